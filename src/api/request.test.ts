/*
 * Drives `request` against a faked fetch and watches which callbacks run, which toasts appear,
 * what happens to the stored session and whether `requestLoading` ends up raised. Feedback and
 * navigation are replaced by recorders, while the store, the storage and the envelope reading are
 * the real ones. Most cases go through the local `call` helper, which settles at `complete`, so a
 * request that skipped that callback would hang its test. The recorders are shared by all tests
 * and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeFetch, json } from '@/test/fakeFetch'
import { useStore } from '@/store'
import { getStorageText, setStorageSync } from '@/platform/storage'
import type { HttpFailure } from '@/platform/http'
import { request } from './request'
import { isReply, type ApiFailure, type ApiReply } from './envelope'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as string[], hideLoading: 0 }))
vi.mock('@/platform/feedback', () => ({
  bottomToast: (title: string) => feedback.toasts.push(title),
  hideLoading: () => feedback.hideLoading++,
}))
const nav = vi.hoisted(() => ({ opened: [] as string[], animations: [] as unknown[], top: '' }))
// Two expired calls open the sign-in screen once through the stack's rule that a route already on top is not
// opened again (`unlessTop`); this fake keeps that rule, which the harness's recording stack does not.
// eslint-disable-next-line no-restricted-syntax
vi.mock('@/platform/navigation', () => ({
  navigateTo: async (url: string, o: { unlessTop?: boolean; animationType?: string } = {}) => {
    // `top` holds the route without its leading slash, hence `slice(1)`. Returning false tells
    // `sessionExpired` that no screen opened and that it must lower the layer itself.
    if (o.unlessTop && nav.top === url.slice(1)) return false
    nav.opened.push(url)
    nav.animations.push(o.animationType)
    nav.top = url.slice(1)
    return true
  },
}))

type Outcome = { events: string[]; result?: ApiReply | ApiFailure }

/**
 * Turns the callbacks into a promise. The events are kept in the order they ran, so a test can
 * check that `complete` comes last; failures resolve too, and the promise never rejects.
 */
function call(options: { load?: boolean; keepload?: boolean; data?: Record<string, string> } = {}) {
  const out: Outcome = { events: [] }
  return new Promise<Outcome>((resolve) => {
    const task = request({
      url: 'api2/User/info',
      ...options,
      success: () => out.events.push('success'),
      error: () => out.events.push('error'),
      complete: (r) => {
        out.events.push('complete')
        out.result = r
        resolve(out)
      },
    })
    // A promise's executor runs at once, so the task is already here when `call()` returns and a
    // test can abort it without waiting.
    taskOf.current = task
  })
}
const taskOf: { current?: { abort(): void } } = {}

// The recorders are emptied in place because the mocks hold these same objects. The new Pinia
// gives each test its own store, so a loading flag left raised by one test does not reach the
// next.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  feedback.toasts.length = 0
  feedback.hideLoading = 0
  nav.opened.length = 0
  nav.animations.length = 0
  nav.top = ''
})

describe('the reply envelope', () => {
  // Each row gives the answer, the callbacks in order and the toasts in order. With HTTP 500 and
  // code 0 both toasts appear: the envelope is handled first, then the status, so the server's
  // message precedes the busy text.
  it.each([
    ['code 1', json({ code: 1, data: {} }), ['success', 'complete'], []],
    ['code "1" as text', json({ code: '1', data: {} }), ['success', 'complete'], []],
    ['code 2, shown by nobody', json({ code: 2, msg: '提示', data: {} }), ['success', 'complete'], []],
    ['code 0', json({ code: 0, msg: '余额不足' }), ['error', 'complete'], ['余额不足']],
    ['another code', json({ code: 7, msg: 'x' }), ['complete'], []],
    ['a body that is not JSON', { status: 200, body: 'oops' }, ['complete'], []],
    ['a JSON list', json([1, 2]), ['complete'], []],
    [
      'HTTP 500 with a code-0 envelope',
      json({ code: 0, msg: '出错了' }, 500),
      ['error', 'complete'],
      ['出错了', '服务忙，请稍后再试'],
    ],
    [
      'HTTP 404 with an HTML page',
      { status: 404, body: '<h1>404</h1>' },
      ['complete'],
      ['服务忙，请稍后再试'],
    ],
  ])('%s', async (_, answer, events, toasts) => {
    fakeFetch(answer)
    const out = await call()
    expect(out.events).toEqual(events)
    expect(feedback.toasts).toEqual(toasts)
  })

  it.each([
    ['no connection', 'refuse' as const, 'request:fail'],
    ['the time-out', 'hang' as const, 'request:fail timeout'],
  ])('%s reaches error, then complete', async (_, behaviour, errMsg) => {
    // The fake clock must be in place before the call starts, or the request's time-out would be
    // set on the real one.
    vi.useFakeTimers()
    fakeFetch(behaviour)
    const pending = call({ load: true, keepload: true })
    await vi.advanceTimersByTimeAsync(60000)
    const out = await pending
    vi.useRealTimers()
    expect(out.events).toEqual(['error', 'complete'])
    expect((out.result as HttpFailure).errMsg).toContain(errMsg)
    // The call asked for `keepload`, yet a failure lowers the layer, as no following call can be
    // counted on to do it.
    expect(useStore().requestLoading).toBe(false)
  })

  it('an aborted call runs error and complete', async () => {
    fakeFetch('hang')
    const pending = call()
    taskOf.current!.abort()
    const out = await pending
    expect(out.events).toEqual(['error', 'complete'])
    // The result is a failure, not an envelope, though it arrives through the same `complete`.
    expect(isReply(out.result!)).toBe(false)
  })
})

describe('the token', () => {
  it.each([
    ['a visitor sends an empty token', '', undefined, ''],
    ['the stored token is added', 'tok-1', undefined, 'tok-1'],
    ["the caller's own token is kept", 'tok-1', 'gel-9', 'gel-9'],
    ['an empty own token is replaced', 'tok-1', '', 'tok-1'],
  ])('%s', async (_, stored, own, sent) => {
    if (stored) setStorageSync('token', stored)
    const { calls } = fakeFetch(json({ code: 1 }))
    const data: Record<string, string> = { a: '1' }
    if (own !== undefined) data.token = own
    await call({ data })
    expect(new URLSearchParams(calls[0]!.body).get('token')).toBe(sent)
    // The client writes the token into the caller's own record, so the object passed in shows the
    // token that was sent, even where it held '' before.
    expect(data.token).toBe(sent)
    expect(calls[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
  })
})

describe('an invalid session', () => {
  it('ends both sessions and opens the login screen once, however many calls hear it', async () => {
    // `hideTime` is the control entry: it belongs to no session and must survive the clearing.
    for (const [k, v] of Object.entries({ token: 't', gel_token: 'g', gel_token_time: 1, hideTime: 5 }))
      setStorageSync(k, v)
    const store = useStore()
    store.setUserInfo({ id: 1 } as never)
    fakeFetch(json({ code: -1, msg: '请先登录' }))
    const outs = await Promise.all([
      call({ load: true, keepload: true }),
      call({ load: true, keepload: true }),
    ])
    // `sessionExpired` does not wait for the navigation, so its continuation gets one more turn
    // before the checks.
    await Promise.resolve()
    expect(outs.map((o) => o.events)).toEqual([['complete'], ['complete']])
    expect(['token', 'gel_token', 'gel_token_time'].map(getStorageText)).toEqual(['', '', ''])
    expect(getStorageText('hideTime')).toBe('5')
    expect(store.userInfo).toBeNull()
    expect(nav.opened).toEqual(['/pages/login/login'])
    expect(nav.animations).toEqual(['none'])
    // Each expired call hides the layer once at the start, and the one whose navigation is refused
    // does so again, so the count is a lower bound.
    expect(feedback.hideLoading).toBeGreaterThanOrEqual(2)
  })

  it('keeps a kept layer for the login screen, and lowers it when the login screen is already on top', async () => {
    fakeFetch(json({ code: -1 }))
    const store = useStore()
    await call({ load: true, keepload: true })
    expect(store.requestLoading).toBe(true)
    // This call raises the flag again, but the login route is already on top, so the navigation
    // gives false and the flag is lowered.
    await call({ load: true, keepload: true })
    // The lowering happens after `complete`, in the navigation's `then`; a timer turn lets it run.
    await new Promise((r) => setTimeout(r))
    expect(store.requestLoading).toBe(false)
  })
})

describe('the loading layer', () => {
  it.each([
    ['load alone is lowered at completion', { load: true }, json({ code: 1 }), false],
    ['load with keepload stays up after success', { load: true, keepload: true }, json({ code: 1 }), true],
    [
      'load with keepload stays up after code 0',
      { load: true, keepload: true },
      json({ code: 0, msg: 'm' }),
      true,
    ],
    ['another code lowers even a kept layer', { load: true, keepload: true }, json({ code: 9 }), false],
    [
      'a page that is not JSON lowers even a kept layer',
      { load: true, keepload: true },
      { status: 200, body: '' },
      false,
    ],
    ['HTTP 500 lowers even a kept layer', { load: true, keepload: true }, json({ code: 1 }, 500), false],
  ])('%s', async (_, options, answer, up) => {
    fakeFetch(answer)
    await call(options)
    // `finish` spares a kept layer, so the false rows with `keepload` depend on the separate
    // lowering for unknown codes and busy statuses.
    expect(useStore().requestLoading).toBe(up)
  })

  it('a chain under one layer stays up until the second call completes', async () => {
    fakeFetch(json({ code: 1, data: {} }))
    const store = useStore()
    const seen: boolean[] = []
    await new Promise<void>((done) => {
      request({
        url: 'api2/User/info',
        load: true,
        keepload: true,
        success: () => {
          seen.push(store.requestLoading)
          // Started inside `success`, so before the first call finishes. Without `keepload` on the
          // first, its finish would lower the flag that this call has just raised.
          request({
            url: 'api2/goods/getCartNum',
            load: true,
            success: () => seen.push(store.requestLoading),
            complete: () => done(),
          })
        },
      })
    })
    // `done` runs before the flag is lowered, but the awaiting code resumes only after that
    // synchronous step, so this reads false.
    seen.push(store.requestLoading)
    expect(seen).toEqual([true, true, false])
  })

  // The flag is a boolean, not a count: the second call is still hanging when the first one lowers
  // it.
  it('two calls share one flag: the first to finish lowers it', async () => {
    fakeFetch(json({ code: 1 }), 'hang')
    const store = useStore()
    const first = call({ load: true })
    void call({ load: true })
    expect(store.requestLoading).toBe(true)
    await first
    expect(store.requestLoading).toBe(false)
  })
})

describe('the console', () => {
  it('names the status and the endpoint of a busy reply, never its body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fakeFetch(json({ code: 1, data: { list: [{ card_no: '6222020200112233445' }] } }, 500))
    await call()
    expect(log).toHaveBeenCalledWith('HTTP', 500, 'api2/User/info')
    // Searches all recorded log calls, so the card number may not appear in any other line either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('6222020200112233445')
  })
})
