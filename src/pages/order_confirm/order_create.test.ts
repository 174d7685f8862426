import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsId } from '@/api/ids'
import type { Address } from '@/api/user_address'
import { bottomToast, showModal } from '@/platform/feedback'
import { PageEntry } from '@/platform/page'
import { answer, callsTo, held, navigation, ok, refuse, settle } from '@/test/mountScreen'
import { orderLines, type ConfirmLine, type VoucherCard } from '@/lib/orderConfirm'
import {
  createFields,
  submitOrder,
  toOrderLines,
  type CreationState,
  type OrderCreation,
} from './order_create'

const { getCurrentPages, navigateBack, redirectTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
beforeEach(() => {
  setActivePinia(createPinia())
  getCurrentPages.mockReturnValue([
    { route: 'a', options: {} },
    { route: 'b', options: {} },
  ])
})
afterEach(() => vi.clearAllMocks())

const line = (id: number, fields: Partial<ConfirmLine> = {}): ConfirmLine => ({
  goods_good_id: id as GoodsId,
  goods_image: '',
  goods_name: `商品${id}`,
  info: [{ goods_spec_id: 80000 + id, goods_spec_name: '规格' }],
  is_express_free: 0,
  number: 2,
  price: 50,
  stock: 1,
  good: { goods_cat_id: '1' },
  info_id: id * 100,
  no_express: true,
  ...fields,
})
const ADDRESS: Address = {
  id: 5,
  default: 1,
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区',
  place_address: '科技园1号',
}
const card = (id: number, checked: boolean) => ({ id, checked }) as VoucherCard

/** The confirmation screen, which names itself in what it opens. */
const SCREEN = new PageEntry(
  'pages/order_confirm/order_confirm',
  {},
  '',
  { path: 'pages/order_confirm/order_confirm' },
  null,
)

function order(over: Partial<OrderCreation> = {}): OrderCreation {
  return {
    type: 'goods',
    address: ADDRESS,
    goodsList: [line(1001)],
    remarks: '',
    queryIds: '',
    theFrom: 'none',
    toGroupID: '',
    yhqList: [],
    yfx: true,
    yfxPrice: 2,
    nationalDayMoney: { other_discount_id: 12 },
    sumPrice: '102.00',
    liveGuide: { getLiveId: () => '' },
    state: { btn_submit_loding: false },
    asker: SCREEN,
    ...over,
  }
}
const modalTitles = () => vi.mocked(showModal).mock.calls.map(([o]) => o.title)
const cancelNext = () => vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })

describe('the lines of an order', () => {
  it('are the in-stock lines that a freight reply marked deliverable', () => {
    const lines = [
      line(1),
      line(2, { no_express: false }),
      line(3, { no_express: undefined }),
      line(4, { stock: 0 }),
      line(5, { stock: '1' }),
    ]
    expect(orderLines(lines).map((l) => l.goods_good_id)).toEqual([1, 5])
  })

  it('carry quantity, options and price row as text, the one remark, and the live room when known', () => {
    const rooms = { getLiveId: (id: string | number) => (String(id) === '7' ? '500123' : '') }
    const lines = [line(7, { info_id: 0 }), line(7, { info_id: undefined }), line(8, { info_id: '801' })]
    expect(toOrderLines(lines, '放门口', rooms)).toEqual([
      { good_id: '7', num: '2', remark: '放门口', spec_ids: ['80007'], info_id: '', room_id: '500123' },
      { good_id: '7', num: '2', remark: '放门口', spec_ids: ['80007'], info_id: '', room_id: '500123' },
      { good_id: '8', num: '2', remark: '放门口', spec_ids: ['80008'], info_id: '801' },
    ])
  })
})

describe('the create form', () => {
  it.each<[string, Partial<OrderCreation>, Record<string, unknown>]>([
    [
      'from the cart, with a voucher checked and insurance priced',
      { theFrom: 'cart', yhqList: [card(1, false), card(2, true)] },
      { type: 0, d_id: 2, insurance: 1, other_discount_id: 12 },
    ],
    ['re-paying unpaid orders', { queryIds: '31,32' }, { type: 1, del_ids: '31,32', d_id: '' }],
    ['before the insurance price has landed', { yfxPrice: 0 }, { insurance: 0 }],
    ['with insurance switched off', { yfx: false }, { insurance: 0 }],
    ['before the other discount has landed', { nationalDayMoney: {} }, { other_discount_id: 0 }],
    [
      'with an id that is no number',
      { nationalDayMoney: { other_discount_id: 'x' } },
      { other_discount_id: 0 },
    ],
  ])('of a purchase %s', (_, over, expected) => {
    expect(createFields(order(over), [line(1001)])).toMatchObject({ address_id: 5, del_ids: '', ...expected })
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['zc', { type: 'none', insurance: 1 }, ['d_id', 'other_discount_id', 'to_group_id']],
    ['sj', { type: 'none', to_group_id: '4' }, ['d_id', 'insurance', 'other_discount_id']],
    ['yc', { type: 'none' }, ['d_id', 'insurance', 'other_discount_id', 'to_group_id']],
  ])('of type %s carries its own fields only', (type, expected, absent) => {
    const fields = createFields(order({ type, toGroupID: '4' }), [line(1001)])
    expect(fields).toMatchObject(expected)
    for (const name of absent) expect(fields).not.toHaveProperty(name)
    expect(Object.values(fields).map(String)).not.toContain('NaN')
  })
})

describe('submitting', () => {
  it.each<[string, Partial<OrderCreation>, string]>([
    ['without an address', { address: { ...ADDRESS, id: 0 } }, '请选择收货地址'],
    [
      'before the freight has marked the lines',
      { goodsList: [line(1, { no_express: undefined })] },
      '无可购买的商品',
    ],
  ])('%s refuses with a toast and sends nothing', async (_, over, text) => {
    await submitOrder(order(over))
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith(text)
    expect(callsTo('api2/Order/CreateOrder')).toHaveLength(0)
  })

  it('asks the member to confirm the address first; a cancel sends nothing', async () => {
    cancelNext()
    await submitOrder(order())
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '您的收货地址为广东省 深圳市 南山区，收货人为李晓梅',
      confirmText: '知道了',
      confirmColor: '#ff5656',
    })
    expect(callsTo('api2/Order/CreateOrder')).toHaveLength(0)
  })

  it('opens the cashier with the ids and the amount of the reply, replacing confirmation', async () => {
    answer({ 'api2/Order/CreateOrder': ok({ order_ids: '30001,30002', total_price: '83.80' }) })
    await submitOrder(order())
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/payment_method/payment_method?orderids=30001%2C30002&orderprice=83.80',
      { asker: SCREEN },
    )
  })

  it('shows a notice as a refusal and stays', async () => {
    answer({ 'api2/Order/createASOrder': { code: 2, msg: '该商品限购1件', data: null } })
    await submitOrder(order({ type: 'ms' }))
    expect(vi.mocked(showModal).mock.calls[1]![0]).toEqual({
      title: '提示',
      content: '该商品限购1件',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#ff5656',
    })
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('a pickup', () => {
  const STOCK = 'api2/Order/createStockOrder'

  it('asks for its freight; cancelled, the next submit shows the same order again and makes no other', async () => {
    answer({ [STOCK]: ok({ order_ids: '30001', total_price: '8.00', express: '8.00' }) })
    const state: CreationState = { btn_submit_loding: false }
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    cancelNext()
    await submitOrder(order({ type: 'yc', state }))
    expect(vi.mocked(showModal).mock.calls[1]![0]).toMatchObject({
      title: '请您确认',
      content: '需要支付8元运费',
      confirmColor: '#ff5656',
    })
    expect(redirectTo).not.toHaveBeenCalled()
    await submitOrder(order({ type: 'yc', state }))
    expect(callsTo(STOCK)).toHaveLength(1)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/payment_method/payment_method?orderids=30001&orderprice=8.00',
      { asker: SCREEN },
    )
  })

  it('made again at another address replaces the order kept', async () => {
    answer({ [STOCK]: ok({ order_ids: '30001', total_price: '8.00', express: '8.00' }) })
    const state: CreationState = { btn_submit_loding: false }
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    cancelNext()
    await submitOrder(order({ type: 'yc', state }))
    await submitOrder(order({ type: 'yc', state, address: { ...ADDRESS, id: 6 } }))
    expect(callsTo(STOCK).map((c) => [c.fields.address_id, c.fields.del_ids])).toEqual([
      ['5', ''],
      ['6', '30001'],
    ])
  })

  it('without freight asks to ship, then confirms the shipment and shows the result', async () => {
    answer({
      [STOCK]: ok({ order_ids: '30003', total_price: '0.00', express: '0.00' }),
      'api2/Order/stockOrderConfirm': ok([], '发货成功'),
    })
    await submitOrder(order({ type: 'yc' }))
    expect(modalTitles()).toEqual(['提示', '发货确认'])
    expect(callsTo('api2/Order/stockOrderConfirm')[0]!.fields.id).toBe('30003')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/pay_result/pay_result?type=1', {
      asker: SCREEN,
    })
  })
})

describe('a prize claim', () => {
  const SIGN = 'api2/sign/getSignReword'

  it.each<[string, string, string, string[], string]>([
    [
      'with freight due',
      '8.00',
      '8.00',
      ['提示'],
      '/pages/payment_method/payment_method?orderids=1&orderprice=8.00',
    ],
    ['free', '0.00', '0.00', ['提示', '不需要支付'], '/pages/pay_result/pay_result?type=1'],
    // The screen saw nothing to pay, but the back-end has: the cashier, never "支付成功".
    [
      'free on the screen only',
      '0.00',
      '8.00',
      ['提示', '不需要支付'],
      '/pages/payment_method/payment_method?orderids=1&orderprice=8.00',
    ],
  ])('%s', async (_, sumPrice, total, titles, opened) => {
    answer({ [SIGN]: ok({ order_ids: '1', total_price: total }) })
    await submitOrder(order({ type: 'lj', sumPrice }))
    expect(modalTitles()).toEqual(titles)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(opened, { asker: SCREEN })
  })

  it('cancelled at "不需要支付" claims nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    cancelNext()
    await submitOrder(order({ type: 'angel', sumPrice: '0.00' }))
    expect(callsTo('api2/angel/getSignReword')).toHaveLength(0)
  })
})

describe('a points exchange or lottery prize', () => {
  it('shows the message, then goes back, or home when confirmation is alone', async () => {
    answer({ 'api2/wsell/exchange_goods': ok([], '兑换成功') })
    await submitOrder(order({ type: 'exchange' }))
    expect(vi.mocked(showModal).mock.calls[1]![0]).toEqual({
      title: '提示',
      content: '兑换成功',
      showCancel: false,
    })
    expect(navigateBack).toHaveBeenCalledOnce()
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ route: 'a', options: {} }])
    await submitOrder(order({ type: 'exchange' }))
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('ignores a second tap while its call runs, and lets go after a refusal', async () => {
    const reply = held()
    answer({ 'api2/Activitywheel/exchange_goods': reply.reply })
    const state: CreationState = { btn_submit_loding: false }
    const first = submitOrder(order({ type: 'activecj', state }))
    await settle()
    await submitOrder(order({ type: 'activecj', state }))
    expect(callsTo('api2/Activitywheel/exchange_goods')).toHaveLength(1)
    await reply.next(refuse('奖品已领取'))
    await first
    expect(state.btn_submit_loding).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
