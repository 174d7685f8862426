// @vitest-environment node
// The stand-ins of the agency zone: its sessions, agents, restock goods, drafts, freight and orders.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { zoneOrders } from '../zone.ts'

const standin = standIn()
const { post } = standin

const main = (id: number) => `seed-token-${id}`
/**
 * Only an agent gets a token here; for another member the reply holds `is_new` and this gives
 * undefined.
 */
const zoneToken = async (id: number): Promise<string> =>
  (await post('api2/agentcold/directLogin', { token: main(id) })).data.token

/** The restock goods of a group, as the zone's screens ask them. */
const goodsOf = async (token: string, p_id?: string) =>
  (await post('api2/agentcold/getGood', { token, ...(p_id === undefined ? {} : { p_id }) })).data as Record<
    string,
    any
  >[]

/** Seeded for 10005: 5, the default in 江苏省; 6 in 新疆维吾尔自治区, a remote province. */
const HOME = '5'
const REMOTE = '6'

/**
 * The `good_id` sent is the catalog's number, such as 6101, not the 101 that the zone's list calls
 * `good_id`. `num` defaults to the item's own number.
 */
const orderLine = (item: Record<string, any>, num = item.number) =>
  JSON.stringify([
    {
      good_id: String(item.goods_good_id),
      num: String(num),
      remark: '',
      spec_ids: item.spec_ids,
      info_id: item.info_id,
    },
  ])

describe('the zone session', () => {
  it('stands for its member beside the main one, and ends with the main session', async () => {
    const zone = await zoneToken(10005)
    expect(zone).toMatch(/^zone-[0-9a-f]{32}$/)
    // Both tokens must open the same member's address book.
    for (const token of [zone, main(10005)])
      expect(await post('/api2/User/getAddressList', { token })).toMatchObject({
        code: 1,
        data: [expect.objectContaining({ people_name: '孙海燕' }), expect.anything()],
      })
    // An earlier zone token of the same session still holds.
    expect(await zoneToken(10005)).not.toBe(zone)
    expect((await post('/api2/User/getAddressList', { token: zone })).code).toBe(1)
    // A zone token cannot be traded for another; only the main one can.
    expect((await post('api2/agentcold/directLogin', { token: zone })).code).toBe(0)

    // Ending the main session takes its zone tokens along, and -1 is the code for not being logged
    // in, unlike the 0 of a refusal.
    standin.app.standin.endSession(main(10005))
    expect((await post('/api2/User/getAddressList', { token: zone })).code).toBe(-1)
  })

  it('gives nothing to a member who is not an agent', async () => {
    expect(await post('api2/agentcold/directLogin', { token: main(10001) })).toMatchObject({
      code: 1,
      data: { is_new: 1 },
    })
    // The reply is a success, so the backend's own sessions are checked to show that no token was
    // issued.
    expect(standin.app.standin.zoneSessions.size).toBe(0)
  })
})

describe('api2/agentcold/healthUserInfo', () => {
  // The level counts from 1 here, so 中级代理商 is 2, while `getUserByToken` answers 1 for the same
  // agent 10004.
  it.each([
    [10005, { level: 1, level_name: '初级代理商', real_pay_money: '5000.00', need_up_money: '10000.00' }],
    [10004, { level: 2, level_name: '中级代理商', want_money: '20000.00' }],
    [10003, { level: 3, level_name: '总代理', need_up_money: '0' }],
  ])('answers agent %i with the zone level and the amount to restock', async (id, level) => {
    const { data } = await post('api2/agentcold/healthUserInfo', { token: main(id) })
    expect(data).toMatchObject({ is_new: 0, user_info: level, balance: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(data.user_info.avatar).toMatch(/^http:\/\/.+\/uploads\/avatar\//)
  })

  it('answers is_new for a member who is not an agent', async () => {
    expect(await post('api2/agentcold/healthUserInfo', { token: main(10001) })).toMatchObject({
      code: 1,
      data: { is_new: 1 },
    })
  })
})

describe('api2/agentcold/getGood', () => {
  // Group "0" is a group of its own: leaving `p_id` out gives all six goods, sending "0" only
  // three.
  it('lists each group as catalog goods at the zone’s price, all of them without a group', async () => {
    const token = await zoneToken(10005)
    const liquid = await goodsOf(token, '1')
    const others = await goodsOf(token, '0')
    expect(liquid.map((g) => g.good_id)).toEqual([101, 102, 103])
    expect(others.map((g) => g.good_id)).toEqual([201, 202, 203])
    expect((await goodsOf(token)).length).toBe(6)
    expect(liquid[0]).toMatchObject({
      name: '身体调理液 整箱装（6瓶）',
      goods_good_id: 6101,
      goods_name: '身体调理液 500ml',
      info: [{ goods_spec_id: 86101, goods_spec_name: '1箱(6瓶)' }],
      number: 1,
      price: '1200.00',
      stock: 1,
      info_id: 610101,
      spec_ids: '86101',
    })
  })
})

describe('a restock draft and its freight', () => {
  it('keeps a draft posted with the zone session as posted; with the main one it is priced as the shop’s', async () => {
    const zone = await zoneToken(10005)
    const [item] = await goodsOf(zone, '1')
    // Posts and reads back with the same token, since the session decides how the draft is priced.
    const draft = async (token: string) => {
      const { data } = await post('api2/order/prepare_post2', { token, data: JSON.stringify([item]) })
      return (await post('api2/order/prepare_get2', { token, id: String(data.id) })).data[0]
    }
    expect(await draft(zone)).toEqual(item)
    // The same item costs 1200.00 in the zone and 1680.00 in the shop, which shows whose price was
    // taken.
    expect((await draft(main(10005))).price).toBe('1680.00')
  })

  // The index picks from group 1: 0 is the box, 2 the trial bottle at 49.00. One bottle is below
  // 58 and pays 8, or 15 to the remote province, while two make 98.00 and go free. Address "0" is
  // charged like home. `num` is 1 where a row leaves it out.
  it.each([
    ['the trial bottle home', 2, HOME, 8],
    ['the trial bottle to a remote province', 2, REMOTE, 15],
    ['the trial bottle before an address is chosen', 2, '0', 8],
    ['two trial bottles, past the 58 of their zone', 2, HOME, 0, 2],
    ['a box', 0, HOME, 0],
  ])('prices the freight of %s at the zone’s price', async (_, index, id, fee, num = 1) => {
    const zone = await zoneToken(10005)
    const item = (await goodsOf(zone, '1'))[index]!
    const data = JSON.stringify([
      { good_id: String(item.goods_good_id), spec_ids: item.spec_ids, num: String(num) },
    ])
    expect(await post('api2/Order/getExpressFee', { token: zone, id, data })).toMatchObject({
      code: 1,
      data: { express_fee: fee, no_express: [] },
    })
  })
})

describe('api2/agentcold/buy', () => {
  it('prices the order itself and keeps it unpaid in the agent’s book, the voucher judged on goods and freight', async () => {
    const zone = await zoneToken(10005)
    const [box] = await goodsOf(zone, '1')
    const tampered = orderLine({ ...box, price: '0.01' })
    const reply = await post('api2/agentcold/buy', {
      token: zone,
      address_id: HOME,
      discount_id: '7302',
      data: tampered,
    })
    // 1200.00 of goods, no freight and 50.00 off make 1150.00.
    expect(reply).toMatchObject({ code: 1, data: { total_price: '1150.00' } })
    // Agent 10005 has seeded orders as well, so taking the first one also requires the new order
    // to head the book.
    const [order] = zoneOrders(standin.app.standin, 10005)
    expect(reply.data.order_ids).toBe(String(order!.id))
    expect(order).toMatchObject({ state: '0', goodsCents: 120000, expressCents: 0, discountCents: 5000 })
    expect(order!.rows[0]).toMatchObject({
      goods_good_id: 6101,
      spec: [{ goods_spec_id: 86101 }],
      info_id: 610101,
    })
    // A voucher goes with one order only.
    expect(
      await post('api2/agentcold/buy', {
        token: zone,
        address_id: HOME,
        discount_id: '7302',
        data: tampered,
      }),
    ).toMatchObject({ code: 0, msg: '代金券不可用' })
  })

  // Each row replaces one field of an otherwise valid order for a trial bottle. In the first,
  // 49.00 and 8.00 make 57.00, too little for voucher 7302, which the box's 1200.00 satisfied.
  it.each([
    // The trial bottle: 49.00 and 8.00 of freight.
    ['a voucher whose sum the goods and freight do not reach', { discount_id: '7302' }, '代金券不可用'],
    ['a voucher of another goods', { discount_id: '7303' }, '代金券不可用'],
    ['a voucher to be given away', { discount_id: '7304' }, '代金券不可用'],
    ['another member’s voucher', { discount_id: '7001' }, '代金券不可用'],
    ['an address of no one’s', { address_id: '999' }, '请选择收货地址'],
    [
      'goods outside the zone',
      { data: JSON.stringify([{ good_id: '1001', num: '1', info_id: 100101 }]) },
      '商品不存在',
    ],
    ['no lines', { data: '[]' }, '参数错误'],
  ])('refuses %s', async (_, over, msg) => {
    const zone = await zoneToken(10005)
    const trial = (await goodsOf(zone, '1'))[2]!
    // `over` is spread last so that it wins over the valid fields.
    const form = { token: zone, address_id: HOME, discount_id: '', data: orderLine(trial), ...over }
    expect(await post('api2/agentcold/buy', form)).toMatchObject({ code: 0, msg })
    // A refused purchase must leave no unpaid order behind.
    expect(zoneOrders(standin.app.standin, 10005).filter((o) => o.state === '0')).toEqual([])
  })

  // 49.00 and 15.00 of remote freight make 64.00, and the voucher takes off 10.00.
  it('takes a direct voucher over the trial bottle, and the freight of a remote province', async () => {
    const zone = await zoneToken(10005)
    const trial = (await goodsOf(zone, '1'))[2]!
    const form = { token: zone, address_id: REMOTE, discount_id: '7301', data: orderLine(trial) }
    expect(await post('api2/agentcold/buy', form)).toMatchObject({ code: 1, data: { total_price: '54.00' } })
  })

  // The empty lines would be refused too, but the reply names the missing agency, so that check
  // comes first.
  it('sells to agents only', async () => {
    const form = { token: main(10001), address_id: '1', discount_id: '', data: '[]' }
    expect(await post('api2/agentcold/buy', form)).toMatchObject({ code: 0, msg: '您还不是代理' })
  })
})

describe('the zone’s records and vouchers, with the zone session', () => {
  // `tab` travels in the field `state`, while the `state` of an answered order is a number as
  // text, such as "1" under "ready".
  const list = async (token: string, tab: string, page = '1') =>
    (await post('/api2/Order/getOrderList', { token, page, size: '10', state: tab })).data as Record<
      string,
      any
    >[]

  it('lists the agent’s zone orders by tab, and the main session none of them', async () => {
    const zone = await zoneToken(10005)
    expect((await list(zone, 'ready')).map((o) => o.state)).toEqual(['1', '1'])
    expect((await list(zone, 'onway')).map((o) => o.id)).toEqual([20203, 20204])
    // Exactly ten orders fill the first page, so the second must be empty rather than repeat them.
    expect(await list(zone, 'receive')).toHaveLength(10)
    expect(await list(zone, 'receive', '2')).toEqual([])
    expect(await list(await zoneToken(10004), 'ready')).toEqual([])
    // This `main` hides the token helper inside the test, which is why the token is written out.
    const main = await list('seed-token-10005', 'ready')
    // The zone's orders have ids such as 20203, so the prefix tells them from the shop's.
    expect(main.some((o) => String(o.id).startsWith('202'))).toBe(false)
  })

  it('traces a zone order with the zone session only, and one without steps as empty', async () => {
    const zone = await zoneToken(10005)
    const trace = async (token: string, id: string) =>
      (await post('api2/Order/getExpressDetails', { token, id, wd: '' })).data
    expect(await trace(zone, '20203')).toMatchObject({
      company: '顺丰速运',
      no: 'SF1402026122801',
      list: [{ info: expect.stringContaining('正在派送途中') }, expect.anything(), expect.anything()],
    })
    // The parcel is on its way but has no steps yet, which is an empty list.
    expect((await trace(zone, '20204')).list).toEqual([])
    // The main session gets blank fields, not a refusal, for an order it does not hold.
    expect(await trace('seed-token-10005', '20203')).toEqual({ company: '', no: '', list: [] })
  })

  it('lists and gives the zone’s vouchers apart from the main ones', async () => {
    const zone = await zoneToken(10005)
    const held = async (token: string) =>
      ((await post('api2/discount/all', { token, page: '1' })).data as { id: number }[]).map((v) => v.id)
    expect(await held(zone)).toEqual([7301, 7302, 7303, 7304, 7305, 7306, 7307])
    expect(await held(main(10005))).toEqual([])
    expect(await held(await zoneToken(10004))).toEqual([])
    const give = (token: string) =>
      post('api2/discount/giveDiscount', { token, to_user_id: '10004', discount_id: '7305' })
    // For the main session the voucher does not exist, though the same member holds it in the
    // zone.
    expect(await give(main(10005))).toMatchObject({ code: 0, msg: '代金券不存在' })
    expect(await give(zone)).toMatchObject({ code: 1 })
    // The voucher moves within the zone: the receiver holds it with a zone token, and the main
    // list stays without it.
    expect(await held(await zoneToken(10004))).toEqual([7305])
    expect(await held(main(10004))).not.toContain(7305)
  })
})
