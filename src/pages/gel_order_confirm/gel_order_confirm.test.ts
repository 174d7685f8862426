import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHANGE_ADDRESS, emitChangeAddress } from '@/app/addressEvent'
import { eventHub } from '@/app/eventHub'
import { globalData } from '@/app/globals'
import RequestLoading from '@/components/layer/request-loading.vue'
import { bottomToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { addressRecord, voucherRecord, sumsShown } from '@/test/checkoutFixture'
import { answer, held, mountScreen, navigation, ok, settle, type Replies } from '@/test/mountScreen'
import { zoneItem } from '@/test/zoneFixture'
import GelOrderConfirm from './gel_order_confirm.vue'

const { navigateTo, redirectTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))
beforeEach(() => {
  localStorage.clear()
  setStorageSync('token', 'seed-token-10005')
  setStorageSync('gel_token', 'zone-1')
})
afterEach(() => {
  eventHub.$off(CHANGE_ADDRESS)
  delete globalData.newAddress
  vi.clearAllMocks()
})

const E = {
  draft: 'api2/order/prepare_get2',
  addresses: '/api2/User/getAddressList',
  freight: 'api2/Order/getExpressFee',
  stockFreight: 'api2/Order/getStockExpressFee',
  vouchers: 'api2/discount/distinct',
  buy: 'api2/agentcold/buy',
}
const address = (id: number, isDefault: 0 | 1) =>
  addressRecord(id, isDefault, '江苏省 南京市 玄武区', '中山东路')
const voucher = voucherRecord
/** 30.00 of goods, a sold-out line and 10.00 of freight. */
const LINES = [zoneItem(1, { price: '30.00' }), zoneItem(2, { stock: '0' })]
const freightOf = (fee: number, no_express: unknown[] = []) =>
  ok({ express_fee: fee, order_tips: '', no_express })
const replies = (over: Replies = {}): Replies => ({
  [E.draft]: ok(LINES),
  [E.addresses]: ok([address(5, 1), address(6, 0)]),
  [E.freight]: freightOf(10),
  [E.vouchers]: ok([voucher(7301, '50')]),
  [E.buy]: ok({ order_ids: '60001', total_price: '10.00' }),
  ...over,
})

async function open(
  over: Replies = {},
  query: Record<string, string> = { from: 'none', type: 'goods', id: '9001' },
) {
  const mounted = await mountScreen('pages/gel_order_confirm/gel_order_confirm', GelOrderConfirm, {
    query,
    replies: replies(over),
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const sums = () => sumsShown(screen)
  const submit = async () => {
    await screen.get('.oc-bar__submit').trigger('click')
    await settle()
  }
  return { ...mounted, sums, submit }
}

describe('the zone’s confirmation', () => {
  it('shows the draft with the default address, its freight, the ticked voucher and the total', async () => {
    const { screen, sums, callsTo, calls } = await open()
    expect(screen.get('.oc-address__people').text()).toContain('收货人5')
    expect(screen.findAll('.oc-tips').map((t) => t.text())).toEqual(['购买商品后三天内发货'])
    const lines = screen.findAll('.oc-line')
    expect(lines[1]!.get('.goods-picture__sold-out').attributes('src')).toMatch(
      /static\/images\/gel\/purchase\/goodEmpty\.png$/,
    )
    expect(screen.get('.oc-voucher__value').text()).toBe('-￥50.00')
    expect(sums()).toEqual({
      商品总数量: '1件',
      商品总金额: '￥30.00',
      优惠金额: '-￥50.00',
      运费合计: '+￥10.00',
      订单合计: '￥10.00',
    })
    expect(screen.get('.oc-bar__total').text()).toBe('￥10.00')
    expect(callsTo(E.freight)[0]!.fields).toMatchObject({
      id: '5',
      data: JSON.stringify([{ good_id: '6101', spec_ids: '86101', num: '1' }]),
    })
    // Vouchers without the draft's id; every call with the zone's session, and no loading layer.
    expect(callsTo(E.vouchers)[0]!.fields).toEqual({ token: 'zone-1' })
    expect(calls.every((c) => c.fields.token === 'zone-1')).toBe(true)
    expect(screen.find('.request-loading').exists()).toBe(false)
  })

  it('creates the order once however often it is tapped, then the zone cashier replaces it', async () => {
    const buying = held()
    const { screen, callsTo, submit, entry } = await open({ [E.buy]: buying.reply })
    await screen.get('.oc-remark__input').setValue('放门口')
    await submit()
    await submit()
    expect(callsTo(E.buy)).toHaveLength(1)
    expect(callsTo(E.buy)[0]!.fields).toMatchObject({ address_id: '5', discount_id: '7301', token: 'zone-1' })
    expect(JSON.parse(callsTo(E.buy)[0]!.fields.data!)).toEqual([
      { good_id: '6101', num: '1', remark: '放门口', spec_ids: '86101', info_id: 610101 },
    ])
    await buying.next(ok({ order_ids: '60001', total_price: '10.00' }))
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_payment_method/gel_payment_method?orderids=60001&orderprice=10.00',
      { asker: entry },
    )
  })

  it('buys nothing before a freight reply has marked the lines', async () => {
    const { submit, callsTo } = await open({ [E.freight]: 'hang' })
    await submit()
    expect(bottomToast).toHaveBeenCalledWith('无可购买的商品')
    expect(callsTo(E.buy)).toEqual([])
  })

  it('leaves out of the sums and the order a line the freight reply names, keeping the rest', async () => {
    const { screen, sums, submit, callsTo } = await open({
      [E.draft]: ok([zoneItem(1, { price: '30.00' }), zoneItem(3, { price: '20.00' })]),
      [E.freight]: freightOf(10, ['6103']),
    })
    expect(screen.findAll('.oc-line__undeliverable')).toHaveLength(1)
    expect(sums()['商品总金额']).toBe('￥30.00')
    await submit()
    expect(JSON.parse(callsTo(E.buy)[0]!.fields.data!).map((l: { good_id: string }) => l.good_id)).toEqual([
      '6101',
    ])
  })
})

describe('the zone’s confirmation and its address', () => {
  it('opens the editor at once without a default address, and asks the freight for address 0', async () => {
    const { callsTo, screen } = await open({ [E.addresses]: ok([address(6, 0)]) })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_address_edit/gel_address_edit?from=order&id=0',
    )
    expect(callsTo(E.freight)[0]!.fields.id).toBe('0')
    // The editor hands its new address back, and the freight is asked for it.
    answer({ [E.freight]: freightOf(15) })
    emitChangeAddress(address(9, 0))
    await settle()
    expect(screen.get('.oc-address__people').text()).toContain('收货人9')
    expect(callsTo(E.freight).at(-1)!.fields.id).toBe('9')
    expect(screen.get('.oc-bar__total').text()).toBe('￥15.00')
  })

  it.each([
    ['a record the list handed on', address(6, 0), '收货人6', 2],
    ['the list itself', [address(5, 1), address(6, 0)], '收货人5', 1],
    ['nothing', undefined, '收货人5', 1],
  ])('takes at a show %s', async (_, newAddress, shown, freightAsks) => {
    const { screen, hide, show, callsTo } = await open()
    await screen.get('.oc-address').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/gel_address_select/gel_address_select')
    globalData.newAddress = newAddress
    await hide()
    await show()
    expect(screen.get('.oc-address__people').text()).toContain(shown)
    expect(callsTo(E.freight)).toHaveLength(freightAsks)
  })

  it('drops a freight reply for an address no longer chosen', async () => {
    const first = held()
    const { screen, callsTo } = await open({ [E.freight]: first.reply })
    answer({ [E.freight]: freightOf(15) })
    await screen.get('.oc-address').trigger('click')
    emitChangeAddress(address(6, 0))
    await settle()
    await first.next(freightOf(10))
    expect(callsTo(E.freight).map((c) => c.fields.id)).toEqual(['5', '6'])
    expect(screen.get('.oc-bar__total').text()).toBe('￥15.00')
  })
})

describe('the zone’s confirmation for another type', () => {
  it('offers no vouchers, and asks the stock freight only for an address', async () => {
    const { screen, callsTo } = await open({}, { type: 'yc', id: '9001' })
    expect(screen.find('.oc-voucher').exists()).toBe(false)
    expect(callsTo(E.vouchers)).toEqual([])
    expect(callsTo(E.freight)).toEqual([])
    answer({ [E.stockFreight]: freightOf(8) })
    await screen.get('.oc-address').trigger('click')
    emitChangeAddress(address(6, 0))
    await settle()
    expect(callsTo(E.stockFreight)[0]!.fields.id).toBe('6')
  })
})
