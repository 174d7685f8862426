/*
 * Checks the open-VIP page: the button follows the member's group, and buying leads from the
 * opening goods to an order draft and on to confirmation. `open` supplies a working reply for
 * every request, and a test overrides just the one it is about. The real loading component is
 * registered, while the store's flag shows whether the layer was taken down. Draft posts are read
 * back from their JSON text.
 */
import { describe, expect, it } from 'vitest'
import RequestLoading from '@/components/layer/request-loading.vue'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import UplevelInfo2 from './uplevel_info2.vue'

const E = {
  base: 'api2/user/base_info',
  gifts: 'api2/Goods/getgoodsbycateid',
  goods: 'api2/goods/getGoodInfoById',
  draft: 'api2/order/prepare_post2',
}
const GIFTS = [2821, 2822].map((id) => ({
  id,
  adimage_plus: `https://img.test/${id}.jpg`,
  name: `赠品${id}`,
}))
/**
 * Two options are offered but only the first has a price row. The row's stock of 5 differs from
 * the 1 that the draft line carries, so a mix-up of the two would show.
 */
const OPENING = {
  id: 2778,
  name: 'VIP店主开通礼包',
  price: '399.00',
  adimage: 'https://img.test/2778.jpg',
  is_express_free: 0,
  good_cat: [{ id: 701, name: '滋补养生' }],
  spec_type: [
    {
      id: 27781,
      name: '规格',
      spec_info: [
        { id: 80065, name: '开店礼包' },
        { id: 80066, name: '另一种' },
      ],
    },
  ],
  info: [{ id: 277801, spec_ids: [80065], price: '399.00', stock: 5 }],
}

/**
 * Spreading `over` last lets a test's reply replace the default for the same endpoint.
 */
async function open(over: Replies = {}) {
  const mounted = await mountScreen('pages/uplevel_info2/uplevel_info2', UplevelInfo2, {
    replies: {
      [E.base]: ok({ id: 10002, level: 0, group_id: 2 }),
      [E.gifts]: ok({ content: GIFTS }),
      [E.goods]: ok(OPENING),
      [E.draft]: ok({ id: 9301 }),
      ...over,
    },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const button = () => mounted.screen.get('.open-vip__button')
  return { ...mounted, button }
}

describe('the open-VIP page', () => {
  // `level` stays 0 in every row, so the text can only depend on `group_id`. Groups 5 and 7 are
  // not named in `openVipAction`; they reach the cloud stock through its final return.
  it.each([
    [1, '开通VIP店主'],
    [2, '开通VIP店主'],
    [8, '开通VIP店主'],
    [3, '开通成功，领取礼包赠品'],
    [4, '开通成功，领取礼包赠品'],
    [5, '您已升级服务商，进入云仓提货'],
    [7, '您已升级服务商，进入云仓提货'],
  ])('offers a member of level %i "%s"', async (level, text) => {
    const { button } = await open({ [E.base]: ok({ id: 1, level: 0, group_id: level }) })
    expect(button().text()).toBe(text)
  })

  it('shows the gift goods and offers the cloud stock until the member’s level arrives', async () => {
    // The member reply is never released, so the group stays unknown and the button falls back to
    // the cloud stock. The gifts must load without waiting for it.
    const { button, screen, callsTo } = await open({ [E.base]: held().reply })
    expect(callsTo(E.gifts)[0]!.fields).toMatchObject({ id: '2', frompage: 'openvip' })
    expect(button().text()).toBe('您已升级服务商，进入云仓提货')
    await button().trigger('click')
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/pages/cloud_lib/cloud_lib')
    const gifts = screen.findAll('.open-vip__gift')
    expect(gifts.map((g) => g.text())).toEqual(['赠品2821', '赠品2822'])
    await gifts[1]!.trigger('click')
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/pages/good_info/good_info?id=2822&hidebar=1')
  })

  it('takes a shop owner to the gifts', async () => {
    const { button } = await open({ [E.base]: ok({ id: 1, level: 3, group_id: 3 }) })
    await button().trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/uplevel_info2_list/uplevel_info2_list',
    )
  })

  it('buys one piece of the opening goods at its price as an upgrade without vouchers, once', async () => {
    const { button, callsTo, settle } = await open()
    // Both taps happen before `settle`, and the second must not start another purchase: one goods
    // request, one navigation.
    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(callsTo(E.goods)).toHaveLength(1)
    expect(callsTo(E.goods)[0]!.fields.id).toBe('2778')
    // The line comes from `openingLine`: first option 80065, first price row 277801, category ids
    // joined into text. The reply's price "399.00" arrives as the number 399, and number and stock
    // are both fixed at 1.
    expect(JSON.parse(callsTo(E.draft)[0]!.fields.data!)).toEqual([
      {
        goods_good_id: 2778,
        goods_image: 'https://img.test/2778.jpg',
        goods_name: 'VIP店主开通礼包',
        info: [{ goods_spec_id: 80065, goods_spec_name: '开店礼包' }],
        is_express_free: 0,
        number: 1,
        price: 399,
        select: true,
        stock: 1,
        good: { goods_cat_id: '701' },
        info_id: 277801,
      },
    ])
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=sj&hideyhq=1&level=3&id=9301',
    )
  })

  // Either gap makes `openingLine` return null after the goods have already been fetched. The
  // purchase must then stop before the draft post and still lower the loading layer, or the page
  // would stay covered.
  it.each([
    ['no spec option', { ...OPENING, spec_type: [] }],
    ['no price row', { ...OPENING, info: [] }],
  ])('posts nothing for an opening goods with %s, the loading layer down', async (_, goods) => {
    const { button, callsTo, settle, pinia } = await open({ [E.goods]: ok(goods) })
    await button().trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(0)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(useStore(pinia).requestLoading).toBe(false)
  })
})
