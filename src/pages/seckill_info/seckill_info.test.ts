import { describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { useStore, type UserInfo } from '@/store'
import { mountActivityPage, rawActivity, startEachTestAt } from '@/test/activityFixture'
import { navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import SeckillInfo from './seckill_info.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

/** The phone's clock when each test starts. */
const NOW = new Date(2026, 0, 1, 12, 0, 0)
const at = (time: string) => `2026-01-01 ${time}`

startEachTestAt(NOW)

async function open(detail: Reply, options: { member?: boolean; query?: Record<string, string> } = {}) {
  const screen = await mountActivityPage('pages/seckill_info/seckill_info', SeckillInfo, {
    detail,
    query: options.query ?? { id: '301' },
    member: options.member ? { id: 10001, nickname: '李晓梅' } : undefined,
    replies: { 'api2/goods/parameter': ok({ 产地: '智利', 规格: '2斤' }) },
  })
  const text = (selector: string) => screen.screen.find(selector).text()
  /** Lets the clock run on by `ms`, frame by frame. */
  const pass = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await screen.settle()
  }
  return { ...screen, text, pass }
}

describe('seckill_info', () => {
  // The sanitiser's work is checked in Chromium (happy-dom's DOM is not complete enough for it).
  it('shows the sale from the activity: prices, progress, title, parameters and the cleaned description', async () => {
    const screen = await open(
      ok([
        rawActivity({
          good: {
            ...(rawActivity().good as object),
            maincontent: '<p>产地直发<br/></p><img src=" http://img.test/d.jpg">',
          },
        }),
      ]),
      { query: { id: '301', fromlive: '77' } },
    )
    expect(screen.fields('api2/assems/detail')).toEqual([{ id: '301' }])
    expect(screen.callsTo('api2/goods/parameter')[0]?.fields).toMatchObject({ goods_good_id: '1005' })
    expect(screen.text('.limited-card__words')).toBe('限时秒杀')
    expect(screen.text('.limited-card__now')).toBe('￥59.9')
    expect(screen.text('.limited-card__was')).toBe('￥129.00')
    expect(screen.text('.activity__percent')).toBe('36%')
    expect(screen.screen.findAll('.activity__figure').map((f) => f.text())).toEqual(['36已秒杀', '100总数量'])
    expect(screen.text('.intro__title')).toBe('车厘子秒杀')
    expect(screen.text('.compat-parameter')).toContain('产地 规格...')
    const detail = screen.screen.get('.activity__detail .rich-content')
    expect(detail.html()).not.toContain('<br')
    expect(detail.get('img').attributes('src')).toBe('http://img.test/d.jpg')
    expect(screen.screen.findAll('.banner__slide')).toHaveLength(2)
    // A flash sale has no bundle offers, and the record's fields beyond the sale are not asked for.
    expect(screen.callsTo('api2/goods/getGoodInfoById')).toHaveLength(0)
    expect(localStorage.getItem('live_guide_list')).toBeNull()
  })

  it.each([
    ['0', ''],
    ['', ''],
  ])('shows no struck price for %j', async (delPrice) => {
    const screen = await open(ok([rawActivity({ good: { del_price: delPrice } })]))
    expect(screen.screen.find('.limited-card__was').exists()).toBe(false)
  })

  it('takes the video for the cover of the first picture', async () => {
    const screen = await open(ok([rawActivity({ video: 'http://img.test/v.mp4' })]))
    expect(screen.screen.get('.banner__cover img').attributes('src')).toBe('http://img.test/1.jpg')
    expect(screen.screen.findAll('.banner__slide')).toHaveLength(2)
  })

  it('shows the buy button once the start comes, without a reload, and stays there past the end', async () => {
    const screen = await open(
      ok([rawActivity({ process: 'unstart', starttime_text: at('12:00:30'), endtime_text: at('12:01:00') })]),
    )
    expect(screen.text('.activity__label')).toBe('距离开始：')
    expect(screen.text('.timer-count-down')).toBe('00时00分30秒')
    expect(screen.bar()).toEqual(['回商城', '秒杀尚未开始'])
    await screen.screen.get('.activity__state').trigger('click')
    expect(screen.screen.find('.spec-sheet').isVisible()).toBe(false)

    await screen.pass(29900)
    expect(screen.bar()).toEqual(['回商城', '秒杀尚未开始'])
    await screen.pass(200)
    expect(screen.bar()).toEqual(['回商城', '立即秒杀'])
    expect(screen.text('.activity__label')).toBe('距离结束：')
    await screen.pass(40000)
    expect(screen.bar()).toEqual(['回商城', '立即秒杀'])
    expect(screen.callsTo('api2/assems/detail')).toHaveLength(1)
  })

  it.each([
    ['a started sale past its end', 'start', at('11:00:00'), at('11:30:00'), '秒杀已结束'],
    ['an unstarted sale past both times', 'unstart', at('11:00:00'), at('11:30:00'), '立即秒杀'],
    ['an ended sale', 'end', at('11:00:00'), at('11:30:00'), '秒杀已结束'],
    ['a sale with a malformed start', 'unstart', '2026-01-01 11:00', at('11:30:00'), '秒杀尚未开始'],
  ])('%s shows %s once loaded', async (_, process, begin, end, button) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const screen = await open(ok([rawActivity({ process, starttime_text: begin, endtime_text: end })]))
    await screen.pass(100)
    expect(screen.bar()).toEqual(['回商城', button])
  })

  it('stops its count-downs when the screen unloads', async () => {
    const screen = await open(ok([rawActivity({ process: 'unstart', starttime_text: at('12:00:05') })]))
    await screen.unload()
    await screen.pass(10000)
    expect(screen.bar()).toEqual(['回商城', '秒杀尚未开始'])
  })

  it('"确认" posts an ms draft at the activity price, without a row id, and opens confirmation', async () => {
    const screen = await open(ok([rawActivity({ price: '59.90' })]), { member: true })
    useStore().setUserInfo({ id: 10001, group_id: 3 } as UserInfo)
    const lines = await screen.confirm(async (sheet) => {
      expect(sheet.findAll('.spec-sheet__chip--on').map((c) => c.text())).toEqual(['2斤 礼盒'])
      await sheet.findAll('.number-up-down__step')[1]!.trigger('click')
    })
    expect(lines).toEqual([
      {
        goods_good_id: '1005',
        goods_image: 'http://img.test/main.jpg',
        goods_name: '车厘子秒杀',
        info: [{ goods_spec_id: 80012, goods_spec_name: '2斤 礼盒' }],
        is_express_free: 0,
        number: 2,
        price: 59.9,
        select: true,
        stock: 1,
        good: { goods_cat_id: '' },
      },
    ])
    expect(navigateTo).toHaveBeenCalledWith('/pages/order_confirm/order_confirm?from=none&type=ms&id=9005', {
      asker: screen.entry,
    })
  })

  it.each([
    [false, '?seckillid=301'],
    [true, '?p=10001&seckillid=301'],
  ])('a member in the store (%s) shares %s under the sale title', async (member, link) => {
    const screen = await open(ok([rawActivity()]), { member })
    const share = screen.screen.getComponent({ name: 'shareWindow' })
    expect(share.props()).toMatchObject({ link, title: '【限时秒杀】车厘子 59.9元', desc: '整点开抢' })
  })

  it.each([
    ['refused', refuse('活动不存在')],
    ['empty', ok([])],
  ])('stays without activity content when the detail is %s', async (_, reply) => {
    const screen = await open(reply)
    expect(screen.bar()).toEqual(['回商城'])
    expect(screen.screen.find('.limited-card').exists()).toBe(false)
    expect(screen.text('.activity__percent')).toBe('0%')
    expect(screen.callsTo('api2/goods/parameter')).toHaveLength(0)
  })

  it('asks a visitor to sign in, a member without a record to reopen, and takes a member to service', async () => {
    const screen = await open(ok([rawActivity()]))
    const contact = () => screen.screen.get('.contact').trigger('click')
    await contact()
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    setStorageSync('token', 'seed-token-10001')
    await contact()
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '未获取到您的信息，请关闭后重试',
      showCancel: false,
    })
    useStore().setUserInfo({ id: 10001 } as UserInfo)
    await contact()
    expect(navigateTo).toHaveBeenCalledWith('/pages/chat/kefu?goodsid=1005')
  })
})
