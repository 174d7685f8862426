/*
 * Drives the sign-in functions against a stubbed `fetch`, with the request layer, store and
 * storage left real and only WeChat, the launch gate and the feedback module mocked. Each case
 * sets up a fake back-end, calls one entry function, then reads the outcome from the logged calls,
 * the stored token, the store, the toasts and the navigation spies. The roads by phone and by
 * WeChat both end in onLoginInit, so its own cases cover the shared steps and the others check
 * mainly what leads there. Store, storage, toasts and badges are reset before each case because
 * they outlive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tabbar'
import { getUserInfo, login } from '@/platform/wechat'
import { navigation } from '@/test/navigation'
import { launchGate } from './launchGate'
import { onGetYzm, onLoginInit, onTelLogin, onWxLogin } from './auth'
import { routeUrl } from '@/platform/url'

const { navigateTo, switchTab } = navigation

// These are bare mocks; beforeEach gives them their succeeding answers, and a case that needs a
// refusal replaces them after that.
vi.mock('@/platform/wechat', () => ({ login: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('./launchGate', () => ({ launchGate: { $isResolve: vi.fn() } }))
/**
 * Vitest moves `vi.mock` calls above the imports, so the array their factory uses must be hoisted
 * as well. Both kinds of toast land in it, in the order shown.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  bottomToast: (title: string) => toasts.push(title),
  hideLoading: () => undefined,
}))

const WECHAT_USER = { openId: 'o-1', unionId: 'u-1', nickName: '小明' }
const MEMBER = { id: 10001, nickname: '李晓梅', group_id: 3 }

/**
 * A code other than the accepted one is a refusal that arrives as a normal reply; 'refuse' stands
 * for a request that gets no reply.
 */
type Answer = { code: number | string; data?: unknown; msg?: string } | 'refuse'

/** The back-end (and the live-stream server) answering by endpoint; every call is logged with its form. */
function backend(overrides: Record<string, Answer> = {}) {
  // An override replaces the whole answer of its endpoint; nothing is merged into the default, so
  // a case that wants data has to give it again.
  const answers: Record<string, Answer> = {
    'api2/user/checkHaveMobile': { code: 1, data: { needwx: 0 } },
    'api2/User/smsSend': { code: 1, data: [] },
    'api2/Login/mobileLogin': { code: 1, data: { token: 'tel-token' } },
    'api2/Login/appWxLogin': { code: 1, data: { token: 'wx-token' } },
    'api2/User/info': { code: 1, data: MEMBER },
    'api2/goods/getCartNum': { code: 1, data: { number: 6 } },
    appapi: { code: 0 },
    ...overrides,
  }
  // `loading` is the state of the layer at the moment the request goes out, which a check after
  // the sequence could no longer see.
  const calls: { endpoint: string; form: Record<string, string>; loading: boolean }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit) => {
      // Slashes at both ends are cut and the query is not part of `pathname`, so
      // '/appapi/?service=User.CheckToken' would be looked up as 'appapi'.
      const path = new URL(input).pathname.replace(/^\/+|\/+$/g, '')
      const form = Object.fromEntries(new URLSearchParams(String(init.body ?? '')))
      calls.push({ endpoint: path, form, loading: useStore().requestLoading })
      const answer = answers[path]
      // An endpoint without an entry fails like an unreachable server, so an unexpected request
      // cannot pass for a successful one. It is logged first and still shows in `calls`.
      if (answer === 'refuse' || answer === undefined) throw new TypeError('Failed to fetch')
      // The two servers wrap their answers differently: the live-stream one in `ret` and `data`,
      // the back-end in a flat record where the answer's own `msg` replaces the empty one.
      const body = path === 'appapi' ? { ret: 200, data: answer } : { msg: '', time: 0, ...answer }
      return new Response(JSON.stringify(body), { status: 200 })
    }),
  )
  return {
    calls,
    endpoints: () => calls.map((c) => c.endpoint),
    // Gives the form of the first call to the endpoint, or undefined when it was not called.
    form: (endpoint: string) => calls.find((c) => c.endpoint === endpoint)?.form,
  }
}

/** The live-stream check runs beside the sequence; its place in the log is not the sequence's order. */
const sequence = (endpoints: string[]) => endpoints.filter((e) => e !== 'appapi')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied in place, because the mocked feedback module keeps pushing to this same array.
  toasts.length = 0
  // The badges are module state and not part of the fresh Pinia store, so they have to be deleted
  // one by one.
  for (const key of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(key)]
  vi.mocked(login).mockResolvedValue()
  vi.mocked(getUserInfo).mockResolvedValue(WECHAT_USER)
})

describe('the sign-in sequence', () => {
  it('stores the session, loads the member and the cart count under one layer, then lands on the me tab', async () => {
    // Leftovers of an earlier session; storing a new token has to remove both, or the zone would
    // go on with the old member's session.
    setStorageSync('gel_token', 'zone-of-the-old-session')
    setStorageSync('gel_token_time', 1900000000000)
    const server = backend()

    expect(await onLoginInit('new-token')).toBe(true)

    expect(sequence(server.endpoints())).toEqual(['api2/User/info', 'api2/goods/getCartNum'])
    // Holds only because onLoginInit stores the token before it sends its first request; each form
    // takes the token from the session.
    expect(server.calls.every((c) => c.form.token === 'new-token')).toBe(true)
    // The live-stream call is left out because onLoginInit sends it before refreshMember starts,
    // outside the part that the layer covers.
    expect(server.calls.filter((c) => c.endpoint !== 'appapi').every((c) => c.loading)).toBe(true)
    expect(server.form('appapi')).toEqual({ token: 'new-token' })
    expect(getStorageText('token')).toBe('new-token')
    expect(localStorage.getItem('gel_token')).toBeNull()
    expect(localStorage.getItem('gel_token_time')).toBeNull()
    const store = useStore()
    expect(store.userInfo).toMatchObject(MEMBER)
    expect(store.shopCartCount).toBe(6)
    expect(tabBarState.badges[3]).toBe('6')
    expect(launchGate.$isResolve).toHaveBeenCalledOnce()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.requestLoading).toBe(false)
  })

  it('opens the follow-up target on top instead of the me tab', async () => {
    backend()
    // With a target the sequence calls navigateTo and leaves the tab alone, so exactly one of the
    // two navigations happens.
    await onLoginInit('t', routeUrl('pages/bind_tel/bind_tel', { tel: '13700000000' }))
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/bind_tel/bind_tel?tel=13700000000')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('removes the cart badge for an empty cart', async () => {
    tabBarState.badges[3] = '4'
    // The count comes as the text '0', which is truthy in JavaScript; it must be read as a number
    // for the badge to go. The badge set to '4' above proves a removal and not just a missing
    // write.
    backend({ 'api2/goods/getCartNum': { code: 1, data: { number: '0' } } })
    await onLoginInit('t')
    expect(3 in tabBarState.badges).toBe(false)
  })

  it('keeps the launch gate shut for a member record that comes with code 2, and goes on', async () => {
    // Code 2 still carries a usable record, so the member is stored and the sequence returns true;
    // only the gate needs code 1.
    backend({ 'api2/User/info': { code: 2, msg: '请完善资料', data: MEMBER } })
    expect(await onLoginInit('t')).toBe(true)
    expect(useStore().userInfo).toMatchObject(MEMBER)
    expect(launchGate.$isResolve).not.toHaveBeenCalled()
  })

  it('is not held up by a live-stream server that fails', async () => {
    backend({ appapi: 'refuse' })
    expect(await onLoginInit('t')).toBe(true)
    expect(switchTab).toHaveBeenCalledOnce()
  })

  // Each row gives the title, the answers to override, the endpoints that may be asked, in order,
  // and the toasts expected. A refused member stops the sequence before the cart count. Only a
  // reply with a message shows a toast here; an unreachable server or a missing record shows none.
  it.each<[string, Record<string, Answer>, string[], string[]]>([
    [
      'member refused',
      { 'api2/User/info': { code: 0, msg: '账号已冻结' } },
      ['api2/User/info'],
      ['账号已冻结'],
    ],
    ['member unreachable', { 'api2/User/info': 'refuse' }, ['api2/User/info'], []],
    ['member record missing', { 'api2/User/info': { code: 1, data: '' } }, ['api2/User/info'], []],
    [
      'cart count refused',
      { 'api2/goods/getCartNum': { code: 0, msg: '系统繁忙' } },
      ['api2/User/info', 'api2/goods/getCartNum'],
      ['系统繁忙'],
    ],
    [
      'cart count unreachable',
      { 'api2/goods/getCartNum': 'refuse' },
      ['api2/User/info', 'api2/goods/getCartNum'],
      [],
    ],
  ])('%s: the token stays, nothing opens and the layer is down', async (_, answers, asked, shown) => {
    const server = backend(answers)
    expect(await onLoginInit('kept-token')).toBe(false)
    expect(sequence(server.endpoints())).toEqual(asked)
    expect(toasts).toEqual(shown)
    // The token is stored as the first step and is not rolled back when a later step fails.
    expect(getStorageText('token')).toBe('kept-token')
    expect(switchTab).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(useStore().requestLoading).toBe(false)
  })
})

describe('signing in by phone', () => {
  it('sends the number and the typed code, then runs the sequence with the token', async () => {
    const server = backend()
    expect(await onTelLogin('13812345678', '1234')).toBe(true)
    // No session exists yet, so the form carries an empty token.
    expect(server.form('api2/Login/mobileLogin')).toEqual({ tel: '13812345678', code: '1234', token: '' })
    expect(getStorageText('token')).toBe('tel-token')
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('sends nothing for a number that fails the check', async () => {
    // The number has ten digits instead of eleven, so checkMobile stops the call before
    // mobileLogin.
    const server = backend()
    expect(await onTelLogin('1381234567', '123456')).toBe(false)
    expect(server.calls).toEqual([])
    expect(toasts).toEqual(['手机号格式不正确'])
  })

  it('stops at a refused code, storing nothing', async () => {
    const server = backend({ 'api2/Login/mobileLogin': { code: 0, msg: '验证码错误' } })
    expect(await onTelLogin('13812345678', '000000')).toBe(false)
    expect(server.endpoints()).toEqual(['api2/Login/mobileLogin'])
    expect(toasts).toEqual(['验证码错误'])
    // The token is written only in onLoginInit, which a refused code does not reach.
    expect(getStorageText('token')).toBe('')
    expect(useStore().requestLoading).toBe(false)
  })
})

describe('requesting a code', () => {
  it('sends a sign-in code', async () => {
    const server = backend()
    expect(await onGetYzm('13812345678')).toBe(true)
    // The check has to come first, since its `needwx` decides whether a code is sent at all.
    expect(server.endpoints()).toEqual(['api2/user/checkHaveMobile', 'api2/User/smsSend'])
    expect(server.form('api2/User/smsSend')).toMatchObject({ tel: '13812345678', type: 'login' })
  })

  it('sends a number that needs WeChat through the WeChat sign-in to the phone binding, without a code', async () => {
    const server = backend({ 'api2/user/checkHaveMobile': { code: 1, data: { needwx: 1 } } })
    // False although the sign-in succeeds: the result tells whether a code was sent, and this road
    // sends none.
    expect(await onGetYzm('13700000000')).toBe(false)
    expect(sequence(server.endpoints())).toEqual([
      'api2/user/checkHaveMobile',
      'api2/Login/appWxLogin',
      'api2/User/info',
      'api2/goods/getCartNum',
    ])
    // The WeChat user travels as JSON text in the single form field `info`, so it is parsed before
    // comparing.
    expect(JSON.parse(server.form('api2/Login/appWxLogin')!.info!)).toEqual(WECHAT_USER)
    expect(getStorageText('token')).toBe('wx-token')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/bind_tel/bind_tel?tel=13700000000')
  })

  it.each([
    ['a number that fails the check', '12345', {}, []],
    [
      'a refused check',
      '13812345678',
      { 'api2/user/checkHaveMobile': { code: 0 } },
      ['api2/user/checkHaveMobile'],
    ],
    [
      'a refused send',
      '13812345678',
      { 'api2/User/smsSend': { code: 0 } },
      ['api2/user/checkHaveMobile', 'api2/User/smsSend'],
    ],
  ])('sends no code after %s', async (_, tel, answers: Record<string, Answer>, asked) => {
    const server = backend(answers)
    expect(await onGetYzm(tel)).toBe(false)
    // The list names the requests up to the step that failed; for the number '12345' it is empty,
    // as the check runs on the phone.
    expect(server.endpoints()).toEqual(asked)
  })
})

describe('the WeChat sign-in', () => {
  it.each([
    [
      'the WeChat login is declined',
      () => vi.mocked(login).mockRejectedValue(new Error('login:fail auth deny')),
    ],
    ['the user information is refused', () => vi.mocked(getUserInfo).mockRejectedValue(new Error('fail'))],
  ])('leaves the screen usable when %s', async (_, refuse) => {
    // Replaces the succeeding default from beforeEach for this case, before the sign-in starts.
    refuse()
    const server = backend()
    expect(await onWxLogin()).toBe(false)
    expect(server.calls).toEqual([])
    expect(useStore().requestLoading).toBe(false)
    expect(getStorageText('token')).toBe('')
  })

  it('keeps the layer up from the WeChat step to the cart count', async () => {
    const server = backend()
    const store = useStore()
    vi.mocked(login).mockImplementation(async () => {
      // A failure here is thrown inside the `try` of readWechatUser, which catches it and gives
      // null. It therefore surfaces as a false result of onWxLogin below, not as this
      // expectation's own message.
      expect(store.requestLoading).toBe(true)
    })
    expect(await onWxLogin()).toBe(true)
    expect(server.calls.filter((c) => c.endpoint !== 'appapi').every((c) => c.loading)).toBe(true)
    expect(store.requestLoading).toBe(false)
  })

  it('signs in for this run when the storage takes no entry, and lowers the layer', async () => {
    const server = backend()
    // Both writing and removing throw, as in a browser whose storage is full or blocked; setToken
    // must survive either.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(localStorage, 'removeItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await onWxLogin()).toBe(true)
    // With `setItem` throwing, the token cannot come from localStorage, so this shows that the
    // session is kept for the run elsewhere.
    expect(server.form('api2/User/info')?.token).toBe('wx-token')
    expect(useStore().requestLoading).toBe(false)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
    full.mockRestore()
    vi.mocked(localStorage.removeItem).mockRestore()
    // Has to follow the restoring of `removeItem`. Clearing localStorage in beforeEach would not
    // reach the token held for the run, and the next cases expect an empty one.
    removeStorageSync('token')
  })

  it('lowers the layer and stores nothing when the back-end refuses the WeChat account', async () => {
    backend({ 'api2/Login/appWxLogin': { code: 0, msg: '微信授权信息有误' } })
    expect(await onWxLogin()).toBe(false)
    expect(toasts).toEqual(['微信授权信息有误'])
    expect(getStorageText('token')).toBe('')
    // readWechatUser leaves the layer up on success, so onWxLogin itself has to lower it when the
    // back-end refuses.
    expect(useStore().requestLoading).toBe(false)
  })
})
