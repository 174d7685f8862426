/*
 * Tests the app's launch, show and hide handlers in two halves. The first runs them on a fake
 * clock, where hides and shows at set offsets decide whether iOS restarts; the stored hide time is
 * the state they hand on. The second uses real timers and a mock server to follow a show through
 * the member request, the store, the launch gate and the cart badge. Restart, update check and
 * gate are mocks, so that their calls can be counted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { restart } from '@/platform/runtime'
import { tabBarState } from '@/platform/tabbar'
import { useStore } from '@/store'
import { launchGate } from './launchGate'
import { appHandlers, HIDE_TIME } from './lifecycle'
import { checkForUpdate } from './update'

const system = { platform: 'ios' }
// Vitest moves `vi.mock` above the imports, so the factory may not read `system` directly. Reading
// it inside the timer callback is late enough, and also picks up the platform that `run` sets. The
// timer keeps the answer pending until the clock is advanced, which leaves room for a hide in
// between.
vi.mock('@/platform/device', () => ({
  getSystemInfo: () =>
    new Promise((resolve) =>
      setTimeout(() => resolve({ ...system, windowWidth: 390, windowHeight: 844 }), 0),
    ),
}))
vi.mock('@/platform/runtime', () => ({ restart: vi.fn() }))
vi.mock('./update', () => ({ checkForUpdate: vi.fn() }))
// The real gate opens once per process and gives no sign of a second opening; a mock can be
// counted afresh in each test.
vi.mock('./launchGate', () => ({ launchGate: { $isResolve: vi.fn() } }))

const { onLaunch, onShow, onHide } = appHandlers as Required<typeof appHandlers>

describe('the iOS restart rule', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    localStorage.clear()
    setActivePinia(createPinia())
  })
  afterEach(() => vi.useRealTimers())

  /** Runs the launch and first show, then hides and shows at the given offsets in ms after launch. */
  async function run(platform: string, steps: ['hide' | 'show', number][]) {
    system.platform = platform
    const start = Date.now()
    onLaunch()
    onShow()
    // Lets the first show get its answer before the steps begin; otherwise it would be measured at
    // the time of a later step.
    await vi.advanceTimersByTimeAsync(0)
    for (const [step, at] of steps) {
      // This moves the date without running timers, so the answer to a show comes at the very
      // moment of that show.
      vi.setSystemTime(start + at)
      if (step === 'hide') onHide()
      else {
        onShow()
        await vi.advanceTimersByTimeAsync(0)
      }
    }
    return vi.mocked(restart).mock.calls.length
  }

  // The limit is exclusive: 61000 - 1000 = 60000 does not restart, 60001 does. Absences count from
  // the latest hide: in the case with two short ones, 71500 - 71000 = 500 stays, while counting
  // from the first hide would give 70500 and restart. Without a hide the stored time is 0, which
  // is no absence.
  it.each<[string, string, ['hide' | 'show', number][], number]>([
    [
      'just under a minute',
      'ios',
      [
        ['hide', 1000],
        ['show', 60999],
      ],
      0,
    ],
    [
      'exactly a minute',
      'ios',
      [
        ['hide', 1000],
        ['show', 61000],
      ],
      0,
    ],
    [
      'just over a minute',
      'ios',
      [
        ['hide', 1000],
        ['show', 61001],
      ],
      1,
    ],
    [
      'a long absence on Android',
      'android',
      [
        ['hide', 1000],
        ['show', 3_600_000],
      ],
      0,
    ],
    [
      'a long absence in a desktop browser',
      'linux',
      [
        ['hide', 1000],
        ['show', 3_600_000],
      ],
      0,
    ],
    [
      'a short absence long after an earlier short one',
      'ios',
      [
        ['hide', 1000],
        ['show', 31000],
        ['hide', 71000],
        ['show', 71500],
      ],
      0,
    ],
    [
      'a long absence measured from the latest hide',
      'ios',
      [
        ['hide', 1000],
        ['show', 31000],
        ['hide', 40000],
        ['show', 100_001],
      ],
      1,
    ],
    [
      'one long absence among short ones',
      'ios',
      [
        ['hide', 0],
        ['show', 5000],
        ['hide', 10000],
        ['show', 80000],
        ['hide', 90000],
        ['show', 91000],
      ],
      1,
    ],
    ['a show without a hide', 'ios', [['show', 3_600_000]], 0],
  ])('%s (%s)', async (_, platform, steps, restarts) => {
    expect(await run(platform, steps)).toBe(restarts)
  })

  it('a cold start does not measure from the hide of an earlier run', async () => {
    // An hour-old hide would restart the app at the first show, had the launch not set it to 0
    // before that show reads it.
    setStorageSync(HIDE_TIME, Date.now() - 3_600_000)
    expect(await run('ios', [])).toBe(0)
  })

  it('writes the time at every hide and clears it once a show has measured it', async () => {
    await run('ios', [['hide', 1000]])
    expect(getStorageSync(HIDE_TIME)).toBe(Date.now())
    await run('ios', [
      ['hide', 2000],
      ['hide', 3000],
    ])
    expect(getStorageSync(HIDE_TIME)).toBe(Date.now())
    // Android does not restart, but its show clears the hide time too, so the clearing cannot
    // depend on the platform.
    await run('android', [
      ['hide', 1000],
      ['show', 2000],
    ])
    expect(getStorageSync(HIDE_TIME)).toBe(0)
    await run('ios', [
      ['hide', 1000],
      ['show', 70000],
    ])
    expect(getStorageSync(HIDE_TIME)).toBe(0)
  })

  it('keeps a hide that comes before the show has its answer', async () => {
    const start = Date.now()
    onHide()
    vi.setSystemTime(start + 1000)
    onShow()
    // The show has read the first hide, and its answer is still pending. When the answer comes,
    // the stored time has changed from `start` to `start + 1000`, so it is left for the next show.
    onHide()
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync(HIDE_TIME)).toBe(start + 1000)
  })

  it('checks for an update once, at launch only', async () => {
    await run('ios', [
      ['hide', 1000],
      ['show', 2000],
    ])
    expect(checkForUpdate).toHaveBeenCalledOnce()
  })
})

describe('the member refresh', () => {
  const calls: { url: string; body: string }[] = []
  let infoReply: Record<string, unknown>
  let cartReply: Record<string, unknown>
  const server = setupServer(
    http.post('http://api.test/api2/User/info', async ({ request }) => {
      calls.push({ url: 'User/info', body: await request.text() })
      return HttpResponse.json(infoReply)
    }),
    http.post('http://api.test/api2/goods/getCartNum', async ({ request }) => {
      calls.push({ url: 'getCartNum', body: await request.text() })
      return HttpResponse.json(cartReply)
    }),
  )
  const member = { id: 10001, nickname: '李晓梅', group_id: '3' }

  // A request to an address without a handler fails instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    vi.clearAllMocks()
    vi.stubEnv('VITE_API_BASE', 'http://api.test/')
    localStorage.clear()
    setActivePinia(createPinia())
    calls.length = 0
    // The badges are module state, which neither a new Pinia nor a cleared storage resets.
    delete tabBarState.badges[3]
    infoReply = { code: 1, msg: 'ok', data: member }
    cartReply = { code: 1, msg: 'ok', data: { number: 6 } }
  })
  afterEach(() => vi.unstubAllEnvs())

  // Replies still on their way; the refresh is over once none is left for a while.
  let pending = 0
  server.events.on('request:start', () => pending++)
  server.events.on('response:mocked', () => pending--)
  // `onShow` returns no promise, so the end has to be observed. Between the member reply and the
  // cart request nothing is pending for a moment; three quiet checks in a row, 5 ms apart, bridge
  // that gap, and a new request sets the count back to 0.
  async function show(token: string) {
    if (token) setStorageSync('token', token)
    onShow()
    for (let idle = 0; idle < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 5))
      idle = pending === 0 ? idle + 1 : 0
    }
  }

  // The server may send numbers as text: code "1" counts as success and "6" is stored as the
  // number 6. A count of 0 leaves no badge rather than a "0".
  it.each([
    ['code 1', 1, { number: 6 }, '6'],
    ['code "1" as text', '1', { number: '6' }, '6'],
    ['an empty cart', 1, { number: 0 }, undefined],
  ])('%s fills the member, opens the gate and sets the cart badge', async (_, code, cart, badge) => {
    infoReply = { code, msg: 'ok', data: member }
    cartReply = { code: 1, msg: 'ok', data: cart }
    await show('seed-token-10001')
    const store = useStore()
    expect(calls).toEqual([
      { url: 'User/info', body: 'token=seed-token-10001' },
      { url: 'getCartNum', body: 'token=seed-token-10001' },
    ])
    expect(store.userInfo).toMatchObject(member)
    expect(launchGate.$isResolve).toHaveBeenCalledOnce()
    expect(store.shopCartCount).toBe(Number(cart.number))
    expect(tabBarState.badges[3]).toBe(badge)
  })

  it.each([
    ['code 2', { code: 2, msg: '请完善资料', data: member }],
    ['code 1 without a member record', { code: 1, msg: 'ok', data: [] }],
  ])('%s changes nothing', async (_, reply) => {
    infoReply = reply
    // A badge set beforehand tells "left alone" from "removed", which would both read as undefined
    // without it.
    tabBarState.badges[3] = '4'
    await show('seed-token-10001')
    const store = useStore()
    expect(calls.map((c) => c.url)).toEqual(['User/info'])
    expect(store.userInfo).toBeNull()
    expect(launchGate.$isResolve).not.toHaveBeenCalled()
    expect(tabBarState.badges[3]).toBe('4')
  })

  it('a visitor asks nothing', async () => {
    // With an empty token nothing is stored, so the show skips the refresh altogether.
    await show('')
    expect(calls).toEqual([])
    expect(useStore().userInfo).toBeNull()
    expect(launchGate.$isResolve).not.toHaveBeenCalled()
    expect(tabBarState.badges[3]).toBeUndefined()
  })

  it('runs again at every show', async () => {
    await show('seed-token-10001')
    await show('seed-token-10001')
    expect(calls.map((c) => c.url)).toEqual(['User/info', 'getCartNum', 'User/info', 'getCartNum'])
  })
})
