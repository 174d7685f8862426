// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { memberOrder } from '../orders.ts'

const VIP = 'seed-token-10001' // level 3, balance 1286.50, cash vouchers 200.00, 1260 points; default address in 广东
const PROVIDER = 'seed-token-10004' // level 6, 12000.00 of pickup vouchers, one address (not the default)

/**
 * The tests count from the seeded figures, so they need a state of their own each: voucher 7002,
 * spent in the first test, is taken again further down, and the balance starts at 1286.50 once
 * more.
 */
const { app, post, send, control, configure } = standIn()

/**
 * An `info_id` of '' names no price row, which leaves `spec_ids` to say what is bought. `more` is
 * spread last, so it can add a field or replace a default.
 */
const line = (good_id: number, info_id: number | string, num = 1, more: Record<string, unknown> = {}) => ({
  good_id: String(good_id),
  num: String(num),
  remark: '',
  spec_ids: [],
  info_id,
  ...more,
})
const addressOf = async (token: string) => (await post('api2/User/getAddressList', { token })).data[0].id
/**
 * Posts an order for one bought list. Without an `address_id` in `form` it goes to the first
 * address of the member's list, looked up anew at every call.
 */
async function create(endpoint: string, lines: unknown[], form: Record<string, string> = {}, token = VIP) {
  const base = {
    token,
    address_id: String(await addressOf(token)),
    type: '1',
    data: JSON.stringify(lines),
    del_ids: '',
  }
  // `form` comes last, so a case can replace even `data` or `address_id`; the table of refusals
  // below depends on this order.
  return post(endpoint, { ...base, ...form })
}
const simple = async (id: string, token = VIP) =>
  (await post('api2/order/getSimpleOrder', { token, id })).data
const member = (id: number) => app.standin.members.get(id)!

describe('an ordinary purchase', () => {
  it('is priced from the catalog for the member, with insurance, the voucher and the other discount', async () => {
    // 2 × (59.90 less 6.00 for level 3) = 107.80, free of freight from 99; insurance 1.00 below 100;
    // "全场满99减20" and the other discount of 5.00 from 100.
    const made = await create('api2/Order/CreateOrder', [line(1001, 100101, 2, { price: '0.01' })], {
      d_id: '7002',
      insurance: '1',
      other_discount_id: '12',
    })
    // 107.80 + 1.00 insurance − 20.00 voucher − 5.00 discount = 83.80. The posted price of 0.01
    // has no part in it.
    expect(made).toMatchObject({ code: 1, data: { total_price: '83.80', express: '0.00' } })
    expect(await simple(made.data.order_ids)).toEqual([
      expect.objectContaining({
        id: Number(made.data.order_ids),
        state: '0',
        is_pay: 0,
        total_price: '83.80',
      }),
    ])
    // The voucher went with that order.
    const again = await create('api2/Order/CreateOrder', [line(1001, 100101, 2)], { d_id: '7002' })
    // The goods are the same 107.80 as before, still above the voucher's 99, so the refusal can
    // come only from the voucher being spent.
    expect(again).toMatchObject({ code: 0, msg: '代金券不可用' })
  })

  // Each form is laid over an order of one bag at 53.90, which is why voucher 7002, asking for 99,
  // is refused. A `msg` of null marks the case that needs an address id known only at run time.
  it.each([
    ['a discount id that is no number', { other_discount_id: 'NaN' }, '参数错误'],
    ['a voucher whose sum is not reached', { d_id: '7002' }, '代金券不可用'],
    ['a sold-out price row', { data: JSON.stringify([line(1016, 101601)]) }, '五谷杂粮礼盒已售罄'],
    ['another member’s address', { address_id: '999' }, '请选择收货地址'],
    ['an address to which a line is not delivered', { data: JSON.stringify([line(1005, 100501)]) }, null],
  ])('refuses %s', async (_, form, msg) => {
    // A copy, because the address id is assigned into it below and would otherwise be written into
    // the table's own row.
    const form2 = { ...form }
    if (msg === null) {
      // The second address of 10001 lies in 北京, where fresh cherries do not go.
      const book = (await post('api2/User/getAddressList', { token: VIP })).data
      Object.assign(form2, { address_id: String(book[1].id) })
    }
    const made = await create('api2/Order/CreateOrder', [line(1001, 100101)], form2)
    expect(made).toMatchObject({ code: 0, msg: msg ?? '部分商品该地区不发货' })
  })

  it('buys a flash sale running now at its price, and a crowd deal at the row price', async () => {
    // No price row but one spec, 80007: that is how a line asks for the flash sale. The same goods
    // with row 100401 goes through the same endpoint as a crowd deal, so the line decides the
    // kind, 5 or 2, and not the route.
    const flash = await create('api2/Order/createASOrder', [line(1004, '', 1, { spec_ids: ['80007'] })])
    expect(flash.data.total_price).toBe('199.00')
    expect(memberOrder(app.standin, 10001, flash.data.order_ids)?.status).toBe(5)
    // 299.00 less 30.00 for level 3.
    const crowd = await create('api2/Order/createASOrder', [line(1004, 100401)])
    expect(crowd.data.total_price).toBe('269.00')
    expect(memberOrder(app.standin, 10001, crowd.data.order_ids)?.status).toBe(2)
  })

  it('answers config.orderRefusal as a notice and creates nothing', async () => {
    await configure({ orderRefusal: '该商品限购1件' })
    const made = await create('api2/Order/createASOrder', [line(1001, 100101)])
    // The controller reads `orderRefusal` before it calls `placeOrder`, so nothing is placed. Code
    // 2 sets the notice apart from the code 0 of an ordinary refusal.
    expect(made).toMatchObject({ code: 2, msg: '该商品限购1件', data: null })
  })

  it("lists an unpaid order's goods to confirm it again, and not once it is paid", async () => {
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1001, 100101, 2)])).data
    const unpaid = async () => (await post('api2/Order/unPayList', { token: VIP, ids })).data
    // `price` is for one piece, 53.90, not the 107.80 of the line, and `num` comes back as a
    // number although it was posted as text.
    expect(await unpaid()).toEqual([
      {
        good: {
          id: 1001,
          adimage: expect.stringMatching(/^http:\/\/.+\/uploads\/goods\/1001\/main\.jpg$/),
          name: '有机五常大米 5kg',
          info: [{ goods_spec_id: 80001, goods_spec_name: '5kg 袋装' }],
          goods_cat_id: '1,101',
        },
        num: 2,
        price: '53.90',
        stock: 1,
        info_id: 100101,
      },
    ])
    await post('api2/Pay/balance', { token: VIP, ids })
    expect(await unpaid()).toEqual([])
  })

  it('replaces the unpaid orders of del_ids, whose voucher may go with the new one', async () => {
    const first = await create('api2/Order/CreateOrder', [line(1001, 100101, 2)], { d_id: '7002' })
    // The new order names the same voucher the first one holds. It can succeed only if the orders
    // in `del_ids` are given up before the voucher is checked; otherwise this would answer 代金券不可用.
    const next = await create('api2/Order/CreateOrder', [line(1001, 100101, 3)], {
      d_id: '7002',
      del_ids: first.data.order_ids,
    })
    expect(next.code).toBe(1)
    // A replaced order is gone for its member too: the lookup gives an empty list, not an order in
    // some cancelled state.
    expect(await simple(first.data.order_ids)).toEqual([])
  })
})

describe('paying at the cashier', () => {
  it('by balance takes the amount once; no second payment of any kind follows', async () => {
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1001, 100101, 2)])).data
    const methods = await post('api2/pay/getMethod', { token: VIP, ids })
    expect(methods.data).toEqual({
      data: { money: '1286.50', recharge: '200.00' },
      method: { alipay: 1, bank: 1, friend_pay: 0, money: 1, recharge: 1, wechat: 1 },
    })
    expect(await post('api2/Pay/balance', { token: VIP, ids })).toMatchObject({ code: 1 })
    // 1286.50 − 107.80 = 1178.70.
    expect(member(10001).money).toBe('1178.70') // 107.80 and its freight-free shipping
    for (const endpoint of ['api2/Pay/balance', 'api2/Pay/recharge', 'api2/Pay/appWx', 'api2/pay/getMethod'])
      expect(await post(endpoint, { token: VIP, ids })).toMatchObject({ code: 0, msg: '订单已支付' })
    // Read again after the loop, since a refusal in the reply alone would not show that the
    // balance was left untouched.
    expect(member(10001).money).toBe('1178.70')
    expect(await simple(ids)).toMatchObject([{ state: '1', is_pay: 1 }])
  })

  // Both balances are cut to 10.00 against an order of 107.80. That sum is above the 58 yuan cash
  // vouchers ask for, so the second case meets the balance check and not the minimum.
  it.each([
    ['api2/Pay/balance', { money: '10.00' }, '余额不足'],
    ['api2/Pay/recharge', { discount_money: '10.00' }, '现金券余额不足'],
  ])('%s refuses what the balance does not cover', async (endpoint, balances, msg) => {
    Object.assign(member(10001), balances)
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1001, 100101, 2)])).data
    expect(await post(endpoint, { token: VIP, ids })).toMatchObject({ code: 0, msg })
    expect(memberOrder(app.standin, 10001, ids)?.paid).toBeUndefined()
  })

  it('takes cash vouchers only from 58 yuan, and pays only the member’s own orders', async () => {
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1029, 102901)])).data
    expect(await post('api2/Pay/recharge', { token: VIP, ids })).toMatchObject({
      msg: '订单满58元方可使用现金券',
    })
    // Another member's order is answered like one that does not exist, because orders are looked
    // up by member and id together.
    expect(await post('api2/Pay/balance', { token: PROVIDER, ids })).toMatchObject({ msg: '订单不存在' })
  })

  it('by WeChat settles the trade once, even when two trades were begun for the orders', async () => {
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1001, 100101)])).data
    // Both trades are begun before either is settled, so each starts from an unpaid order. `send`
    // gives the raw response here, whose body is parsed for the `prepayid` at its top level.
    const trades = await Promise.all(
      [1, 2].map(async () => JSON.parse((await send('api2/Pay/appWx', { ids, token: VIP })).body).prepayid),
    )
    const settle = (trade: string) => control('payment/settle', { provider: 'wxpay', trade })
    expect(await settle(trades[0])).toEqual({ ok: true, ids: [ids] })
    // The second trade is still known but its order is already paid, so settling has to look at
    // the order and not just at the trade.
    expect(await settle(trades[1])).toEqual({ ok: false, errMsg: '订单已支付' })
    expect(memberOrder(app.standin, 10001, ids)?.paid?.method).toBe('wxpay')
  })

  it('by bank card: the bank page pays once and returns to the app’s return page', async () => {
    const { order_ids: ids } = (await create('api2/Order/CreateOrder', [line(1001, 100101)])).data
    expect(
      await post('api2/Pay/wxLianlian', { token: VIP, ids, bank_card_no: '6222000000000000', is_app: '1' }),
    ).toMatchObject({
      msg: '银行卡不存在',
    })
    const begun = await post('api2/Pay/wxLianlian', {
      token: VIP,
      ids,
      bank_card_no: '6222020200112233446',
      is_app: '1',
    })
    const bank = new URL(begun.data.url)
    expect(bank.hostname).toBe('127.0.0.1') // the other name of the test's "localhost"
    // `inject` takes a path and not a host, so the address is cut down to its path and query; the
    // query carries the trade the page is about.
    const shown = await app.inject({ method: 'GET', url: bank.pathname + bank.search })
    // One bag at 53.90 is below the 99 for free freight, so 8.00 is added: 61.90.
    expect(shown.body).toContain('￥61.90')
    expect(shown.body).toContain('**** 3446')
    const pay = () => send('standin-bank/lianlian/pay', { trade: bank.searchParams.get('trade')! })
    const paid = await pay()
    // A 303 makes the browser fetch the return page with GET after the posted form, so reloading
    // that page does not post the payment again.
    expect(paid.statusCode).toBe(303)
    expect(paid.headers.location).toBe(
      `http://localhost:80/hybrid/html/webview/pay_result.html?order_id=${ids}`,
    )
    expect((await pay()).body).toContain('交易不存在或已完成')
    expect(memberOrder(app.standin, 10001, ids)?.paid?.method).toBe('bank')
  })
})

describe('a cloud-stock pickup', () => {
  it('takes its value from the pickup vouchers and pays the freight, or ships free from 10000', async () => {
    const stock = async () => (await post('api2/User/stock', { token: PROVIDER })).data.stock
    const made = await create('api2/Order/createStockOrder', [line(1008, 100801, 2)], {}, PROVIDER)
    expect(made.data).toMatchObject({ total_price: '8.00', express: '8.00' })
    // The vouchers are drawn at 399.00 a piece: 12000.00 − 2 × 399.00 = 11202.00. The freight of
    // 8.00 is not taken from them but stays due on the order.
    expect(await stock()).toBe('11202.00')

    // 28 at 359.00 for level 6 reach 10000: no freight, and the order ships once confirmed.
    const free = await create('api2/Order/createStockOrder', [line(1008, 100801, 28)], {}, PROVIDER)
    // The 28 pieces need 28 × 399.00 = 11172.00 of vouchers, which the 11202.00 left after the
    // first pickup just covers.
    expect(free.data).toMatchObject({ total_price: '0.00', express: '0.00' })
    const confirm = () => post('api2/Order/stockOrderConfirm', { token: PROVIDER, id: free.data.order_ids })
    expect(await confirm()).toMatchObject({ code: 1 })
    // With nothing due, confirming counts as a payment of method 'none'. A second one finds the
    // order already paid, and `payOrders` turns it down.
    expect(await confirm()).toMatchObject({ code: 0, msg: '订单已发货' })
    // The first pickup still has its 8.00 due, so it is stopped before `payOrders` is reached.
    expect(
      await post('api2/Order/stockOrderConfirm', { token: PROVIDER, id: made.data.order_ids }),
    ).toMatchObject({
      msg: '请先支付运费',
    })
  })

  it('has its draft, as the cloud stock posts it, priced as a pickup: the goods at nothing, no discount', async () => {
    const stockLine = {
      goods_good_id: 1008,
      goods_image: '',
      goods_name: '即食燕窝 6瓶',
      info: [{ goods_spec_id: '80017', goods_spec_name: '6瓶 礼盒' }],
      is_express_free: 0,
      number: 2,
      price: '399.00',
      select: true,
      stock: 1,
      good: { goods_cat_id: '' },
      info_id: 100801,
    }
    const draft = await post('api2/order/prepare_post2', {
      token: PROVIDER,
      data: JSON.stringify([stockLine]),
    })
    const id = String(draft.data.id)
    // Only `price` differs from what was posted, 399.00 becoming 0.00. This holds when every line
    // of the draft is a pickup line; a mixed draft is priced line by line instead.
    expect((await post('api2/order/prepare_get2', { token: PROVIDER, id })).data).toEqual([
      { ...stockLine, price: '0.00' },
    ])
    expect((await post('api2/order/get_other_discount', { token: PROVIDER, id })).data).toMatchObject({
      other_discount_money: 0,
    })
  })

  // 31 × 399.00 = 12369.00 is more than the 12000.00 of vouchers, while 30 pieces, 11970.00, would
  // still fit.
  it.each([
    ['beyond the vouchers left', [line(1008, 100801, 31)], '剩余提货券不足'],
    ['of a goods out of stock', [line(1012, 101201)], '高钙羊奶粉暂时无货'],
  ])('is refused %s', async (_, lines, msg) => {
    expect(await create('api2/Order/createStockOrder', lines, {}, PROVIDER)).toMatchObject({ code: 0, msg })
  })

  it('given up and confirmed again gives its vouchers back', async () => {
    const first = await create('api2/Order/createStockOrder', [line(1008, 100801, 30)], {}, PROVIDER)
    // Only 30.00 of vouchers is left after the first order, so this one depends on the 11970.00
    // being returned before the new pickup is checked.
    const again = await create(
      'api2/Order/createStockOrder',
      [line(1008, 100801, 30)],
      { del_ids: first.data.order_ids },
      PROVIDER,
    )
    expect(again.code).toBe(1)
    // 12000.00 − 11970.00 = 30.00: the value is held once, for the order that remains.
    expect((await post('api2/User/stock', { token: PROVIDER })).data.stock).toBe('30.00')
  })
})

describe('prizes and points', () => {
  it('a sign-in prize costs its freight; the lottery and the points exchange end with a message', async () => {
    // The tenth day in a row earns the chance the prize spends.
    await post('api2/Sign/sign', { token: VIP })
    const prize = await create('api2/sign/getSignReword', [line(1009, '', 1, { spec_ids: ['-1'] })])
    // The prize itself is priced at nothing, so the 8.00 due is all freight.
    expect(prize).toMatchObject({ code: 1, data: { total_price: '8.00' } })
    expect(memberOrder(app.standin, 10001, prize.data.order_ids)).toMatchObject({ status: 7, prize: true })

    // The lottery's first draw on activity 12 is the cleanser, 9676.
    await post('api2/Activitywheel/getResult', { token: VIP, activity_id: '12' })
    expect(await create('api2/Activitywheel/exchange_goods', [line(9676, '')])).toMatchObject({
      code: 1,
      msg: '领取成功，奖品将在3个工作日内发出',
    })
    // 29.90 yuan is 299 points of the member's 1260.
    expect(await create('api2/wsell/exchange_goods', [line(1003, '', 4)])).toMatchObject({
      code: 1,
      msg: '兑换成功，我们将尽快为您发货',
    })
    // 1260 − 4 × 299 = 64, too little for the one more piece asked for next.
    expect(member(10001).score).toBe(64)
    expect(await create('api2/wsell/exchange_goods', [line(1003, '')])).toMatchObject({
      code: 0,
      msg: '积分不足',
    })
  })

  it('an upgrade paid raises the member, and its result leads on to the me tab', async () => {
    // Three packs reach the 10000 the level asks for, far beyond the seeded 1286.50, so the
    // payment below needs a larger balance.
    member(10001).money = '20000.00'
    const made = await create('api2/Order/createAgentOrder', [line(2811, 281101, 3)], { to_group_id: '4' })
    const ids = made.data.order_ids
    // Before the payment the result is an empty list; the same call after it gives the page to go
    // to. The level likewise changes with the payment, not with the order.
    expect((await post('api2/Order/callback', { token: VIP, order_ids: ids })).data).toEqual([])
    await post('api2/Pay/balance', { token: VIP, ids })
    expect(member(10001)).toMatchObject({ group_id: 4, group_name: '钻石店主' })
    expect((await post('api2/Order/callback', { token: VIP, order_ids: ids })).data).toEqual([
      { url: '/pages/my/my', image: '' },
    ])
  })

  // The level comes from the pack the goods belong to, whatever the phone asks in `to_group_id`.
  it.each([
    ['the open-VIP goods, whose pack brings level 3', [line(2778, 277801)]],
    ['goods of no pack', [line(1003, '')]],
    ['a level-4 pack short of its 10000', [line(2811, 281101, 2)]],
  ])('an upgrade of %s leaves a VIP店主 as she is', async (_, lines) => {
    // Money enough for the goods, so that a level left unchanged is not simply the result of an
    // unpaid order.
    member(10001).money = '20000.00'
    const made = await create('api2/Order/createAgentOrder', lines, { to_group_id: '4' })
    await post('api2/Pay/balance', { token: VIP, ids: made.data.order_ids })
    expect(member(10001)).toMatchObject({ group_id: 3, group_name: 'VIP店主' })
  })
})
