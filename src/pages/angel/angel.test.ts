import { afterEach, describe, expect, it, vi } from 'vitest'
import { bottomToast, showModal, showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { answer, held, navigation, ok, refuse, type MountedScreen } from '@/test/mountScreen'
import { calendarTitle, signScreen, tap, texts, ticked } from '@/test/signFixture'
import Angel from './angel.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => vi.clearAllMocks())

const TODAY = new Date(2026, 2, 10, 12).getTime() / 1000

const member = (more: Record<string, unknown> = {}) => ({
  ...ok({ id: 10001, avatar: 'http://img/a.jpg', bind_wx: 1, group_id: 3, ...more }),
  time: TODAY,
})
const goods = (id: number, price: number | string) => ({
  id,
  name: `goods ${id}`,
  describe: `about ${id}`,
  price,
  adimage: `http://img/${id}.jpg`,
  adimage_plus: `http://img/${id}-plus.jpg`,
  spec_ids: `${id}2`,
  spec_name: '1盒',
  info_id: id * 100 + 1,
})
const counters = (count: number, count_3: number) => ({
  count,
  count_2: 5,
  count_3,
  count_4: 0,
  count_5: 0,
  count_6: 0,
})

const open = signScreen('pages/angel/angel', Angel, {
  'api2/goods/getGoodsByCateId_2021': ok({
    content: [goods(9401, 0), goods(9402, 12), goods(9403, '0.00')],
  }),
  'api2/angel/process': ok({ level: 2 }),
  'api2/User/info': member(),
  'api2/angel/getSignResult': ok([{ sign_day: 2 }, { sign_day: '9' }]),
  'api2/angel/checkSignReword_2021': ok(counters(1, 0)),
  'api2/angel/getContinuitySignDays': ok(3),
  'api2/angel/sign': ok([]),
  'api2/order/prepare_post2': ok({ id: 77 }),
})

const takeButtons = (m: MountedScreen) => m.screen.findAll('.prize__take')

describe('angel loading', () => {
  it('draws the free goods of the first places with their tips and counters, and the calendar of today', async () => {
    const m = await open()
    expect(m.callsTo('api2/goods/getGoodsByCateId_2021').map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '94', page: '1', size: '10' }),
    ])
    // Goods priced 0, 12 and 0: the blocks of places 0 and 2.
    expect(texts(m, '.prize__name')).toEqual(['goods 9401', 'goods 9403'])
    expect(texts(m, '.prize__tip-line')).toEqual([
      '再签到 2 天即可领取下方面膜',
      '已获得 1 次领取机会',
      '再签到 2 天即可领取下方蓝泡泡',
      '已获得 0 次领取机会',
    ])
    expect(m.screen.find('.prize__picture').attributes('src')).toBe('http://img/9401-plus.jpg')
    expect(texts(m, '.prize__take')).toEqual(['立即领取', '领取完毕，请继续签到'])
    expect(calendarTitle(m)).toBe('2026年3月')
    expect(ticked(m)).toEqual(['2', '9'])
    expect(m.screen.find('.sign-head__count').text()).toBe('本月已签到2天')
    expect(useStore(m.pinia).userInfo).toMatchObject({ id: 10001 })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('loads everything again at every show, back on today’s month', async () => {
    const m = await open()
    await m.screen.find('[aria-label="下个月"]').trigger('click')
    await m.settle()
    expect(calendarTitle(m)).toBe('2026年4月')
    await m.hide()
    answer({ 'api2/angel/checkSignReword_2021': ok(counters(0, 4)), 'api2/angel/process': ok({ level: 0 }) })
    await m.show()
    expect(calendarTitle(m)).toBe('2026年3月')
    expect(texts(m, '.prize__tip-line')[3]).toBe('已获得 4 次领取机会')
    // Outside the plan every goods offers the claim.
    expect(texts(m, '.prize__take')).toEqual(['立即领取', '立即领取'])
    for (const endpoint of ['api2/goods/getGoodsByCateId_2021', 'api2/angel/process', 'api2/User/info'])
      expect(m.callsTo(endpoint)).toHaveLength(2)
  })

  it.each([
    [5, '0'],
    [8, '0'],
    [0, '5'],
  ])('a streak of %i shows %s days in the tips', async (streak, left) => {
    const m = await open({ 'api2/angel/getContinuitySignDays': ok(streak) })
    expect(texts(m, '.prize__tip-line')[0]).toBe(`再签到 ${left} 天即可领取下方面膜`)
  })

  it('reads the counter of each place from its own field', async () => {
    const free = [1, 2, 3, 4, 5, 6, 7].map((n) => goods(9400 + n, 0))
    const m = await open({
      'api2/goods/getGoodsByCateId_2021': ok({ content: free }),
      'api2/angel/checkSignReword_2021': ok({
        count: 1,
        count_2: '2',
        count_3: 3,
        count_4: 4,
        count_5: 5,
        count_6: 6,
      }),
    })
    expect(texts(m, '.prize__tip-line').filter((_, i) => i % 2 === 1)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `已获得 ${n} 次领取机会`),
    )
  })
})

describe('angel WeChat binding', () => {
  it('opens the binding once per screen for a member without WeChat, however often it shows', async () => {
    const m = await open({ 'api2/User/info': member({ bind_wx: 0 }) })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/bind_wx/bind_wx')
    await m.hide()
    await m.show()
    expect(navigateTo).toHaveBeenCalledOnce()
    // The calendar and the counters still load behind it.
    expect(m.callsTo('api2/angel/getSignResult')).toHaveLength(2)
  })

  it('takes "1" as text for a bound WeChat', async () => {
    await open({ 'api2/User/info': member({ bind_wx: '1' }) })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('angel check-in', () => {
  it('explains how to join to a member outside the plan, and sends nothing', async () => {
    const m = await open({ 'api2/angel/process': ok({ level: 0 }) })
    await tap(m, '点击签到')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '温馨提示',
      content: '购买一盒Thermira，签到5天即可免费领面膜',
      showCancel: false,
      confirmText: '好的',
    })
    expect(m.callsTo('api2/angel/sign')).toEqual([])
  })

  it('checks in once for a double tap, with "打卡成功" once the month is in again', async () => {
    const sent = held()
    const m = await open({ 'api2/angel/sign': sent.reply })
    await tap(m, '点击签到')
    await tap(m, '点击签到')
    answer({ 'api2/angel/getSignResult': ok([{ sign_day: 2 }, { sign_day: 9 }, { sign_day: 10 }]) })
    await sent.next(ok([]))
    expect(m.callsTo('api2/angel/sign')).toHaveLength(1)
    expect(texts(m, '.sign-head__button')).toEqual(['今日已签到'])
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '打卡成功', icon: 'success' })
    expect(m.callsTo('api2/angel/checkSignReword_2021')).toHaveLength(2)
    await tap(m, '今日已签到')
    expect(m.callsTo('api2/angel/sign')).toHaveLength(1)
  })

  it('leaves the button as it was when the check-in is refused', async () => {
    const m = await open({ 'api2/angel/sign': refuse('打卡失败') })
    await tap(m, '点击签到')
    expect(bottomToast).toHaveBeenCalledWith('打卡失败')
    expect(texts(m, '.sign-head__button')).toEqual(['点击签到'])
  })
})

describe('angel claims', () => {
  it('asks the counters first and turns a goods with a claim left into a draft of type angel', async () => {
    const m = await open()
    await takeButtons(m)[0]!.trigger('click')
    await m.settle()
    expect(m.callsTo('api2/angel/checkSignReword_2021')).toHaveLength(2)
    expect(JSON.parse(m.callsTo('api2/order/prepare_post2')[0]!.fields.data!)).toEqual([
      {
        goods_good_id: 9401,
        goods_image: 'http://img/9401.jpg',
        goods_name: 'goods 9401',
        info: [{ goods_spec_id: '94012', goods_spec_name: '1盒' }],
        is_express_free: 0,
        number: 1,
        price: 0,
        stock: 1,
        good: { goods_cat_id: '0' },
        info_id: 940101,
      },
    ])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_confirm/order_confirm?type=angel&id=77')
  })

  it('says "暂无领取机会" when the place has no claim left, unless the new answer gives one', async () => {
    const m = await open()
    await tap(m, '领取完毕，请继续签到')
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('暂无领取机会')
    expect(m.callsTo('api2/order/prepare_post2')).toEqual([])

    answer({ 'api2/angel/checkSignReword_2021': ok(counters(0, 1)) })
    await tap(m, '领取完毕，请继续签到')
    expect(JSON.parse(m.callsTo('api2/order/prepare_post2')[0]!.fields.data!)[0].goods_good_id).toBe(9403)
  })

  it('ignores a tap while a claim runs: one draft for a double tap', async () => {
    const draft = held()
    const m = await open({ 'api2/order/prepare_post2': draft.reply })
    const take = takeButtons(m)[0]!
    await take.trigger('click')
    await m.settle()
    await take.trigger('click')
    await m.settle()
    await draft.next(ok({ id: 77 }))
    expect(m.callsTo('api2/order/prepare_post2')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})
