import { describe, expect, it, vi } from 'vitest'
import { bottomToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, type UserInfo } from '@/store'
import { mountActivityPage, rawActivity, startEachTestAt } from '@/test/activityFixture'
import { navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import CrowdInfo from './crowd_info.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))

const NOW = Date.parse('2026-01-01T04:00:00.000Z')

startEachTestAt(NOW)

const deal = (fields: Record<string, unknown> = {}) =>
  rawActivity({
    id: 304,
    is_spike: '0',
    goods_good_id: 1001,
    price: '9.9',
    join_num: 3,
    max_count: 10,
    share_title: '五常大米众筹',
    good: { ...(rawActivity().good as object), price_del: '79.00', video: 'http://img.test/rice.mp4' },
    ...fields,
  })

const goods = {
  id: 1001,
  name: '有机五常大米 5kg',
  adimage: 'http://img.test/rice.jpg',
  vip_price: '5',
  goods_cat_id: '3,301',
  is_express_free: 1,
  spec_type: [{ id: 1, name: '规格', spec_info: [{ id: 80001, name: '5kg 袋装' }] }],
  info: [{ id: 100101, spec_ids: [80001], price: '59.90', stock: 9, visible: 1 }],
}

const open = (detail: Reply, options: { member?: Partial<UserInfo>; query?: Record<string, string> } = {}) =>
  mountActivityPage('pages/crowd_info/crowd_info', CrowdInfo, {
    detail,
    query: options.query ?? { id: '304' },
    member: options.member,
    replies: {
      'api2/goods/parameter': ok([]),
      'api2/goods/goodComment': ok([{ nickname: '李晓梅', content: '米很香', createtime: 1735787040 }]),
      'api2/goods/getGoodInfoById': ok(goods),
    },
  })

describe('crowd_info', () => {
  it('shows the deal with the amount raised in whole cents, the reviews of its goods and no parameter row', async () => {
    const screen = await open(ok([deal()]))
    expect(screen.fields('api2/assems/detail')).toEqual([{ id: '304' }])
    expect(screen.screen.get('.limited-card__words').text()).toBe('众筹特惠')
    expect(screen.screen.get('.limited-card__was').text()).toBe('￥79.00')
    expect(screen.screen.find('.activity__clock').exists()).toBe(true)
    expect(screen.screen.findAll('.activity__figure').map((f) => f.text())).toEqual([
      '3认筹数量（件)',
      '29.7已认筹（元）',
      '10目标数量（件）',
    ])
    expect(screen.screen.get('.activity__percent').text()).toBe('30%')
    expect(screen.screen.get('.banner__cover img').attributes('src')).toBe('http://img.test/1.jpg')
    expect(screen.fields('api2/goods/goodComment')[0]).toMatchObject({ goods_good_id: '1001' })
    expect(screen.screen.find('.compat-comment').exists()).toBe(true)
    expect(screen.screen.find('.compat-parameter').exists()).toBe(false)
    expect(screen.screen.find('.contact').exists()).toBe(false)
    expect(screen.bar()).toEqual(['回商城', '分享海报', '参与众筹'])
  })

  it('passes ab_test on to the detail when the page has one', async () => {
    const screen = await open(ok([deal()]), { query: { id: '304', ab_test: 'b' } })
    expect(screen.fields('api2/assems/detail')).toEqual([{ id: '304', ab_test: 'b' }])
  })

  it('records the live room against the goods for a day when opened from a live room', async () => {
    setStorageSync('live_guide_list', [
      { good_id: 1001, liveuid: '70', overdueTime: new Date(NOW + 3600000).toISOString() },
      { good_id: 1028, liveuid: '60', overdueTime: new Date(NOW - 1).toISOString() },
    ])
    await open(ok([deal()]), { query: { id: '304', fromlive: '77' } })
    expect(getStorageSync('live_guide_list')).toEqual([
      { good_id: 1001, liveuid: '77', overdueTime: '2026-01-02T04:00:00.000Z' },
    ])
  })

  it.each([
    ['opened without fromlive', ok([deal()]), {}],
    ['whose detail is refused', refuse('活动不存在'), { fromlive: '77' }],
  ])('leaves the live-guide list alone when %s', async (_, reply, query) => {
    const screen = await open(reply, { query: { id: '304', ...query } })
    expect(localStorage.getItem('live_guide_list')).toBeNull()
    if (!('fromlive' in query)) return
    expect(screen.callsTo('api2/goods/parameter')).toHaveLength(0)
    expect(screen.callsTo('api2/goods/goodComment')).toHaveLength(0)
    expect(screen.bar()).toEqual(['回商城'])
  })

  it('in state end shows only the way home and the ended state', async () => {
    const screen = await open(ok([deal({ process: 'end' })]))
    expect(screen.bar()).toEqual(['回商城', '众筹已结束'])
    expect(screen.screen.get('.activity__label').text()).toBe('众筹已结束')
  })

  it('"确认" posts a zc draft at the row price the sheet computes, with the level deduction', async () => {
    const screen = await open(ok([deal()]), { member: { id: 10001, group_id: 3 } })
    expect(await screen.confirm()).toEqual([
      {
        goods_good_id: '1001',
        goods_image: 'http://img.test/rice.jpg',
        goods_name: '有机五常大米 5kg',
        info: [{ goods_spec_id: 80001, goods_spec_name: '5kg 袋装' }],
        is_express_free: 1,
        number: 1,
        price: 54.9,
        select: true,
        stock: 1,
        good: { goods_cat_id: '3,301' },
        info_id: 100101,
      },
    ])
    expect(navigateTo).toHaveBeenCalledWith('/pages/order_confirm/order_confirm?from=none&type=zc&id=9005', {
      asker: screen.entry,
    })
  })

  it.each([
    [undefined, '?crowdid=304'],
    [{ id: 10001 }, '?p=10001&crowdid=304'],
  ])('shares the deal as %o with %s', async (member, link) => {
    const screen = await open(ok([deal()]), { member })
    expect(screen.screen.getComponent({ name: 'shareWindow' }).props()).toMatchObject({
      link,
      title: '【众筹特惠】五常大米众筹',
    })
  })

  it('opens the poster of the goods for a member, and tells a visitor to sign in', async () => {
    const screen = await open(ok([deal()]))
    const poster = () => screen.screen.get('.crowd__poster').trigger('click')
    await poster()
    expect(bottomToast).toHaveBeenCalledWith('未登录')
    expect(navigateTo).not.toHaveBeenCalled()
    useStore().setUserInfo({ id: 10001 } as UserInfo)
    await poster()
    expect(navigateTo).toHaveBeenCalledWith('/pages/share_poster/share_poster?id=1001&crowd=1')
  })
})
