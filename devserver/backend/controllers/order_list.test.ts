// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { memberOrders } from '../orders.ts'

const VIP = 'seed-token-10001' // the seeded orders are hers
const OTHER = 'seed-token-10003'

const { app, post, control } = standIn()

/**
 * One page of a tab, ten orders at most. The default token is the member with the seeded orders;
 * pass another to look from outside.
 */
const page = async (state: string, n = 1, token = VIP) =>
  (await post('api2/Order/getOrderList', { token, page: String(n), size: '10', state })).data
const ids = (orders: { id: number }[]) => orders.map((o) => o.id)
const ship = (body: Record<string, unknown>) => control('orders/ship', body)

/** Two bags of rice bought at once, unpaid; its id. */
async function buyRice(): Promise<string> {
  const [address] = (await post('api2/User/getAddressList', { token: VIP })).data
  const line = { good_id: '1001', num: '2', remark: '', spec_ids: [], info_id: 100101 }
  const made = await post('api2/Order/CreateOrder', {
    token: VIP,
    address_id: String(address.id),
    type: '1',
    del_ids: '',
    data: JSON.stringify([line]),
  })
  return String(made.data.order_ids)
}

describe('the seeded order book', () => {
  it('holds orders of every kind and state, listed by tab newest first, ten a page', async () => {
    // 20001 stands before the higher id 20019, so newest first cannot mean highest id first. 20019
    // is listed here although its time to pay has run out.
    expect(ids(await page('unpay'))).toEqual([20001, 20019])
    expect(ids(await page('ready'))).toEqual([20002, 20003])
    expect(ids(await page('onway'))).toEqual([20004])
    expect(ids(await page('service'))).toEqual([20017, 20018])
    const receive = [...(await page('receive')), ...(await page('receive', 2))]
    expect(receive).toHaveLength(12)
    expect((await page('receive')).length).toBe(10)
    // Page 3 of ten covers places 20 to 29 of a list of 12, so the slice is empty and the answer
    // is still a success.
    expect(await page('receive', 3)).toEqual([])
    expect(new Set(receive.map((o) => o.state))).toEqual(new Set(['3', '5', '6', '7']))

    const all = memberOrders(app.standin, 10001)
    // Read from the book itself, past the tab filter. Kind 7 is missing from the set; prize orders
    // are checked by their flag on the next line.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 9, 10, 11]))
    expect(all.some((o) => o.prize)).toBe(true)
    expect(await page('ready', 1, OTHER)).toEqual([])
    // 'all' is no key of `TAB_STATES`, so the call fails before any order is looked at instead of
    // falling back to the whole list.
    expect(await post('api2/Order/getOrderList', { token: VIP, page: '1', state: 'all' })).toMatchObject({
      code: 0,
    })
  })

  it('answers an order row as the order screens read it', async () => {
    const [order] = await page('receive')
    expect(order).toMatchObject({
      id: 20005,
      status: '1',
      type: '1',
      state: '3',
      overdue_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      // The goods part after the discount, at the VIP's prices: 53.90 + 80.00 − 10.00.
      price: '123.90',
      express_price: '8.00',
      insurance: '1.00',
    })
    expect(order.row).toEqual([
      expect.objectContaining({ id: 70005, goods_good_id: 1001, price: '53.90', num: '1', is_comment: 1 }),
      expect.objectContaining({ id: 70006, good_name: '桂花乌龙茶 礼盒装', is_comment: 0, service: [] }),
    ])
    expect(order.row[0].good_image).toMatch(/^http:\/\/.+\/uploads\/goods\/1001\/main\.jpg$/)
    expect(order.row[0].info).toBe('工作日白天送货')
    const [pending] = await page('service')
    // `service` is an object when the row has a request and an empty list when it has none, as on
    // row 70006 above; the id 4001 leads on to `serviceInfo`.
    expect(pending.row[0].service).toEqual({ id: 4001, service_type: '0', reason_type: '1', num: 1 })
    expect((await post('api2/order/serviceInfo', { token: VIP, id: '4001' })).data).toMatchObject({
      order_id: 20017,
      reason: '质量问题',
    })
  })

  it('shows one order with its address as ordered and its trace, to its member only', async () => {
    const [detail] = (await post('api2/Order/detail', { token: VIP, ids: '20005' })).data
    expect(detail).toMatchObject({
      people_name: '李晓梅',
      place_area: '广东省 深圳市 南山区 粤海街道',
      pay_type: 'ye',
      discount: { name: '满100减10元', price: '10.00' },
      express_company: '顺丰速运',
      express_no: 'SF1423597812366',
      pay_tm: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    const trace = (await post('api2/Order/getExpressDetails', { token: VIP, id: '20005', wd: '' })).data
    expect(trace.company).toBe('顺丰速运')
    expect(trace.list).toHaveLength(4)
    expect(trace.list[0].info).toContain('签收')
    // The times are compared as text, which agrees with their order only while they are written at
    // fixed width with the largest unit first.
    expect(trace.list[0].time > trace.list[1].time).toBe(true)

    // Someone else's order gives empty answers and not an error: the detail skips ids that are not
    // the member's, and the trace falls back to blanks.
    expect((await post('api2/Order/detail', { token: OTHER, ids: '20005' })).data).toEqual([])
    expect((await post('api2/Order/getExpressDetails', { token: OTHER, id: '20005' })).data).toEqual({
      company: '',
      no: '',
      list: [],
    })
    const [unpaid] = (await post('api2/Order/detail', { token: VIP, ids: '20001' })).data
    expect(unpaid).toMatchObject({ pay_tm: '', pay_type: '', discount: null, express_company: '' })
  })

  it('numbers the rows of made orders apart from the seeded ones', async () => {
    // Two orders are made so that their rows are compared with each other as well as with the
    // seeded ones.
    await buyRice()
    await buyRice()
    const rows = memberOrders(app.standin, 10001).flatMap((o) => o.rows.map((r) => r.id))
    expect(new Set(rows).size).toBe(rows.length)
  })

  it('no longer offers an unpaid order whose time to pay has run out', async () => {
    // Two ids go in and one order comes back: the expired 20019 is dropped silently here, whereas
    // paying it is refused with a message.
    expect((await post('api2/Order/unPayList', { token: VIP, ids: '20001,20019' })).data).toHaveLength(1)
    expect(await post('api2/Pay/balance', { token: VIP, ids: '20019' })).toMatchObject({
      code: 0,
      msg: '订单已过期',
    })
  })
})

describe('an order of the purchase walk', () => {
  it('goes from unpaid to paid, shipped by the control, and received once', async () => {
    const id = await buyRice()
    expect(ids(await page('unpay'))[0]).toBe(Number(id))
    // An unpaid order cannot be shipped, so the control has to come after the payment.
    expect(await ship({ id: Number(id) })).toEqual({ ok: false })
    expect((await post('api2/Pay/balance', { token: VIP, ids: id })).code).toBe(1)
    expect(ids(await page('ready'))[0]).toBe(Number(id))
    // Paid but not yet shipped, the order has no shipment, and each field falls back to its blank.
    const none = (await post('api2/Order/getExpressDetails', { token: VIP, id })).data
    expect(none).toEqual({ company: '', no: '', list: [] })

    expect(await ship({ id: Number(id), company: '中通快递', no: 'ZT1' })).toEqual({
      ok: true,
      no: 'ZT1',
    })
    expect(ids(await page('onway'))).toEqual([Number(id), 20004])
    const trace = (await post('api2/Order/getExpressDetails', { token: VIP, id })).data
    expect(trace).toMatchObject({ company: '中通快递', no: 'ZT1' })
    // Shipping leaves two steps in the trace, and the receipt further down adds the third.
    expect(trace.list).toHaveLength(2)

    expect(await post('api2/order/sureReceipt', { token: OTHER, order_id: id })).toMatchObject({ code: 0 })
    expect((await post('api2/order/sureReceipt', { token: VIP, order_id: id })).code).toBe(1)
    expect(ids(await page('receive'))[0]).toBe(Number(id))
    expect((await post('api2/Order/getExpressDetails', { token: VIP, id })).data.list).toHaveLength(3)
    // Receipt works from the state of an order on its way. The first call moved it on, so a repeat
    // is refused, and so is shipping it again.
    expect((await post('api2/order/sureReceipt', { token: VIP, order_id: id })).code).toBe(0)
    expect(await ship({ id: Number(id) })).toEqual({ ok: false })
  })
})
