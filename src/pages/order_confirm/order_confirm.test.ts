/*
 * Checks the order confirmation screen from loading to hand-over: which requests go out, how the
 * sums follow from the replies, and what reaches `submitOrder`, which is mocked so that no order
 * is created. `open` mounts the screen with a full set of good replies, and a test overrides just
 * the endpoint it is about. Lines and address come first, since freight is asked for an address
 * and its reply decides which lines count. Addresses chosen later arrive over the shared event
 * hub, so tests emit on it after mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHANGE_ADDRESS, emitChangeAddress } from '@/app/addressEvent'
import { eventHub } from '@/app/eventHub'
import RequestLoading from '@/components/layer/request-loading.vue'
import { LiveGuideList } from '@/app/liveGuideList'
import { useStore } from '@/store'
import { addressRecord, draftLine, voucherRecord, sumsShown } from '@/test/checkoutFixture'
import { answer, held, mountScreen, navigation, ok, refuse, settle, type Replies } from '@/test/mountScreen'
import OrderConfirm from './order_confirm.vue'
import { submitOrder } from './order_create'

const { navigateTo, redirectTo, switchTab } = navigation

// Vitest hoists this above the imports, so the screen gets the mock. It resolves at once unless a
// test replaces it.
vi.mock('./order_create', () => ({ submitOrder: vi.fn(async () => {}) }))
afterEach(() => {
  // The hub is shared by the tests, and a screen left mounted could still be listening. Removing
  // its listeners keeps a later emit from reaching an earlier screen.
  eventHub.$off(CHANGE_ADDRESS)
  vi.clearAllMocks()
})

/**
 * The address list is keyed with a leading slash, but its recorded call has none, as the first
 * test checks.
 */
const E = {
  draft: 'api2/order/prepare_get2',
  unpaid: 'api2/Order/unPayList',
  discount: 'api2/order/get_other_discount',
  addresses: '/api2/User/getAddressList',
  insurance: 'api2/order/insurance',
  freight: 'api2/Order/getExpressFee',
  stockFreight: 'api2/Order/getStockExpressFee',
  vouchers: 'api2/discount/distinct',
}

const address = addressRecord
const voucher = voucherRecord

/** Goods 100 (2 × 50), a sold-out line and a tagged line of 20; 10 of freight; insurance 2; discount 5. */
const LINES = [
  draftLine(1001, { number: 2 }),
  draftLine(1016, { stock: 0 }),
  draftLine(1015, { is_express_free: '1', price: '20' }),
]
/**
 * Addresses 2 and 3 are both flagged, and the first test expects 2, so the first flagged one wins.
 * Voucher 7002 needs a sum of 200, which the goods total of 120 does not reach, so 7001 is the
 * usable one. An entry in `over` replaces the whole reply of its endpoint.
 */
const replies = (over: Replies = {}): Replies => ({
  [E.draft]: ok(LINES),
  [E.discount]: ok({ other_discount_id: 12, other_discount_money: '5.00', reason: '新春特惠立减' }),
  [E.addresses]: ok([address(1, 0), address(2, 1), address(3, 1)]),
  [E.insurance]: ok(2),
  [E.freight]: ok({ express_fee: 10, order_tips: '春节期间顺延发货', no_express: [] }),
  [E.stockFreight]: ok({ express_fee: 0, no_express: [] }),
  [E.vouchers]: ok([voucher(7001, '10.00'), voucher(7002, '20.00', { satisfy: 'sum', condition: '200' })]),
  ...over,
})

/**
 * Passing `undefined` as the query keeps the default cart draft 9001 while still overriding
 * replies.
 */
async function open(query: Record<string, string> = { from: 'cart', id: '9001' }, over: Replies = {}) {
  const mounted = await mountScreen('pages/order_confirm/order_confirm', OrderConfirm, {
    query,
    replies: replies(over),
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const sums = () => sumsShown(screen)
  const total = () => screen.get('.oc-bar__total').text()
  return { ...mounted, sums, total, store: useStore() }
}

describe('order confirmation of a draft', () => {
  it('loads the lines, the default address, freight, insurance, discount and the best voucher', async () => {
    const { screen, sums, total, callsTo } = await open()
    expect(callsTo(E.draft)[0]!.fields.id).toBe('9001')
    expect(callsTo(E.addresses)[0]!.endpoint).toBe('api2/User/getAddressList')
    expect(callsTo(E.discount)[0]!.fields.id).toBe('9001')
    expect(callsTo(E.vouchers)[0]!.fields.id).toBe('9001')
    expect(callsTo(E.insurance)[0]!.fields.good_ids).toBe('1001,1016,1015,')
    // Freight, unlike insurance, leaves out the sold-out line. The ids and numbers inside the JSON
    // are strings.
    expect(callsTo(E.freight)[0]!.fields).toMatchObject({
      id: '2',
      data: JSON.stringify([
        { good_id: '1001', spec_ids: '81001', num: '2' },
        { good_id: '1015', spec_ids: '81015', num: '1' },
      ]),
    })
    expect(screen.get('.oc-address__people').text()).toBe('收货人2\u00a0\u00a013812345678')
    expect(screen.get('.oc-address__place').text()).toBe('广东省 深圳市 南山区 科技园2号')
    expect(screen.get('.oc-tips').text()).toBe('春节期间顺延发货')
    const lines = screen.findAll('.oc-line')
    expect(lines.map((l) => l.find('.goods-picture__sold-out').exists())).toEqual([false, true, false])
    expect(lines[2]!.get('.oc-line__tag').text()).toBe('满58元包邮')
    expect(lines[0]!.get('.oc-line__price').text()).toBe('￥50.00')
    expect(lines[0]!.get('.oc-line__number').text()).toBe('2件')
    expect(screen.get('.oc-voucher__value').text()).toBe('-￥10.00')
    expect(screen.get('.oc-insurance__price').text()).toBe('￥2')
    // The goods come to 2 × 50 + 20 = 120 for 2 + 1 = 3 pieces, the sold-out line adding nothing.
    // With freight 10 and insurance 2 added, and voucher 10 and discount 5 taken off, the order
    // comes to 117.
    expect(sums()).toEqual({
      商品总数量: '3件',
      商品总金额: '￥120.00',
      运费合计: '+￥10.00',
      运费险: '+￥2.00',
      优惠金额: '-￥10.00',
      新春特惠立减: '-￥5.00',
      订单合计: '￥117.00',
    })
    expect(total()).toBe('￥117.00')
    expect(screen.get('.oc-bar__submit').text()).toBe('提交订单')
    // The tagged line of 20 is 38 short of free shipping.
    expect(screen.get('.oc-zone').text()).toContain('您距离该专区商品包邮费还差38.00元')
  })

  it('re-prices without the voucher, with another card, and without the insurance', async () => {
    const { screen, sums, total } = await open()
    await screen.get('.oc-voucher').trigger('click')
    const cards = screen.findAll('.voucher-card')
    expect(cards.map((c) => c.get('.voucher-card__btn').text())).toEqual(['可使用', '不可用'])
    // Tapping the card that cannot be used leaves the order with no voucher, and the next tap on
    // the usable card brings the total back to 117.
    await cards[1]!.trigger('click')
    expect(screen.get('.oc-voucher__value').text()).toBe('未使用')
    await cards[0]!.trigger('click')
    await screen.get('.oc-yhq__ok').trigger('click')
    expect(total()).toBe('￥117.00')
    await screen.get('.oc-yhq__none').trigger('click')
    // Without the voucher the total is 120 + 10 + 2 − 5 = 127. Switching the insurance off then
    // takes away its 2, giving 125.
    expect([sums()['优惠金额'], total()]).toEqual(['-￥0.00', '￥127.00'])
    await screen.get('.oc-radio').trigger('click')
    expect([sums()['运费险'], total()]).toEqual(['+￥0.00', '￥125.00'])
  })

  it('marks the lines the freight reply names as undeliverable and leaves them out of every sum', async () => {
    // The reply names goods by string id and gives the fee as a string, while the lines hold
    // numeric ids. Both forms have to match up for the mark and the sums to come out right.
    const { screen, sums } = await open(undefined, {
      [E.freight]: ok({ express_fee: '8', order_tips: '', no_express: ['1001'] }),
    })
    const marks = screen.findAll('.oc-line').map((l) => l.find('.oc-line__undeliverable').exists())
    expect(marks).toEqual([true, false, false])
    expect(screen.get('.oc-line__undeliverable').text()).toBe('此商品该地区不发货')
    // 20 less the voucher of 10 and the discount of 5, plus insurance 2 and freight 8.
    expect(sums()).toMatchObject({ 商品总数量: '1件', 商品总金额: '￥20.00', 订单合计: '￥15.00' })
  })

  it('holds the loading layer from the address list to the freight reply', async () => {
    // Holding the freight reply lets the mount finish with the layer still up, which an immediate
    // answer would hide.
    const freight = held()
    const { store } = await open(undefined, { [E.freight]: freight.reply })
    expect(store.requestLoading).toBe(true)
    await freight.next(ok({ express_fee: 0, order_tips: '', no_express: [] }))
    expect(store.requestLoading).toBe(false)
  })

  // Three screens are mounted in turn and the recorded calls add up across them. That is why
  // `switchTab` has to stay at one call after the empty and the refused draft.
  it('goes home when the draft is missing, and stays as it is on a refusal', async () => {
    const missing = await open(undefined, { [E.draft]: ok(null) })
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(missing.store.requestLoading).toBe(false)
    expect(missing.callsTo(E.addresses)).toHaveLength(0)
    // An empty list is not a missing draft: the screen stays where it is, asks no freight and
    // still lowers the layer.
    const empty = await open(undefined, { [E.draft]: ok([]) })
    expect(switchTab).toHaveBeenCalledOnce()
    expect(empty.callsTo(E.freight)).toHaveLength(0)
    expect(empty.store.requestLoading).toBe(false)
    const refused = await open(undefined, { [E.draft]: refuse('订单信息不存在') })
    expect(refused.screen.findAll('.oc-line')).toHaveLength(0)
    expect(switchTab).toHaveBeenCalledOnce()
    // The other discount is asked whatever the draft's reply, once for each of the three.
    expect(refused.callsTo(E.discount)).toHaveLength(3)
  })

  it('lowers the layer when the address list is refused and asks no freight', async () => {
    // Freight needs an address, so a refused address list ends the loading there, and the layer
    // has to come down without a freight reply.
    const { store, callsTo } = await open(undefined, { [E.addresses]: refuse('服务繁忙') })
    expect(store.requestLoading).toBe(false)
    expect(callsTo(E.freight)).toHaveLength(0)
  })

  it('hides the insurance and its row when its price is 0, and hands it over switched off', async () => {
    const { screen, sums } = await open(undefined, { [E.insurance]: ok(0) })
    expect(screen.find('.oc-insurance').exists()).toBe(false)
    expect(sums()['运费险']).toBeUndefined()
    await screen.get('.oc-bar__submit').trigger('click')
    // The member never touched the switch: a price of 0 alone is enough for `yfx` to be handed
    // over as false.
    expect(vi.mocked(submitOrder).mock.calls[0]![0]).toMatchObject({ yfx: false })
  })
})

describe('the address', () => {
  it('opens the editor when there is no default address, and takes the one it creates', async () => {
    // The one address on file is not flagged as default, so it is not picked by itself and freight
    // has to wait.
    const { screen, callsTo } = await open(undefined, { [E.addresses]: ok([address(1, 0)]) })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/address_edit/address_edit?from=order&id=0')
    expect(screen.get('.oc-address__none').text()).toBe('填写我的收货地址')
    expect(callsTo(E.freight)).toHaveLength(0)
    // The event stands for the editor saving an address. The screen takes it over and asks freight
    // for the first time, with id 9.
    emitChangeAddress(address(9, 1, '北京市 朝阳区'))
    await settle()
    expect(screen.get('.oc-address__place').text()).toBe('北京市 朝阳区 科技园9号')
    expect(callsTo(E.freight)[0]!.fields.id).toBe('9')
    // One registration, one delivery.
    emitChangeAddress(address(10, 1))
    await settle()
    expect(callsTo(E.freight)).toHaveLength(1)
  })

  it('lets the member choose another address, keeping the notice when the new reply has none', async () => {
    const { screen, callsTo } = await open()
    await screen.get('.oc-address').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/address_select/address_select')
    // Replies are swapped after mounting, so just the second freight request sees the new one. Its
    // empty `order_tips` must not wipe the notice of the first.
    answer({ [E.freight]: ok({ express_fee: 0, order_tips: '', no_express: [] }) })
    emitChangeAddress(address(1, 0))
    await settle()
    expect(callsTo(E.freight)[1]!.fields.id).toBe('1')
    expect(screen.get('.oc-tips').text()).toBe('春节期间顺延发货')
    expect(screen.get('.oc-address__people').text()).toBe('收货人1\u00a0\u00a013812345678')
  })

  it('no longer listens once closed', async () => {
    const { screen, unload, callsTo } = await open()
    // Going to the address choice comes first so that the screen is waiting for an address when it
    // is closed. The single freight call counted at the end is the one from loading.
    await screen.get('.oc-address').trigger('click')
    await unload()
    emitChangeAddress(address(1, 0))
    await settle()
    expect(callsTo(E.freight)).toHaveLength(1)
  })
})

describe('order types', () => {
  // Each row gives the type, the button text, whether vouchers are offered and whether insurance
  // is shown. An unknown type behaves like 'sj': the ordinary button, with neither vouchers nor
  // insurance.
  it.each([
    ['exchange', '积分兑换', false, false],
    ['activecj', '免费领取', false, false],
    ['zc', '提交订单', false, true],
    ['sj', '提交订单', false, false],
    ['unknown', '提交订单', false, false],
  ])('type %s: button "%s", vouchers %s, insurance %s', async (type, text, vouchers, insurance) => {
    const { screen, callsTo } = await open({ from: 'none', type, id: '9001' })
    expect(screen.get('.oc-bar__submit').text()).toBe(text)
    // The free style goes with the two special button texts and must be absent from the ordinary
    // one.
    expect(screen.get('.oc-bar__submit').classes('oc-bar__submit--free')).toBe(text !== '提交订单')
    // The voucher row and the voucher request are checked together, so hiding the row while still
    // asking would fail.
    expect([screen.find('.oc-voucher').exists(), callsTo(E.vouchers).length > 0]).toEqual([
      vouchers,
      vouchers,
    ])
    expect(screen.find('.oc-insurance').exists()).toBe(insurance)
    // Insurance is asked for once whatever the type, even where its row stays hidden.
    expect(callsTo(E.insurance)).toHaveLength(1)
    expect(callsTo(E.discount)).toHaveLength(1)
  })

  it('switches vouchers off with hideyhq=1', async () => {
    const { screen, callsTo } = await open({ from: 'none', type: 'goods', hideyhq: '1', id: '9001' })
    expect(screen.find('.oc-voucher').exists()).toBe(false)
    expect(callsTo(E.vouchers)).toHaveLength(0)
  })

  it('asks the cloud-stock freight for type yc', async () => {
    const { callsTo } = await open({ from: 'none', type: 'yc', id: '9001' })
    // The cloud-stock endpoint takes the place of the ordinary one and is not asked in addition.
    // The address is still the default one, id 2.
    expect(callsTo(E.freight)).toHaveLength(0)
    expect(callsTo(E.stockFreight)[0]!.fields.id).toBe('2')
  })
})

describe('confirming unpaid orders again', () => {
  // An unpaid order nests its goods under `good`, unlike a draft line, and `fields` overrides the
  // outer level only.
  const unpaid = (id: number, fields: Record<string, unknown> = {}) => ({
    good: { id, adimage: `https://img.example/${id}.jpg`, name: `商品${id}`, info: [], goods_cat_id: '1' },
    num: 2,
    price: '15.00',
    stock: 1,
    info_id: id * 10,
    ...fields,
  })

  it('loads the orders, warns about the address, asks no discount and vouchers without a draft', async () => {
    // With `ids` in the query the unpaid orders are loaded, although `from` says cart. Stock is
    // given as the string '0' for the second one, which must count as sold out just as the number
    // does.
    const { screen, callsTo, sums } = await open(
      { ids: '31,32', from: 'cart' },
      { [E.unpaid]: ok([unpaid(1001), unpaid(1015, { stock: '0' })]) },
    )
    expect(callsTo(E.unpaid)[0]!.fields.ids).toBe('31,32')
    expect(callsTo(E.draft)).toHaveLength(0)
    expect(callsTo(E.discount)).toHaveLength(0)
    expect(callsTo(E.vouchers)[0]!.fields.id).toBeUndefined()
    expect(screen.findAll('.oc-line__tag')).toHaveLength(0)
    // One line counts, 2 × 15 = 30, because the other is sold out.
    expect(sums()['商品总金额']).toBe('￥30.00')
    expect(screen.get('.oc-address-confirm').text()).toContain('请务必确认收货地址是否正确')
    await screen.get('.oc-address-confirm__ok').trigger('click')
    expect(screen.find('.oc-address-confirm').exists()).toBe(false)
    await screen.get('.oc-bar__submit').trigger('click')
    // The hand-over carries the ids and the source 'none', not the 'cart' of the query.
    expect(vi.mocked(submitOrder).mock.calls[0]![0]).toMatchObject({ queryIds: '31,32', theFrom: 'none' })
  })

  it('lowers the layer on a refused load', async () => {
    const { store, screen } = await open({ ids: '31' }, { [E.unpaid]: refuse('订单不存在') })
    expect(store.requestLoading).toBe(false)
    expect(screen.findAll('.oc-line')).toHaveLength(0)
  })
})

describe('submitting', () => {
  it('hands the screen over to order creation once while it runs', async () => {
    // `finish` does nothing until the first submit runs the promise below, which puts the real
    // resolver in its place.
    let finish = () => {}
    // The pending promise serves the first submit alone. The later one falls back to the mock that
    // resolves at once.
    vi.mocked(submitOrder).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    const { screen, entry } = await open()
    await screen.get('.oc-remark__input').setValue('放门口')
    await screen.get('.oc-bar__submit').trigger('click')
    // Creation is still running, so this second tap must not reach `submitOrder`.
    await screen.get('.oc-bar__submit').trigger('click')
    expect(submitOrder).toHaveBeenCalledOnce()
    const order = vi.mocked(submitOrder).mock.calls[0]![0]
    // The discount arrives as '5.00' and is handed over as the number 5, whereas the order total
    // goes over as a string with two decimals.
    expect(order).toMatchObject({
      type: 'goods',
      address: { id: 2 },
      remarks: '放门口',
      queryIds: '',
      theFrom: 'cart',
      toGroupID: '',
      yfx: true,
      yfxPrice: 2,
      nationalDayMoney: { other_discount_id: 12, other_discount_money: 5 },
      sumPrice: '117.00',
      state: { btn_submit_loding: false },
    })
    // What creation opens, it opens as this screen's.
    expect(order.asker).toBe(entry)
    // The sold-out line is handed over too, so leaving it out is not done on this side of the
    // call. The freight reply named no goods, and `no_express` is then true on each line, so true
    // does not mean undeliverable here.
    expect(order.goodsList.map((l) => [l.goods_good_id, l.no_express])).toEqual([
      [1001, true],
      [1016, true],
      [1015, true],
    ])
    expect(order.yhqList.find((c) => c.checked)?.id).toBe(7001)
    // Once creation has settled, the button works again and the same screen can submit a second
    // time.
    finish()
    await settle()
    await screen.get('.oc-bar__submit').trigger('click')
    expect(submitOrder).toHaveBeenCalledTimes(2)
    // Creation keeps its state on the screen from one submit to the next.
    expect(vi.mocked(submitOrder).mock.calls[1]![0].state).toBe(order.state)
  })

  it('hands over the live rooms as they stood when the screen was made', async () => {
    // The list is written through one instance and read by the screen through another, so the
    // entry must be there before mounting. The one written for 1015 after `open` is not seen, and
    // its live id comes back empty.
    new LiveGuideList().setList(1001, '500123')
    const { screen } = await open()
    new LiveGuideList().setList(1015, '500456')
    await screen.get('.oc-bar__submit').trigger('click')
    const { liveGuide } = vi.mocked(submitOrder).mock.calls[0]![0]
    expect([liveGuide.getLiveId(1001), liveGuide.getLiveId(1015)]).toEqual(['500123', ''])
  })

  it('replaces the screen with the free-shipping zone from the hint', async () => {
    const { screen } = await open()
    await screen.get('.oc-zone').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/two_class_list/two_class_list?id=3&type=zone')
  })

  it('stops the voucher row blinking when the sheet opens', async () => {
    const { screen } = await open()
    // The class has to be there before the tap, or its absence afterwards would prove nothing.
    expect(screen.get('.oc-voucher').classes()).toContain('discount-animate')
    await screen.get('.oc-voucher').trigger('click')
    expect(screen.get('.oc-voucher').classes()).not.toContain('discount-animate')
  })
})
