/*
 * Takes payments end to end: a test asks the back-end for order information through `api`, hands
 * it to `requestPayment`, then looks at which orders the server holds as paid. MSW catches the
 * HTTP of both steps and injects it into a Fastify server made anew for each test. The adapter,
 * the API base and the tokens have to be in place before a call, which `beforeEach` sees to. The
 * remaining tests cover order information that names no trade, a server out of reach, `tradeOf`
 * alone, and the passing of a payment to the adapter in use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../devserver/server'
import { paidOrders } from '../../../devserver/backend/controllers/pay'
import { unpaidGrants, unpaidOrders } from '../../../devserver/testing/orders'
import { api, type PayOptions } from '@/api'
import type { HttpResponse as Reply } from '../http'
import { setStorageSync } from '../storage'
import { requestPayment, usePaymentAdapter, type PaymentRequest } from '../payment'
import { standInPayment, tradeOf } from './payment'

// The app's HTTP goes to a stand-in server of the test's own, through MSW.
let standIn: FastifyInstance
/**
 * Only POSTs to two hosts are answered: `api.test` leads to the test's server, `down.test` breaks
 * as a lost connection does.
 */
const server = setupServer(
  http.post('http://api.test/*', async ({ request }) => {
    const url = new URL(request.url)
    // Just these two headers are passed on; a route that depends on another one would not see it
    // until it is added here.
    const res = await standIn.inject({
      method: 'POST',
      url: url.pathname + url.search,
      headers: {
        'content-type': request.headers.get('content-type') ?? '',
        'x-standin': request.headers.get('x-standin') ?? '',
      },
      payload: await request.text(),
    })
    // The content type is copied because a response built from a string alone would call itself
    // plain text.
    return new HttpResponse(res.body, {
      status: res.statusCode,
      headers: { 'content-type': String(res.headers['content-type']) },
    })
  }),
  http.post('http://down.test/*', () => HttpResponse.error()),
)
// A request that no handler matches is an error, so a wrong address shows up in the test instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Paid orders and the `payment` setting live on the server, so a new one each time keeps a test
// from seeing what an earlier one paid or configured.
beforeEach(() => {
  usePaymentAdapter(standInPayment)
  standIn = createServer({ distDir: '/nonexistent' })
  vi.stubEnv('VITE_API_BASE', 'http://api.test/')
  setActivePinia(createPinia())
  localStorage.clear()
  setStorageSync('token', 'seed-token-10001')
  // The zone token is issued by the server just made, so this has to come after `createServer`.
  setStorageSync('gel_token', standIn.standin.issueZoneToken('seed-token-10005'))
})
afterEach(async () => {
  vi.unstubAllEnvs()
  await standIn.close()
})

/**
 * Settles only through `success`. A call that never gets there leaves the promise pending, and the
 * test ends by Vitest's time-out.
 */
function ask(call: (options: PayOptions) => void, ids: string): Promise<Reply> {
  return new Promise((resolve) => call({ data: { ids }, success: resolve }))
}

describe('paying through the stand-in', () => {
  const cashier = new Set<unknown>([api.wxPayRequest, api.aliPayRequest])
  const opening = new Set<unknown>([api.wxPayAgentRequest, api.aliPayAgentRequest])
  // The cashier's calls pay the member's unpaid orders, the shop-owner opening's its grants, the zone's the
  // agent's zone orders.
  const idsFor = (call: unknown) =>
    cashier.has(call)
      ? unpaidOrders(standIn.standin, 10001, 2)
      : opening.has(call)
        ? unpaidGrants(standIn.standin, 2)
        : unpaidOrders(standIn.standin, 10005, 2, 5390, true)

  // The last column turns a reply into order information. Alipay's is text already; WeChat's is a
  // record, written out as JSON because `tradeOf` parses it. The zone's reply holds that record
  // one level deeper, under its own `data`.
  it.each<[string, (o: PayOptions) => void, PaymentRequest['provider'], (reply: Reply) => string]>([
    ['the cashier, WeChat Pay', api.wxPayRequest, 'wxpay', (r) => JSON.stringify(r.data)],
    ['the cashier, Alipay', api.aliPayRequest, 'alipay', (r) => String(r.data)],
    ['the shop-owner opening, WeChat Pay', api.wxPayAgentRequest, 'wxpay', (r) => JSON.stringify(r.data)],
    ['the shop-owner opening, Alipay', api.aliPayAgentRequest, 'alipay', (r) => String(r.data)],
    [
      'the agency zone',
      api.wxPayRequest_gel,
      'wxpay',
      (r) => JSON.stringify((r.data as { data: unknown }).data),
    ],
  ])('%s: the order information pays, and the orders are paid', async (_, call, provider, orderInfo) => {
    const ids = idsFor(call)
    const reply = await ask(call, ids.join(','))
    await expect(requestPayment({ provider, orderInfo: orderInfo(reply) })).resolves.toBeUndefined()
    // Compares the whole list in order, so an order left unpaid, one paid besides these, or
    // another sequence fails the test.
    expect([...paidOrders(standIn.standin).keys()]).toEqual(ids)
  })

  it.each([
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail 支付失败'],
  ])('a payment the member cancels or that fails (%s) rejects and pays nothing', async (payment, errMsg) => {
    // The order information is still good here; it is the settling that is refused. The adapter
    // then puts `requestPayment:fail ` before the reason in the answer.
    standIn.standin.config.payment = payment
    const reply = await ask(api.wxPayRequest, idsFor(api.wxPayRequest)[0]!)
    await expect(
      requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(reply.data) }),
    ).rejects.toEqual({
      errMsg,
    })
    expect(paidOrders(standIn.standin).size).toBe(0)
  })

  it.each<[string, PaymentRequest]>([
    [
      'an error envelope passed on as order information',
      { provider: 'wxpay', orderInfo: '{"code":0,"msg":"x"}' },
    ],
    ['an error page', { provider: 'alipay', orderInfo: '<h1>500</h1>' }],
    ['a trade the back-end never made', { provider: 'wxpay', orderInfo: '{"prepayid":"wx00"}' }],
    ['WeChat order information given to Alipay', { provider: 'alipay', orderInfo: '{"prepayid":"wx00"}' }],
  ])('rejects %s', async (_, payment) => {
    // Three of the rows name no trade for their provider, so `tradeOf` gives empty text and the
    // adapter throws before sending anything. Only `wx00` given to WeChat Pay gets as far as the
    // server.
    await expect(requestPayment(payment)).rejects.toEqual({
      errMsg: expect.stringMatching(/^requestPayment:fail /),
    })
  })

  it('rejects when the payment app cannot be reached', async () => {
    vi.stubEnv('VITE_API_BASE', 'http://down.test/')
    // The trade is well formed, so the request is really made. `askStandIn` turns the broken
    // connection into status 0 with an `error` text, and `\S` checks that this reason follows the
    // prefix.
    await expect(requestPayment({ provider: 'wxpay', orderInfo: '{"prepayid":"wx01"}' })).rejects.toEqual({
      errMsg: expect.stringMatching(/^requestPayment:fail \S/),
    })
  })
})

// Alipay's order information is a query string with JSON inside: `biz_content` decodes to
// `{"out_trade_no":"ali9"}`, which gives `ali9`. The broken one decodes to `{broken`, which does
// not parse, so the trade is empty.
it.each<[PaymentRequest, string]>([
  [{ provider: 'wxpay', orderInfo: '{"appid":"wx1","prepayid":"wx20240101"}' }, 'wx20240101'],
  [
    { provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22ali9%22%7D&sign=x' },
    'ali9',
  ],
  [{ provider: 'wxpay', orderInfo: 'not json' }, ''],
  [{ provider: 'alipay', orderInfo: 'biz_content=%7Bbroken' }, ''],
])('tradeOf %j', (payment, trade) => {
  expect(tradeOf(payment)).toBe(trade)
})

it('fails every payment without a payment app', async () => {
  // `beforeEach` has already given the imported module an adapter. Resetting the modules makes the
  // import below load a new copy that has none.
  vi.resetModules()
  const { requestPayment: pay } = await import('../payment')
  await expect(pay({ provider: 'wxpay', orderInfo: '{"prepayid":"wx01"}' })).rejects.toEqual({
    errMsg: 'requestPayment:fail payment is not available',
  })
})

it('hands the payment to the adapter in use', async () => {
  const pay = vi.fn(() => Promise.resolve())
  usePaymentAdapter({ pay })
  await requestPayment({ provider: 'alipay', orderInfo: 'x' })
  expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'x' })
})
