import { afterEach, describe, expect, it, vi } from 'vitest'
import { bottomToast, showModal, showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import {
  answer,
  held,
  navigation,
  ok,
  refuse,
  type Fields,
  type MountedScreen,
  type Replies,
} from '@/test/mountScreen'
import { button, calendarTitle, signScreen, tap, texts, ticked } from '@/test/signFixture'
import Signin from './signin.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => vi.clearAllMocks())

/** Noon of a day, in the phone's time zone, as the server's Unix seconds. */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime() / 1000
const JAN_15 = noon(2026, 1, 15)

const member = (more: Record<string, unknown> = {}) => ({
  ...ok({ id: 10001, avatar: 'http://img/a.jpg', group_id: 3, nickname: '李晓梅', ...more }),
  time: JAN_15,
})
const PRIZE = { id: 1009, name: '手工红糖姜茶', describe: '暖身暖胃', adimage: 'http://img/1009.jpg' }

/** The signed days of each month asked, "2026-1" → days. */
const signedIn = (months: Record<string, unknown[]>) => (fields: Fields) =>
  ok((months[`${fields.year}-${fields.month}`] ?? []).map((sign_day) => ({ sign_day })))

const open = signScreen('pages/signin/signin', Signin, {
  'api2/User/info': member(),
  'api2/Sign/getRewardGoods': ok([PRIZE]),
  'api2/Sign/getSignResult': signedIn({ '2026-1': [3, '4', 14] }),
  'api2/Sign/checkSignReword': ok(2),
  'api2/Sign/getContinuitySignDays': ok(7),
  'api2/sign/getDiscount': ok([]),
  'api2/sign/getDy': ok([]),
  'api2/Sign/sign': ok([]),
  'api2/order/prepare_post2': ok({ id: 77 }),
})

const sheetOpen = (m: MountedScreen) => {
  const sheet = m.screen.find('.select-window')
  return sheet.exists() && sheet.isVisible()
}

describe('signin loading', () => {
  it("shows today's month from the server's clock with its signed days, the prizes and the counters", async () => {
    const m = await open()
    expect(m.screen.find('.sign-head__avatar').attributes('src')).toBe('http://img/a.jpg')
    expect(m.screen.find('.sign-head__count').text()).toBe('本月已签到3天')
    expect(calendarTitle(m)).toBe('2026年1月')
    expect(texts(m, '.sign-calendar__week span')).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    // 1 January 2026 is a Thursday.
    expect(m.screen.findAll('.sign-calendar__cell:empty')).toHaveLength(4)
    expect(texts(m, '.sign-calendar__day')).toHaveLength(31)
    // Days sent as texts tick their cells as numbers do.
    expect(ticked(m)).toEqual(['3', '4', '14'])
    expect(m.screen.find('.sign-calendar__today').element.parentElement!.textContent).toBe('15')
    expect(button(m, '点击签到')).toBeDefined()
    expect(texts(m, '.prizes__name')).toEqual(['代金券礼包', '抖音卡礼包', '手工红糖姜茶'])
    expect(texts(m, '.prizes__line')).toEqual([
      '再连续签到 3 天可获得一次领取机会',
      '您当前剩余 2 次领取机会',
    ])
    expect(m.callsTo('api2/Sign/getSignResult').map((c) => [c.fields.year, c.fields.month])).toEqual([
      ['2026', '1'],
    ])
    const store = useStore(m.pinia)
    expect(store.userInfo).toMatchObject({ id: 10001, group_id: 3 })
    expect(store.requestLoading).toBe(false)
  })

  it('keeps the loading layer up from the member load until the signed days are in', async () => {
    const days = held()
    const m = await open({ 'api2/Sign/getSignResult': days.reply })
    expect(useStore(m.pinia).requestLoading).toBe(true)
    await days.next(ok([{ sign_day: 15 }]))
    expect(useStore(m.pinia).requestLoading).toBe(false)
    expect(button(m, '今日已签到')).toBeDefined()
    expect(m.screen.find('.sign-calendar__today').exists()).toBe(false)
  })

  it.each([
    ['refused', refuse('系统繁忙')],
    ['answered without a member', ok(null)],
  ])('takes the layer down when the member load is %s, and leaves the calendar empty', async (_, reply) => {
    const m = await open({ 'api2/User/info': reply })
    expect(useStore(m.pinia).requestLoading).toBe(false)
    expect(m.screen.findAll('.sign-calendar__day')).toHaveLength(0)
    expect(m.callsTo('api2/Sign/getSignResult')).toEqual([])
    expect(button(m, '点击领取一次奖品')).toBeUndefined()
  })

  it('adds the packs only with the goods prizes: a failed list leaves none', async () => {
    const m = await open({ 'api2/Sign/getRewardGoods': refuse('无') })
    expect(texts(m, '.prizes__name')).toEqual([])
  })

  it.each([
    [1, false],
    [2, false],
    ['8', false],
    [3, true],
    ['7', true],
  ])('a member of level %o may take prizes: %s', async (group_id, may) => {
    const m = await open({ 'api2/User/info': member({ group_id }) })
    expect(button(m, '点击领取一次奖品') !== undefined).toBe(may)
    const lines = texts(m, '.prizes__line')
    if (may) expect(lines[0]).toMatch(/^再连续签到/)
    else expect(lines).toEqual(['VIP店主及以上才可以参与', '任意消费成为团长后才可申请成为店主'])
    // Signing is open to every level.
    expect(button(m, '点击签到')).toBeDefined()
  })

  it.each([
    [0, '10'],
    [10, '0'],
    [13, '0'],
  ])('a streak of %i shows %s days to the next chance', async (streak, left) => {
    const m = await open({ 'api2/Sign/getContinuitySignDays': ok(streak) })
    expect(texts(m, '.prizes__line')[0]).toBe(`再连续签到 ${left} 天可获得一次领取机会`)
  })

  it('asks the counters again at each show, and nothing else', async () => {
    const m = await open()
    await m.hide()
    await m.show()
    expect(m.callsTo('api2/Sign/checkSignReword')).toHaveLength(2)
    expect(m.callsTo('api2/Sign/getContinuitySignDays')).toHaveLength(2)
    expect(m.callsTo('api2/User/info')).toHaveLength(1)
    expect(m.callsTo('api2/Sign/getSignResult')).toHaveLength(1)
  })
})

describe('signin calendar', () => {
  it('goes from December to January of the next year and back, counting the month shown', async () => {
    const m = await open({
      'api2/User/info': { ...member(), time: noon(2025, 12, 31) },
      'api2/Sign/getSignResult': signedIn({ '2025-12': [1, 2, 31], '2026-1': [5] }),
    })
    expect(calendarTitle(m)).toBe('2025年12月')
    await m.screen.find('[aria-label="下个月"]').trigger('click')
    await m.settle()
    expect(calendarTitle(m)).toBe('2026年1月')
    expect(ticked(m)).toEqual(['5'])
    expect(m.screen.find('.sign-head__count').text()).toBe('本月已签到1天')
    await m.screen.find('[aria-label="上个月"]').trigger('click')
    await m.screen.find('[aria-label="上个月"]').trigger('click')
    await m.settle()
    expect(calendarTitle(m)).toBe('2025年11月')
    expect(m.callsTo('api2/Sign/getSignResult').map((c) => `${c.fields.year}-${c.fields.month}`)).toEqual([
      '2025-12',
      '2026-1',
      '2025-12',
      '2025-11',
    ])
  })

  it('takes in only the reply for the month now shown', async () => {
    const february = held()
    const m = await open({
      'api2/Sign/getSignResult': (fields) =>
        fields.month === '2' ? february.reply() : signedIn({ '2026-1': [3], '2026-3': [1, 2] })(fields),
    })
    const next = m.screen.find('[aria-label="下个月"]')
    await next.trigger('click')
    await next.trigger('click')
    await m.settle()
    expect(calendarTitle(m)).toBe('2026年3月')
    expect(ticked(m)).toEqual(['1', '2'])
    // February's reply comes after March's.
    await february.next(ok([{ sign_day: 9 }]))
    expect(ticked(m)).toEqual(['1', '2'])
  })
})

describe('signin signing', () => {
  it('signs today in from another month, back on today’s month with "签到成功", once for a double tap', async () => {
    const sent = held()
    const m = await open({ 'api2/Sign/sign': sent.reply })
    await m.screen.find('[aria-label="上个月"]').trigger('click')
    await m.settle()
    await tap(m, '点击签到')
    await tap(m, '点击签到')
    expect(m.callsTo('api2/Sign/sign')).toHaveLength(1)
    // The month loaded again after the sign-in holds today.
    answer({ 'api2/Sign/getSignResult': signedIn({ '2026-1': [3, 4, 14, 15] }) })
    await sent.next(ok([]))
    expect(calendarTitle(m)).toBe('2026年1月')
    expect(ticked(m)).toEqual(['3', '4', '14', '15'])
    expect(button(m, '今日已签到')).toBeDefined()
    expect(m.screen.find('.sign-calendar__today').exists()).toBe(false)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '签到成功', icon: 'success' })
    expect(m.callsTo('api2/Sign/checkSignReword')).toHaveLength(2)

    await tap(m, '今日已签到')
    expect(m.callsTo('api2/Sign/sign')).toHaveLength(1)
  })

  it('leaves the button as it was when the sign-in is refused', async () => {
    const m = await open({ 'api2/Sign/sign': refuse('签到失败') })
    await tap(m, '点击签到')
    expect(bottomToast).toHaveBeenCalledWith('签到失败')
    expect(button(m, '点击签到')).toBeDefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('signin claiming', () => {
  async function openSheet(replies: Replies = {}) {
    const m = await open(replies)
    await tap(m, '点击领取一次奖品')
    return m
  }
  const chooseRow = async (m: MountedScreen, name: string) => {
    await m.screen
      .findAll('.select-window__row')
      .find((r) => r.text() === name)!
      .trigger('click')
  }

  it('opens the sheet only with a chance left', async () => {
    const m = await openSheet({ 'api2/Sign/checkSignReword': ok(0) })
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('暂无领取机会')
    expect(sheetOpen(m)).toBe(false)
  })

  it('lists the packs first, asks for a choice, and keeps the choice across closing', async () => {
    const m = await openSheet()
    expect(m.screen.find('.select-window__title').text()).toBe('请选择领取奖品')
    expect(texts(m, '.select-window__name')).toEqual(['代金券礼包', '抖音卡礼包', '手工红糖姜茶'])
    await tap(m, '立即领取')
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('请选择要领取的奖品')
    await chooseRow(m, '抖音卡礼包')
    await m.screen.find('[aria-label="关闭"]').trigger('click')
    await m.settle()
    expect(sheetOpen(m)).toBe(false)
    await tap(m, '点击领取一次奖品')
    expect(m.screen.find('[aria-pressed="true"]').text()).toBe('抖音卡礼包')
  })

  it.each([
    ['代金券礼包', '领取代金券礼包', 'api2/sign/getDiscount'],
    ['抖音卡礼包', '领取抖音卡礼包', 'api2/sign/getDy'],
  ])('claims the %s after its confirmation, without a draft', async (name, title, endpoint) => {
    const m = await openSheet()
    await chooseRow(m, name)
    await tap(m, '立即领取')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title, content: '确定要领取吗？' })
    expect(m.callsTo(endpoint)).toHaveLength(1)
    expect(m.callsTo('api2/order/prepare_post2')).toEqual([])
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '领取成功', icon: 'success' })
    expect(sheetOpen(m)).toBe(false)
    expect(m.callsTo('api2/Sign/checkSignReword')).toHaveLength(2)
  })

  it('sends nothing when the pack is not confirmed, and keeps the sheet after a refusal', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const m = await openSheet({ 'api2/sign/getDiscount': refuse('领取失败') })
    await chooseRow(m, '代金券礼包')
    await tap(m, '立即领取')
    expect(m.callsTo('api2/sign/getDiscount')).toEqual([])
    await tap(m, '立即领取')
    expect(m.callsTo('api2/sign/getDiscount')).toHaveLength(1)
    expect(bottomToast).toHaveBeenCalledWith('领取失败')
    expect(sheetOpen(m)).toBe(true)
  })

  it('ignores a tap on a pack while its claim runs', async () => {
    const claim = held()
    const m = await openSheet({ 'api2/sign/getDiscount': claim.reply })
    await chooseRow(m, '代金券礼包')
    await tap(m, '立即领取')
    await tap(m, '立即领取')
    expect(showModal).toHaveBeenCalledOnce()
    await claim.next(ok([]))
    expect(m.callsTo('api2/sign/getDiscount')).toHaveLength(1)
  })

  it('turns a goods prize into one free draft line of type lj, once for a double tap', async () => {
    const draft = held()
    const m = await openSheet({ 'api2/order/prepare_post2': draft.reply })
    await chooseRow(m, '手工红糖姜茶')
    await tap(m, '立即领取')
    expect(sheetOpen(m)).toBe(false)
    await tap(m, '点击领取一次奖品')
    await tap(m, '立即领取')
    await draft.next(ok({ id: 77 }))
    const posts = m.callsTo('api2/order/prepare_post2')
    expect(posts).toHaveLength(1)
    expect(JSON.parse(posts[0]!.fields.data!)).toEqual([
      {
        goods_good_id: 1009,
        goods_image: 'http://img/1009.jpg',
        goods_name: '手工红糖姜茶',
        info: [{ goods_spec_id: -1, goods_spec_name: '一份，签到领取奖品' }],
        is_express_free: 0,
        number: 1,
        price: 0,
        stock: 1,
        good: { goods_cat_id: '0' },
      },
    ])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_confirm/order_confirm?type=lj&id=77')
  })
})
