// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { addOrder, payOrders } from '../orders.ts'
import type { Order } from '../types.ts'

/**
 * The tokens are those of members 10001 and 10003. The orders built below belong to 10001, so a
 * call made with OTHER stands for a member who owns none of them.
 */
const VIP = 'seed-token-10001'
const OTHER = 'seed-token-10003'

const { app, post, control } = standIn()

/** An order of 10001 with two rows: rice × 2 at 53.90 and tea × 1 at 88.00; paid unless asked otherwise. */
function order(paid = true): Order {
  // The id 0 is a placeholder. Tests read row ids from the order that addOrder returns, since a
  // claim finds its row by that id.
  const row = (good: number, name: string, priceCents: number, num: number) => ({
    id: 0,
    goods_good_id: good,
    good_name: name,
    spec_name: '5kg',
    image: `static/images/goods/${good}.jpg`,
    priceCents,
    num,
    remark: '',
    spec: [],
    info_id: '',
    goods_cat_id: '',
  })
  // The sums must agree with the rows: 5390 × 2 + 8800 = 19580 cents, and with no freight,
  // insurance or discount the same 19580 is due.
  const made = addOrder(app.standin, {
    memberId: 10001,
    status: 1,
    prize: false,
    rows: [row(1001, '有机五常大米', 5390, 2), row(1003, '明前龙井', 8800, 1)],
    goodsCents: 19580,
    expressCents: 0,
    insuranceCents: 0,
    discountCents: 0,
    dueCents: 19580,
    address: { id: 1, people_name: '李晓梅', people_tel: '13812345678', place_area: '', place_address: '' },
    holds: [],
  })
  if (paid) payOrders(app.standin, [made], 'balance')
  return made
}

/**
 * By default this is a claim that passes the checks for one piece. `more` is spread last, so a
 * test overrides just the field it is about. The empty `money` is accepted because the handler
 * reads it for reason type "3" alone.
 */
const claim = (rowId: number, more: Record<string, string> = {}, token = VIP) =>
  post('api2/Order/service', {
    token,
    order_row_id: String(rowId),
    num: '1',
    reason: '质量问题',
    reason_type: '1',
    mobile: '13812345678',
    images: 'http://127.0.0.1/after_sale_image/1.png,http://127.0.0.1/after_sale_image/2.png',
    describe: '米袋破了',
    money: '',
    ...more,
  })

describe('api2/Order/service', () => {
  it('files a request on the row, which the order shows in state "4", the list and the detail', async () => {
    const made = order()
    const [rice] = made.rows.map((r) => r.id)
    // A request names its row by the row's id alone: no two rows of the book share one.
    const ids = [...made.rows, ...order().rows].map((r) => r.id)
    // Two orders of two rows each must give four different ids. With a shared id, a claim could
    // land on the wrong order.
    expect(new Set(ids).size).toBe(4)
    // Two pieces are the whole row, the largest number the handler accepts, as it refuses only
    // `num > row.num`.
    const reply = await claim(rice!, { num: '2', reason: '少发 漏发', reason_type: '2' })
    expect(reply.code).toBe(1)
    expect(made.state).toBe('4')
    expect(made.rows[0]!.service).toEqual({ id: reply.data.id, service_type: '0', reason_type: '2', num: 2 })
    expect(made.rows[1]!.service).toBeUndefined()

    // Newest first, before the requests the member's seeded orders carry.
    const list = (await post('api2/order/serviceList', { token: VIP })).data
    expect(list[0].id).toBe(reply.data.id)
    // The exact ids need a book that holds no other request of this member, so requests filed by
    // other tests must not remain in it.
    expect(list.slice(1).map((r: { id: number }) => r.id)).toEqual([4001, 4002])
    const info = (await post('api2/order/serviceInfo', { token: VIP, id: String(reply.data.id) })).data
    // Both endpoints build their records through `answer`, so the detail must equal the list entry
    // field for field.
    expect(info).toEqual(list[0])
    expect(info).toMatchObject({
      reason_type: '2',
      service_type: '0',
      status: '0',
      reason: '少发 漏发',
      mobile: '13812345678',
      describe: '米袋破了',
      images: 'http://127.0.0.1/after_sale_image/1.png,http://127.0.0.1/after_sale_image/2.png',
      comment: '',
      extra_json: '',
      spec: { good_name: '有机五常大米', spec_name: '5kg', price: '53.90', num: 2 },
    })
    // The row stores a relative path and the answer makes it absolute with the request's origin.
    // The pattern leaves host and port open.
    expect(info.spec.good_image).toMatch(/^http:\/\/.+\/static\/images\/goods\/1001\.jpg$/)
    // One request a row; another member sees none of it.
    expect(await claim(rice!)).toMatchObject({ code: 0, msg: '该商品已申请售后' })
    expect((await post('api2/order/serviceList', { token: OTHER })).data).toEqual([])
    expect((await post('api2/order/serviceInfo', { token: OTHER, id: String(reply.data.id) })).code).toBe(0)
  })

  // The limit is the row's price times the pieces claimed: 5390 × 2 = 10780 cents, so 107.81 is
  // refused and 107.80 passes, while one piece stops at 53.90. The refused calls file nothing,
  // which lets the same row be claimed again. The accepted call has to come last, because after it
  // the row counts as already claimed.
  it('bounds a refund by the price of the pieces claimed, as the stand-in prices them', async () => {
    const [rice] = order().rows.map((r) => r.id)
    const refund = (money: string, num = '2') => claim(rice!, { reason_type: '3', num, money })
    expect(await refund('107.81')).toMatchObject({ code: 0, msg: '退款金额不能超过商品金额' })
    expect(await refund('53.91', '1')).toMatchObject({ code: 0, msg: '退款金额不能超过商品金额' })
    expect(await refund('')).toMatchObject({ code: 0, msg: '请填写退款金额' })
    expect((await refund('107.80')).code).toBe(1)
    expect((await post('api2/order/serviceList', { token: VIP })).data[0].money).toBe('107.80')
  })

  // Each case spoils one thing in an otherwise valid claim, so the expected message can come from
  // one check alone. The handler stops at the first failure, and two faults in a case would hide
  // the later one.
  it.each([
    ['an unpaid order', false, {}, '订单未支付'],
    ['more pieces than bought', true, { num: '3' }, '售后数量不正确'],
    ['no piece', true, { num: '0' }, '售后数量不正确'],
    ['no reason', true, { reason: '' }, '请选择售后原因'],
    ['another type', true, { reason_type: '0' }, '请选择售后类型'],
    ['a phone of 10 digits', true, { mobile: '1381234567' }, '联系电话不正确'],
    ['no description', true, { describe: '' }, '请填写问题描述'],
    ['no picture', true, { images: '' }, '请上传凭证图片'],
    ['four pictures', true, { images: 'http://a/1,http://a/2,http://a/3,http://a/4' }, '凭证图片不正确'],
    ['a picture that is no web address', true, { images: 'javascript:alert(1)' }, '凭证图片不正确'],
  ])('refuses %s', async (_, paid, more, msg) => {
    const made = order(paid)
    expect(await claim(made.rows[0]!.id, more)).toMatchObject({ code: 0, msg })
    expect(made.rows[0]!.service).toBeUndefined()
    // The member's seeded requests are in the list as well, so it is narrowed to this order before
    // being expected empty.
    const requests = (await post('api2/order/serviceList', { token: VIP })).data
    expect(requests.filter((r: { order_id: number }) => r.order_id === made.id)).toEqual([])
  })

  // The row is looked up among the caller's own orders, so a foreign row gets the same answer as
  // one that does not exist.
  it("refuses another member's row", async () => {
    const made = order()
    expect(await claim(made.rows[0]!.id, {}, OTHER)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('/__standin/after_sale/review', () => {
  // The tea row has a single piece, which the default claim of one fits. The review has to reach
  // two places: the request, read back through serviceInfo, and the `service` record on the order
  // row.
  it('settles the kind, progress, reply and further rows, on the request and on its row', async () => {
    const made = order()
    const { id } = (await claim(made.rows[1]!.id)).data
    const review = (body: Record<string, unknown>) => control('after_sale/review', body)
    const res = await review({
      id,
      service_type: '1',
      status: '1',
      comment: '已同意退货',
      extra: { 退货地址: '杭州', 单号: 12 },
    })
    expect(res).toEqual({ ok: true })
    expect(made.rows[1]!.service).toMatchObject({ id, service_type: '1' })
    const info = (await post('api2/order/serviceInfo', { token: VIP, id: String(id) })).data
    expect(info).toMatchObject({ service_type: '1', status: '1', comment: '已同意退货' })
    // The reply carries `extra` as JSON text, hence the parse. The number 12 sent in the review
    // comes back as the text "12".
    expect(JSON.parse(info.extra_json)).toEqual({ 退货地址: '杭州', 单号: '12' })
    expect(await review({ id: 1 })).toEqual({ ok: false })
  })
})
