// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { unpaidGrants, unpaidOrders } from '../../testing/orders.ts'
import { standIn } from '../../testing/standin.ts'
import { paidOrders } from './pay.ts'

const TOKEN = 'seed-token-10001'
/**
 * `send` gives the whole response, with headers and body. That is needed here because the
 * cashier's WeChat answer has no envelope and Alipay's is not JSON.
 */
const { app, send, control, configure } = standIn()

/** The stand-in payment app settles a trade. */
const settle = (body: Record<string, string>) => control('payment/settle', body)

/** The trade a pay call's answer names, from each provider's order information. */
function tradeOf(provider: string, body: string): string {
  // Alipay's answer is form-encoded, and the trade sits in JSON inside its `biz_content` field, so
  // it is decoded twice.
  if (provider === 'alipay') return JSON.parse(new URLSearchParams(body).get('biz_content')!).out_trade_no
  const info = JSON.parse(body)
  // An enveloped answer has the order record under `data`; a bare one is the record itself.
  return (info.data ?? info).prepayid
}

/** The cashier's calls pay the member's unpaid orders, the shop-owner opening's its grants. */
const CASHIER = new Set(['/api2/Pay/appWx', '/api2/Pay/appAli'])
const OPENING = new Set(['/api2/Pay/appWxAgent', '/api2/pay/appAliAgent'])
/**
 * Makes two fresh unpaid items of the kind the endpoint takes. Orders and grants are checked by
 * different functions, so their ids are not interchangeable.
 */
const payable = (url: string) =>
  CASHIER.has(url) ? unpaidOrders(app.standin, 10001, 2) : unpaidGrants(app.standin, 2)

describe.each([
  ['/api2/Pay/appWx', 'wxpay', 'application/json'],
  ['/api2/Pay/appWxAgent', 'wxpay', 'application/json'],
  ['/api2/Pay/appAli', 'alipay', 'text/plain'],
  ['/api2/pay/appAliAgent', 'alipay', 'text/plain'],
])('%s', (url, provider, type) => {
  it('answers order information whose trade the payment app settles once, marking the ids paid', async () => {
    const ids = payable(url)
    const res = await send(url, { ids: ids.join(','), token: TOKEN })
    expect(res.headers['content-type']).toContain(type)
    const trade = tradeOf(provider, res.body)
    // Settling closes the trade, so the same call succeeds the first time and finds no trade the
    // second time.
    const again = () => settle({ provider, trade })
    expect(await again()).toEqual({ ok: true, ids })
    // The whole key list is compared, so nothing may have been paid in this state before the test.
    // The ids are recorded in the order sent.
    expect([...paidOrders(app.standin).keys()]).toEqual(ids)
    // The endpoint is recorded as the route was registered, without the leading slash of the URL.
    expect(paidOrders(app.standin).get(ids[0]!)).toMatchObject({ provider, endpoint: url.slice(1) })
    expect(await again()).toEqual({ ok: false, errMsg: '交易不存在' })
    // A paid id is refused when a new trade is begun, before any order information is made. Orders
    // and grants word that refusal differently.
    expect((await send(url, { ids: ids[1]!, token: TOKEN })).json()).toMatchObject({
      code: 0,
      msg: OPENING.has(url) ? '已支付' : '订单已支付',
    })
  })

  it('refuses a call without ids or without a session', async () => {
    expect((await send(url, { ids: '', token: TOKEN })).json()).toMatchObject({ code: 0, msg: '参数错误' })
    expect((await send(url, { ids: '12', token: '' })).json()).toMatchObject({ code: -1 })
  })
})

describe('the agency zone’s /api2/agentcold/wxpay', () => {
  // Trades the member's main token for a zone token through directLogin. The zone cashier refuses
  // the main token itself.
  const zoneToken = async (id: number): Promise<string> =>
    (await send('api2/agentcold/directLogin', { token: `seed-token-${id}` })).json().data.token
  const pay = async (ids: string, token: string) =>
    (await send('/api2/agentcold/wxpay', { ids, token })).json()

  it('pays the agent’s own unpaid zone orders once, its envelope’s data the order information', async () => {
    const zone = await zoneToken(10005)
    const ids = unpaidOrders(app.standin, 10005, 2, 5390, true)
    const reply = await pay(ids.join(','), zone)
    expect(reply).toMatchObject({ code: 1, data: { package: 'Sign=WXPay', prepayid: expect.any(String) } })
    expect(await settle({ provider: 'wxpay', trade: reply.data.prepayid })).toEqual({ ok: true, ids })
    expect(await pay(ids[0]!, zone)).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // The ids come from functions so that the orders are created while the test runs, not while the
  // table of cases is being built. The empty list joins to an empty text, which the handler treats
  // as missing ids.
  it.each([
    ['another agent’s zone order', () => unpaidOrders(app.standin, 10004, 1, 5390, true), '订单不存在'],
    ['a main order of the agent', () => unpaidOrders(app.standin, 10005), '订单不存在'],
    ['no ids', () => [], '参数错误'],
  ])('refuses %s', async (_, ids, msg) => {
    expect(await pay(ids().join(','), await zoneToken(10005))).toMatchObject({ code: 0, msg })
  })

  it('takes only a live zone session', async () => {
    const ids = unpaidOrders(app.standin, 10005, 1, 5390, true).join(',')
    const zone = await zoneToken(10005)
    // The route is public, so its handler does the session check itself. The last token shows why
    // a known member is not enough: it is a main session, and `isZoneToken` must hold too.
    for (const token of ['', 'zone', 'seed-token-10005'])
      expect(await pay(ids, token)).toMatchObject({ code: -1 })
    // The zone token was taken out from this main session and stops working once the main session
    // ends.
    app.standin.endSession('seed-token-10005')
    expect(await pay(ids, zone)).toMatchObject({ code: -1 })
  })

  // The order is the agent's own, yet the main cashier answers that it does not exist, because it
  // looks among main orders alone. The zone flag passed to `payableOrders` keeps the two sets
  // apart.
  it('leaves the zone’s orders to the zone: its session has their methods, the main cashier refuses them', async () => {
    const ids = unpaidOrders(app.standin, 10005, 1, 5390, true).join(',')
    const methods = (await send('/api2/pay/getMethod', { ids, token: await zoneToken(10005) })).json()
    expect(methods).toMatchObject({ code: 1, data: { method: { wechat: 1 } } })
    for (const url of ['/api2/Pay/appWx', '/api2/pay/getMethod'])
      expect((await send(url, { ids, token: 'seed-token-10005' })).json()).toMatchObject({
        code: 0,
        msg: '订单不存在',
      })
  })
})

it('the cashier WeChat answer is a bare order record', async () => {
  const bare = (
    await send('/api2/Pay/appWx', { ids: unpaidOrders(app.standin, 10001)[0]!, token: TOKEN })
  ).json()
  // Comparing the full sorted key list also proves that no envelope fields such as `code` or `msg`
  // surround the record.
  expect(Object.keys(bare).sort()).toEqual([
    'appid',
    'noncestr',
    'package',
    'partnerid',
    'prepayid',
    'sign',
    'timestamp',
  ])
})

// The setting is checked before anything is paid or the trade is deleted. That is why the same
// trade settles once `payment` is back to null.
it.each([
  ['cancel', 'cancel'],
  ['fail', '支付失败'],
])('config.payment %s refuses the settlement and leaves the trade open', async (payment, msg) => {
  const ids = unpaidOrders(app.standin, 10001)[0]!
  const trade = tradeOf('wxpay', (await send('/api2/Pay/appWx', { ids, token: TOKEN })).body)
  await configure({ payment })
  expect(await settle({ provider: 'wxpay', trade })).toEqual({ ok: false, errMsg: msg })
  expect(paidOrders(app.standin).size).toBe(0)
  await configure({ payment: null })
  expect(await settle({ provider: 'wxpay', trade })).toMatchObject({ ok: true })
})

// A trade asked for under the wrong provider gets the same answer as an unknown one.
it('settles only a known trade with its own provider', async () => {
  const ids = unpaidOrders(app.standin, 10001)[0]!
  const trade = tradeOf('wxpay', (await send('/api2/Pay/appWx', { ids, token: TOKEN })).body)
  expect(await settle({ provider: 'alipay', trade })).toEqual({ ok: false, errMsg: '交易不存在' })
  expect(await settle({ provider: 'wxpay', trade: 'wx00' })).toEqual({
    ok: false,
    errMsg: '交易不存在',
  })
})
