import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { readDraftLine } from '@/api/order'
import type { Address } from '@/api/user_address'
import type { ConfirmLine, VoucherCard } from '@/lib/orderConfirm'
import { bottomToast, showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { answer, callsTo, navigation, ok, settle } from '@/test/mountScreen'
import { buyZoneOrder, zoneOrderLines, type ZoneOrder } from './zoneOrder'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const BUY = 'api2/agentcold/buy'
const line = (fields: Record<string, unknown>): ConfirmLine => ({
  ...readDraftLine({
    goods_good_id: 6101,
    info: [{ goods_spec_id: 86101 }],
    number: 2,
    price: '1200',
    stock: 1,
    ...fields,
  }),
  no_express: true,
})
const ADDRESS = { id: 5, people_name: '孙海燕' } as Address
const card = { id: 7301, checked: true, enabled: true, cents: 1000 } as VoucherCard
const order = (over: Partial<ZoneOrder> = {}): ZoneOrder => ({
  address: ADDRESS,
  goodsList: [line({ spec_ids: '86101', info_id: 610101 })],
  remarks: '放门口',
  yhqList: [card],
  ...over,
})

describe('the zone’s order lines', () => {
  it('pass each line’s own spec_ids through, leave them out when it has none, and send no price row as ""', () => {
    const lines = [
      line({ spec_ids: '86101,86102', info_id: 610101 }),
      line({ spec_ids: [86101], info_id: 0 }),
      line({ info_id: undefined }),
    ]
    expect(JSON.stringify(zoneOrderLines(lines, '放门口'))).toBe(
      JSON.stringify([
        { good_id: '6101', num: '2', remark: '放门口', spec_ids: '86101,86102', info_id: 610101 },
        { good_id: '6101', num: '2', remark: '放门口', spec_ids: [86101], info_id: '' },
        { good_id: '6101', num: '2', remark: '放门口', info_id: '' },
      ]),
    )
  })
})

describe('buying', () => {
  setActivePinia(createPinia())

  it.each([
    ['without an address', order({ address: { ...ADDRESS, id: 0 } }), '请选择收货地址'],
    [
      'before any freight reply',
      order({ goodsList: [{ ...line({}), no_express: undefined }] }),
      '无可购买的商品',
    ],
    ['with only sold-out lines', order({ goodsList: [line({ stock: 0 })] }), '无可购买的商品'],
  ])('%s stops with a toast', async (_, o, toast) => {
    await buyZoneOrder(o)
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith(toast)
    expect(callsTo(BUY)).toEqual([])
  })

  it('sends the address, the ticked voucher and the lines with the zone session, then the zone cashier', async () => {
    setStorageSync('gel_token', 'zone-1')
    answer({ [BUY]: ok({ order_ids: '60001', total_price: '2390.00' }) })
    await buyZoneOrder(order())
    await settle()
    const { fields } = callsTo(BUY)[0]!
    expect(fields).toMatchObject({ address_id: '5', discount_id: '7301', token: 'zone-1' })
    expect(JSON.parse(fields.data!)).toEqual([
      { good_id: '6101', num: '2', remark: '放门口', spec_ids: '86101', info_id: 610101 },
    ])
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_payment_method/gel_payment_method?orderids=60001&orderprice=2390.00',
      { asker: undefined },
    )
  })

  it('shows a notice of code 2 and stays; without a ticked card no voucher goes', async () => {
    answer({ [BUY]: { code: 2, msg: '您有待支付的订单', data: [], time: 1 } })
    await buyZoneOrder(order({ yhqList: [{ ...card, checked: false }] }))
    expect(callsTo(BUY)[0]!.fields.discount_id).toBe('')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '您有待支付的订单',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(navigation.redirectTo).not.toHaveBeenCalled()
  })
})
