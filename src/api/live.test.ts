/*
 * Runs the live-stream calls through the real HTTP layer against a mock server, which records each
 * request and answers with whatever the current test put in `reply`. Storage and the record are
 * emptied before each test, so a token or a kept id is there only when the test stores it. The
 * tests cover which callbacks run and in what order, and when the member's id is asked for, kept
 * or left out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { api } from '.'

/**
 * A function rather than a response, because a response's body can be read only once.
 */
let reply: () => Response
const sent: { url: string; body: string }[] = []
const server = setupServer(
  http.post('http://live.test/appapi/', async ({ request }) => {
    sent.push({ url: request.url, body: await request.text() })
    return reply()
  }),
)
// A request to any address but the mocked one is an error, so a wrongly built address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  vi.stubEnv('VITE_LIVE_API_BASE', 'http://live.test/appapi/')
  localStorage.clear()
  // Empties the list in place, since the handler above holds the same array.
  sent.length = 0
  // zbRequest logs each refused result; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllEnvs())

describe('zbRequest', () => {
  function run() {
    const seen: string[] = []
    return new Promise<string[]>((resolve) =>
      api.zbRequest({
        url: '?service=User.CheckToken',
        data: {},
        success: (result) => seen.push('success ' + JSON.stringify(result)),
        error: (msg) => seen.push('error ' + msg),
        // The list is copied at this moment, so a callback that ran after `complete` would be
        // missing from the result.
        complete: () => resolve([...seen, 'complete']),
      }),
    )
  }

  it('sends the stored token in the address and in the form', async () => {
    setStorageSync('token', 'tok-1')
    reply = () => HttpResponse.json({ data: { code: 0, msg: '', info: { id: '7' } } })
    await run()
    expect(sent).toEqual([
      { url: 'http://live.test/appapi/?service=User.CheckToken&token=tok-1', body: 'token=tok-1' },
    ])
  })

  // Only the number 0 counts as success: "0" as text goes to `error`. Statuses 500 and 404 are
  // ruled out before the body is looked at, so even a code 0 there calls nothing but `complete`,
  // as does a body without a `data` record.
  it.each([
    [
      'code 0',
      () => HttpResponse.json({ data: { code: 0, msg: '', info: { id: '7' } } }),
      ['success {"code":0,"msg":"","info":{"id":"7"}}'],
    ],
    ['code "0" as text', () => HttpResponse.json({ data: { code: '0', msg: '?' } }), ['error ?']],
    ['another code', () => HttpResponse.json({ data: { code: 700, msg: 'Token错误' } }), ['error Token错误']],
    ['a body without a result', () => HttpResponse.json({ ret: 200 }), []],
    ['HTTP 500 with a result', () => HttpResponse.json({ data: { code: 0 } }, { status: 500 }), []],
    ['HTTP 404', () => new HttpResponse('<h1>404</h1>', { status: 404 }), []],
    ['no reply', () => HttpResponse.error(), ['error 请求失败']],
  ])('%s', async (_, answer, callbacks) => {
    reply = answer
    expect(await run()).toEqual([...callbacks, 'complete'])
  })
})

describe('getLiveUid', () => {
  it('gives the kept id without asking', async () => {
    setStorageSync('live_uid', '5001')
    // With a token stored too, a request would be possible, so the empty record shows that the
    // kept id comes first.
    setStorageSync('token', 'tok-1')
    expect(await api.getLiveUid()).toBe('5001')
    expect(sent).toEqual([])
  })

  it('gives empty text without a token, without asking', async () => {
    expect(await api.getLiveUid()).toBe('')
    expect(sent).toEqual([])
  })

  it('asks the token check with the token in the address, no body, and keeps the id', async () => {
    setStorageSync('token', 'tok-1')
    reply = () => HttpResponse.json({ data: { code: 0, msg: '', info: { id: 5001 } } })
    expect(await api.getLiveUid()).toBe('5001')
    // Unlike zbRequest, this call puts the token in the address alone, and the numeric id 5001 is
    // returned and stored as text.
    expect(sent).toEqual([{ url: 'http://live.test/appapi/?s=User.checkToken&token=tok-1', body: '' }])
    expect(getStorageSync('live_uid')).toBe('5001')
  })

  it.each([
    ['a refused token', () => HttpResponse.json({ data: { code: 700, msg: 'Token错误', info: [] } })],
    ['an error page', () => new HttpResponse('<h1>500</h1>', { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('gives empty text and keeps nothing on %s', async (_, answer) => {
    setStorageSync('token', 'tok-1')
    reply = answer
    expect(await api.getLiveUid()).toBe('')
    // Nothing is stored on failure, so a later call asks again instead of finding an empty id.
    expect(getStorageSync('live_uid')).toBe('')
  })
})
