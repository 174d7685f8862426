/*
 * Follows a message from an embedded page into the app in three stages: parsing the posted data,
 * judging the sender's origin, and a mounted `WebView` turning real `message` events into
 * navigation. Navigation is stubbed, so the results are read from the stubs' calls. The component
 * tests share one registry setup and a list of mounted wrappers, which is emptied after each test
 * because all the views listen on the same window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, switchTab } from './navigation'
import { PageKey } from './page'
import { defineRegistry } from './registry'
import { isTrustedOrigin, readWebViewMessage, type WebViewMessage } from './webview'
import WebView from './WebView.vue'

// Vitest hoists this above the imports, so `webview.ts` receives the stubs too. Each resolves
// true, as a navigation that succeeded.
vi.mock('./navigation', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))

/**
 * The trailing slash is deliberate: hosts are parsed down to their origin before comparing, so it
 * must not matter.
 */
const OWN = ['https://web.vemora.test/']

describe('readWebViewMessage', () => {
  // A delta that is not a positive integer falls back to 1, so -3 gives one step back; an unlisted
  // action or a missing url gives null.
  it.each([
    [
      { action: 'navigateTo', url: '/pages/a/a' },
      { action: 'navigateTo', url: '/pages/a/a' },
    ],
    [
      { action: 'switchTab', url: '/pages/my/my' },
      { action: 'switchTab', url: '/pages/my/my' },
    ],
    [
      { action: 'navigateBack', delta: 2 },
      { action: 'navigateBack', delta: 2 },
    ],
    [
      { action: 'navigateBack', delta: -3 },
      { action: 'navigateBack', delta: 1 },
    ],
    [{ action: 'navigateTo' }, null],
    [{ action: 'eval', url: 'alert(1)' }, null],
    ['navigateTo /pages/a/a', null],
    [null, null],
  ])('%o', (data, message) => {
    expect(readWebViewMessage(data)).toEqual(message)
  })
})

describe('isTrustedOrigin', () => {
  // Whole origins are compared, so another scheme, port or longer host name fails.
  // `location.origin` passes without being in `OWN`, and 'null', which opaque origins serialise
  // to, is refused before any comparison.
  it.each([
    ['https://web.vemora.test', true],
    [location.origin, true],
    ['http://web.vemora.test', false],
    ['https://web.vemora.test:8443', false],
    ['https://web.vemora.test.evil.test', false],
    ['null', false],
    ['', false],
  ])('%s: %s', (origin, trusted) => {
    expect(isTrustedOrigin(origin, OWN)).toBe(trusted)
  })
})

describe('WebView', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // One tab and one ordinary screen, so that both ways of opening a route can be told apart.
    defineRegistry(
      [{ path: 'pages/my/my', tab: 4 }, { path: 'pages/good_info/good_info' }],
      [{ text: '我的', path: 'pages/my/my', icon: 'my' }],
      { '../pages/good_info/good_info.vue': async () => ({ default: {} }) },
    )
  })
  const mounted: VueWrapper[] = []
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // a later test.
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

  /** A web view whose frame is the window `frameWindow` (happy-dom loads no frame pages). */
  function webView(screenVisible = true, accept?: (message: WebViewMessage, origin: string) => boolean) {
    const frameWindow = {} as Window
    const wrapper = mount(WebView, {
      props: { src: 'https://web.vemora.test/a', accept },
      global: { provide: { [PageKey as symbol]: { visible: screenVisible } } },
    })
    // The iframe exists only after mounting. An own property hides the DOM getter, and the empty
    // object serves purely as an identity to compare with `source`.
    Object.defineProperty(wrapper.get('iframe').element, 'contentWindow', { value: frameWindow })
    mounted.push(wrapper)
    return { wrapper, frameWindow }
  }

  function dispatch(data: unknown, origin: string, source: unknown) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  }

  // Each call mounts another view, and the earlier ones still hear the event. Three posts leave
  // three views listening, yet each message is followed once, because its source matches one frame
  // only.
  function post(data: unknown, { origin = location.origin, fromFrame = true, covered = false } = {}) {
    const { frameWindow } = webView(!covered)
    dispatch(data, origin, fromFrame ? frameWindow : null)
  }

  it('opens a known route the page asks for, a tab by switching', async () => {
    post({ action: 'navigateTo', url: '/pages/good_info/good_info?id=3' })
    post({ action: 'navigateTo', url: '/pages/my/my?x=1' })
    post({ action: 'navigateBack', delta: 1 })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/good_info/good_info?id=3')
    // A `navigateTo` aimed at a tab ends as a tab switch, with the query `?x=1` dropped.
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it.each([
    [
      'another origin',
      { action: 'navigateTo', url: '/pages/good_info/good_info' },
      { origin: 'https://evil.test' },
    ],
    ['another window', { action: 'navigateTo', url: '/pages/good_info/good_info' }, { fromFrame: false }],
    ['an unknown route', { action: 'navigateTo', url: '/pages/nowhere/nowhere' }, {}],
    ['a tab switch to a screen', { action: 'switchTab', url: '/pages/good_info/good_info' }, {}],
    ['a covered screen', { action: 'navigateTo', url: '/pages/good_info/good_info' }, { covered: true }],
  ])('ignores %s', async (_, data, from) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    post(data, from)
    // Following a message may take promise steps; without this wait the negative checks could pass
    // too early.
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('follows only what its screen accepts, once the origin is trusted', async () => {
    const accept = vi.fn((message: WebViewMessage, _origin: string) => message.action === 'navigateBack')
    const { frameWindow } = webView(true, accept)
    dispatch({ action: 'navigateTo', url: '/pages/good_info/good_info' }, location.origin, frameWindow)
    dispatch({ action: 'navigateBack' }, location.origin, frameWindow)
    // `accept` would agree to this action, so its absence from the recorded calls shows that the
    // origin is checked first: three messages, two calls, one navigation.
    dispatch({ action: 'navigateBack' }, 'https://evil.test', frameWindow)
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(accept.mock.calls.map(([, origin]) => origin)).toEqual([location.origin, location.origin])
  })

  it('stops listening once unmounted', async () => {
    const { wrapper, frameWindow } = webView()
    wrapper.unmount()
    // Already unmounted by hand, so it is taken off the list before the clean-up runs.
    mounted.splice(0)
    dispatch({ action: 'navigateTo', url: '/pages/good_info/good_info' }, location.origin, frameWindow)
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
