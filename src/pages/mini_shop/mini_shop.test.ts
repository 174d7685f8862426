/*
 * Drives the shop screen from opening to shipping with canned replies. The shop is asked first,
 * and its status decides between the form and the goods request; stepper taps then change the
 * quantities from which the bar's count, sums and button follow. Shipping posts the chosen lines
 * and hands the returned order to the cashier. Prices come as text, as in the fixtures, so the
 * tests also cover their conversion.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import MiniShop from './mini_shop.vue'

const SHOP = {
  status: 1,
  wshop_name: 'Vemora晓梅鲜果微店',
  place_area: '广东省 深圳市 南山区 粤海街道',
  place_address: '后海大道2388号',
}
/**
 * `spid` is the key the stepper works by, while `id` is only carried along. `more` is spread last
 * and can override any field.
 */
const line = (spid: number, price: string, more = {}) => ({
  info: { goods_spec_name: `规格${spid}`, spid, goods_id: 1027 },
  price,
  num: 0,
  id: spid * 10,
  ...more,
})
/**
 * Key 1 stands under both goods on purpose: one tap on either line has to move both, and both
 * count in the sums.
 */
const GOODS = {
  content: [
    {
      id: 1027,
      adimage: 'http://img.test/tea.jpg',
      name: '西湖龙井',
      describe: '明前特级',
      detail: [line(1, '150.00'), line(2, '200.50')],
    },
    { id: 1024, adimage: '', name: '乳清蛋白粉', describe: '', detail: [line(3, '100'), line(1, '150.00')] },
  ],
}

/**
 * `replies` is spread after the defaults, so a test replaces just the endpoint it is about.
 */
async function open(replies: Replies = {}) {
  const mounted = await mountScreen('pages/mini_shop/mini_shop', MiniShop, {
    replies: { 'api2/wshop/getAddress': ok(SHOP), 'api2/wshop/getGoods': ok(GOODS), ...replies },
    global: { stubs: { 'request-loading': true } },
  })
  const { screen, settle } = mounted
  const lines = () => screen.findAll('.shop-line')
  // `n` counts lines across all goods, from 0 to 3 here. The line is looked up again for each
  // click, as a redraw may have replaced it.
  const tap = async (n: number, label: '增加' | '减少', times = 1) => {
    for (let i = 0; i < times; i++) await lines()[n]!.get(`[aria-label="${label}"]`).trigger('click')
    await settle()
  }
  const bar = () => ({
    count: screen.get('.ship-bar__count').text(),
    total: screen.get('.ship-bar__total').text(),
    button: screen.get('.ship-bar__go').text(),
  })
  return { ...mounted, lines, tap, bar }
}

describe('mini_shop: opening', () => {
  // Only status 1 counts as an open shop; a null or list payload holds no shop record and ends at
  // the form like a shop under review.
  it.each([
    ['under review', ok({ ...SHOP, status: 0 })],
    ['never applied', ok(null)],
    ['an empty list', ok([])],
  ])('sends a member whose shop is %s to the form', async (_, reply) => {
    const { callsTo } = await open({ 'api2/wshop/getAddress': reply })
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/mini_shop_form/mini_shop_form')
    expect(callsTo('api2/wshop/getGoods')).toHaveLength(0)
  })

  it('stays empty when the shop does not load, and without goods when they do not', async () => {
    const failed = await open({ 'api2/wshop/getAddress': refuse('服务忙') })
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect(failed.callsTo('api2/wshop/getGoods')).toHaveLength(0)
    // The first screen is taken down before the second is mounted, so that only one is alive.
    failed.screen.unmount()
    const { screen, bar } = await open({ 'api2/wshop/getGoods': refuse('服务忙') })
    expect(screen.get('.mini-shop__name').text()).toBe('Vemora晓梅鲜果微店')
    expect(screen.findAll('.shop-goods')).toHaveLength(0)
    expect(bar().button).toBe('请选择发货商品')
  })

  it('shows the shop, its address in one text and every goods line', async () => {
    const { screen, lines, bar } = await open()
    expect(screen.get('.mini-shop__address-line').text()).toBe(
      '店铺地址：广东省 深圳市 南山区 粤海街道后海大道2388号',
    )
    expect(lines().map((l) => l.get('.shop-line__spec').text())).toEqual(['规格1', '规格2', '规格3', '规格1'])
    expect(lines().map((l) => l.get('.shop-line__price').text())).toEqual([
      '￥150',
      '￥200.5',
      '￥100',
      '￥150',
    ])
    expect(bar()).toEqual({
      count: '已选 0 件原价满500发货',
      total: '折扣合计:￥0.00',
      button: '请选择发货商品',
    })
  })
})

describe('mini_shop: choosing and shipping', () => {
  it('moves the lines of one key together and follows the sums to the three buttons', async () => {
    const { lines, tap, bar } = await open()
    const counts = () => lines().map((l) => l.get('.number-up-down-small__count').text())
    await tap(0, '增加', 2)
    // The first and the last line share a key.
    expect(counts()).toEqual(['2', '0', '0', '2'])
    // One piece less on the last line also lowers the first, leaving 2 × 150. Two pieces at 100
    // bring the sum to exactly 500.00, which is not above the limit, so shipping stays closed.
    await tap(3, '减少')
    await tap(2, '增加', 2)
    expect(bar()).toEqual({
      count: '已选 4 件原价满500发货',
      total: '折扣合计:￥450.00￥500.00',
      button: '原价满500发货',
    })
    // The third tap meets a quantity of 0 and changes nothing. The sum is then 2 × 150 + 200.50 =
    // 500.50, above the limit, and nine tenths of it is 450.45.
    await tap(2, '减少', 3)
    await tap(1, '增加')
    expect(counts()).toEqual(['1', '1', '0', '1'])
    expect(bar()).toEqual({
      count: '已选 3 件原价满500发货',
      total: '折扣合计:￥450.45￥500.50',
      button: '立即发货',
    })
    // This takes a piece from both lines of key 1, so 200.50 is left and the button falls back.
    await tap(0, '减少')
    expect(bar().button).toBe('原价满500发货')
    await tap(1, '减少')
    expect(bar()).toEqual({
      count: '已选 0 件原价满500发货',
      total: '折扣合计:￥0.00',
      button: '请选择发货商品',
    })
  })

  it('ships the chosen lines whole once however often tapped, then replaces itself by the cashier', async () => {
    // The held reply keeps the first request open while the second tap comes, which is what the
    // single call is checked against.
    const buy = held()
    const { tap, screen, callsTo, settle } = await open({ 'api2/wshop/buyGoods': buy.reply })
    await tap(0, '增加', 2)
    await tap(1, '增加')
    const go = screen.get('.ship-bar__go')
    await go.trigger('click')
    await go.trigger('click')
    await settle()
    expect(callsTo('api2/wshop/buyGoods')).toHaveLength(1)
    // The shared key is sent as two separate lines, each with quantity 2. Every other field goes
    // back as received, with the price still text.
    expect(JSON.parse(callsTo('api2/wshop/buyGoods')[0]!.fields.data!)).toEqual([
      { ...line(1, '150.00'), num: 2 },
      { ...line(2, '200.50'), num: 1 },
      { ...line(1, '150.00'), num: 2 },
    ])
    await buy.next(ok({ order_ids: [30001], total_price: '450.45' }))
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/payment_method/payment_method?orderids=30001&orderprice=450.45',
    )
  })

  it.each([
    ['a refusal', refuse('订单金额需满500元')],
    ['a server error', new Response('<html>500</html>', { status: 500 })],
    ['no reply', 'network' as const],
  ])('lets shipping go again after %s, the quantities kept', async (_, reply) => {
    const buy = held()
    const { tap, screen, callsTo, lines, settle } = await open({ 'api2/wshop/buyGoods': buy.reply })
    // Three pieces at 200.50 make 601.50, enough for the button to ship.
    await tap(1, '增加', 3)
    await screen.get('.ship-bar__go').trigger('click')
    await settle()
    await buy.next(reply)
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect(lines()[1]!.get('.number-up-down-small__count').text()).toBe('3')
    // The second tap reaches the back-end only if the failed attempt has released the block on
    // repeated taps.
    await screen.get('.ship-bar__go').trigger('click')
    await settle()
    expect(callsTo('api2/wshop/buyGoods')).toHaveLength(2)
  })

  it('opens the orders, the poster, the address change and the product page', async () => {
    const { screen } = await open()
    await screen.get('.mini-shop__pill--right').trigger('click')
    await screen.get('.mini-shop__pill--left').trigger('click')
    await screen.get('.mini-shop__address-fix').trigger('click')
    await screen.get('.shop-goods__describe').trigger('click')
    expect(navigation.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/mini_shop_list/mini_shop_list',
      '/pages/share_poster/share_poster?mini_shop=1',
      '/pages/mini_shop_form/mini_shop_form?second_update=1',
      '/pages/good_info/good_info?id=1027',
    ])
  })
})
