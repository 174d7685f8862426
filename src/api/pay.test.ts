/*
 * Runs the pay calls with the real store and storage against a mock server, with the toasts
 * replaced by spies. A test sets `reply`, starts a call through `pay` or `orderInformation`, then
 * looks at the request kept in `sent`, the toasts and the reply handed on. The cases cover a
 * usable reply, a network failure, refusals in an envelope and bodies that pass through untouched.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { bottomToast, showToast } from '@/platform/feedback'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { navigation } from '@/test/navigation'
import { api } from '.'
import { orderInformation } from './pay'

const { navigateTo } = navigation

// Vitest hoists this above the imports, so the pay calls get the spies too; the rest of the module
// stays real.
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
}))

const WX_ORDER = { appid: 'wx0000000000000000', partnerid: '1900000109', prepayid: 'wx2017', sign: 'C380' }
const ALI_ORDER = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc'

/**
 * Read when a request arrives and not reset between tests, so each test must set it before its
 * call.
 */
let reply: () => Response
const sent: { path: string; form: Record<string, string> }[] = []
const server = setupServer(
  http.post('http://api.test/*', async ({ request }) => {
    sent.push({
      path: new URL(request.url).pathname,
      form: Object.fromEntries(new URLSearchParams(await request.text())),
    })
    return reply()
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The two stored tokens differ, so a call that reads the wrong key shows up in the sent form.
// `sent` is emptied in place because the server's handler keeps pushing to the same array.
beforeEach(() => {
  vi.clearAllMocks()
  vi.stubEnv('VITE_API_BASE', 'http://api.test/')
  setActivePinia(createPinia())
  localStorage.clear()
  sent.length = 0
  setStorageSync('token', 'main-token')
  setStorageSync('gel_token', 'zone-token')
})
afterEach(() => vi.unstubAllEnvs())

type Call = keyof Pick<
  typeof api,
  'wxPayRequest' | 'aliPayRequest' | 'wxPayAgentRequest' | 'aliPayAgentRequest' | 'wxPayRequest_gel'
>

/**
 * Runs a pay call to its `complete`, which comes however the call ends, after the loading layer is lowered:
 * the reply handed to `success`, or undefined when none was.
 */
async function pay(call: Call, data: Record<string, string> = { ids: '12,13' }) {
  const success = vi.fn()
  const store = useStore()
  await new Promise<void>((complete) => {
    api[call]({ data, success, complete })
    // Runs before the reply can arrive, so it shows that the call raises the loading layer
    // synchronously.
    expect(store.requestLoading).toBe(true)
  })
  // `complete` has just run, so this fails if the layer were lowered only after it.
  expect(store.requestLoading).toBe(false)
  return success.mock.calls[0]?.[0]
}

/**
 * Each row holds the call, its path, the token expected, the answer, the body handed on and the
 * failure text. The answer is a function because a Response body can be read only once, so each
 * request needs a new one.
 */
const calls: [Call, string, string, () => Response, unknown, string][] = [
  [
    'wxPayRequest',
    '/api2/Pay/appWx',
    'main-token',
    () => HttpResponse.json(WX_ORDER),
    WX_ORDER,
    '调用微信支付失败',
  ],
  [
    'aliPayRequest',
    '/api2/Pay/appAli',
    'main-token',
    () => HttpResponse.text(ALI_ORDER),
    ALI_ORDER,
    '调用支付宝支付失败',
  ],
  [
    'wxPayAgentRequest',
    '/api2/Pay/appWxAgent',
    'main-token',
    () => HttpResponse.json(WX_ORDER),
    WX_ORDER,
    '调用微信支付失败',
  ],
  [
    'aliPayAgentRequest',
    '/api2/pay/appAliAgent',
    'main-token',
    () => HttpResponse.text(ALI_ORDER),
    ALI_ORDER,
    '调用支付宝支付失败',
  ],
  [
    'wxPayRequest_gel',
    '/api2/agentcold/wxpay',
    'zone-token',
    () => HttpResponse.json({ code: 1, msg: 'ok', data: WX_ORDER }),
    { code: 1, msg: 'ok', data: WX_ORDER },
    '调用微信支付失败',
  ],
]

describe.each(calls)('%s', (call, path, token, answer, body, failText) => {
  it('sends the ids with its own stored token, whatever the caller put there, and hands the reply on as it came', async () => {
    reply = answer
    const got = await pay(call, { ids: '12,13', token: 'caller-token' })
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ path, form: { ids: '12,13', token } }])
    expect(got).toMatchObject({ statusCode: 200, data: body })
    expect(showToast).not.toHaveBeenCalled()
    expect(bottomToast).not.toHaveBeenCalled()
  })

  it('without a reply toasts its failure and hands nothing on', async () => {
    // A network error, not an HTTP status: it takes the `fail` branch, where the call's own text
    // is toasted.
    reply = () => HttpResponse.error()
    expect(await pay(call)).toBeUndefined()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: failText, icon: 'none' })
  })
})

it('the zone call sends an empty token when the zone has no session, with no fall-back', async () => {
  // `main-token` stays stored, so an empty token in the form proves that it was not used instead.
  localStorage.removeItem('gel_token')
  reply = () => HttpResponse.json({ code: 1, msg: 'ok', data: WX_ORDER })
  await pay('wxPayRequest_gel')
  expect(sent[0]!.form.token).toBe('')
})

describe('error envelopes', () => {
  it.each([['wxPayRequest'], ['aliPayRequest'], ['wxPayRequest_gel']] as [Call][])(
    '%s: code 0 shows its message as the request client does, and is no order information',
    async (call) => {
      reply = () => HttpResponse.json({ code: 0, msg: '订单已支付', data: null })
      expect(await pay(call)).toBeUndefined()
      expect(bottomToast).toHaveBeenCalledExactlyOnceWith('订单已支付')
    },
  )

  it.each([[-1], ['-1']])('code %j ends the session and opens the login screen', async (code) => {
    reply = () => HttpResponse.json({ code, msg: '请先登录', data: null })
    // Gives the store a member first, so that the null below shows the session was cleared.
    useStore().setUserInfo({ id: 10001 } as never)
    expect(await pay('wxPayRequest')).toBeUndefined()
    expect(getStorageText('token')).toBe('')
    expect(getStorageText('gel_token')).toBe('')
    expect(useStore().userInfo).toBeNull()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login', {
      unlessTop: true,
      animationType: 'none',
    })
  })

  it.each([
    ['an envelope of code 0 without a message', { code: 0 }],
    ['an envelope of another code', { code: 3, msg: '?' }],
  ])('%s still goes to the caller as it came', async (_, body) => {
    // Neither body counts as a refusal: the first has no text in `msg`, and code 3 is neither 0
    // nor -1.
    reply = () => HttpResponse.json(body)
    expect(await pay('wxPayRequest')).toMatchObject({ data: body })
    expect(showToast).not.toHaveBeenCalled()
    expect(bottomToast).not.toHaveBeenCalled()
  })

  it('an error page goes to the caller with its status', async () => {
    // The body is a text, not a record, so it cannot be a refusal and reaches `success` despite
    // the status.
    reply = () => new HttpResponse('<h1>502</h1>', { status: 502 })
    expect(await pay('aliPayRequest')).toMatchObject({ statusCode: 502, data: '<h1>502</h1>' })
  })
})

it('orderInformation resolves with the reply, or with null when the call hands nothing on', async () => {
  reply = () => HttpResponse.json(WX_ORDER)
  // `complete` also resolves with null, but after `success`, and a promise keeps its first value.
  await expect(orderInformation(api.wxPayRequest, { ids: '1' })).resolves.toMatchObject({ data: WX_ORDER })
  for (const answer of [
    () => HttpResponse.error(),
    () => HttpResponse.json({ code: 0, msg: '订单已支付' }),
  ]) {
    reply = answer
    await expect(orderInformation(api.aliPayRequest, { ids: '1' })).resolves.toBeNull()
  }
})
