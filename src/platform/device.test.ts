/*
 * Checks the device services: platform detection, window size, clipboard and keeping the screen
 * on. The module keeps the window figures and the wake lock in module-level variables, so tests
 * depend on what ran before unless they load a new copy or release the hold. Browser features are
 * faked on `navigator`, `document` or an element, and removed again when the test finishes.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { getSystemInfo, platformOf, setClipboardData, setKeepScreenOn } from './device'

describe('platformOf', () => {
  // Order matters in the function: the iPhone and iPad strings also contain "Mac OS X", and the
  // Android one contains "Linux", so the phones have to be recognised first.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      'android',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'linux'],
  ])('%s is %s', (userAgent, platform) => {
    expect(platformOf(userAgent)).toBe(platform)
  })
})

it('reads the window when first asked for its size, and again after each resize', async () => {
  // The window figures are cached in the module; a fresh copy starts without them, so the first
  // read can be counted.
  vi.resetModules()
  const { getSystemInfoSync } = await import('./device')
  const app = document.createElement('div')
  app.id = 'app'
  document.body.append(app)
  onTestFinished(() => app.remove())
  let width = 390
  let reads = 0
  // An own property hides the inherited `clientWidth` and counts each read of it.
  Object.defineProperty(app, 'clientWidth', { get: () => (reads++, width) })
  // The status bar's height must come without measuring the page, hence still no reads.
  expect(getSystemInfoSync().statusBarHeight).toBe(0)
  expect(reads).toBe(0)
  expect([getSystemInfoSync().windowWidth, getSystemInfoSync().windowWidth]).toEqual([390, 390])
  expect(reads).toBe(1)
  width = 480
  // The resize handler measures straight away, making the second read; asking for the width
  // afterwards uses the cached 480.
  window.dispatchEvent(new Event('resize'))
  expect(getSystemInfoSync().windowWidth).toBe(480)
  expect(reads).toBe(2)
})

it('answers the system information in a later turn', async () => {
  let answered = false
  const info = getSystemInfo().then((i) => ((answered = true), i))
  // Runs only promise callbacks; the answer waits for a timer, so it must not have come yet.
  await Promise.resolve()
  expect(answered).toBe(false)
  expect(await info).toEqual({
    platform: expect.any(String),
    windowWidth: expect.any(Number),
    windowHeight: expect.any(Number),
    statusBarHeight: 0,
  })
})

describe('setClipboardData', () => {
  afterEach(() => vi.restoreAllMocks())

  it('writes the text to the clipboard', async () => {
    expect(await setClipboardData('10004')).toBe(true)
    expect(await navigator.clipboard.readText()).toBe('10004')
  })

  it.each([
    ['copies', true],
    ['cannot copy', false],
  ])('without a clipboard it copies the selected text, and says when the page %s', async (_, copied) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied'))
    let selected = ''
    // Reads the text area during the copy, because the function removes it before returning.
    const exec = vi.fn(() => {
      selected = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    // Defined directly on `document` and deleted afterwards, so other tests do not see it.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    onTestFinished(() => void Reflect.deleteProperty(document, 'execCommand'))
    expect(await setClipboardData('10004')).toBe(copied)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('10004')
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('setKeepScreenOn', () => {
  /** A wake-lock API whose holds the test sees; `refuse` makes the next ask fail. */
  function fakeWakeLock() {
    const locks: { released: boolean; release: () => Promise<void> }[] = []
    let answer: (() => void) | null = null
    const api = {
      refuse: false,
      /** Holds each answer back until `answer()`. */
      slow: false,
      locks,
      answer: () => answer?.(),
      request: vi.fn(async () => {
        if (api.refuse) throw new DOMException('not allowed', 'NotAllowedError')
        // The request stays pending until the test calls `answer()`, which resolves this promise.
        if (api.slow) await new Promise<void>((resolve) => (answer = resolve))
        const lock = {
          released: false,
          release: vi.fn(async () => void (lock.released = true)),
        }
        locks.push(lock)
        return lock
      }),
    }
    Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true })
    onTestFinished(async () => {
      // The held lock lives in the module; letting go here makes the next test start without one.
      await setKeepScreenOn(false)
      Reflect.deleteProperty(navigator, 'wakeLock')
    })
    return api
  }

  it('holds the screen once however often it is asked, and lets go when asked to', async () => {
    const api = fakeWakeLock()
    // Both calls start before the first answer and share one pending request; the third call finds
    // the lock already held.
    expect(await Promise.all([setKeepScreenOn(true), setKeepScreenOn(true)])).toEqual([true, true])
    expect(await setKeepScreenOn(true)).toBe(true)
    expect(api.request).toHaveBeenCalledTimes(1)
    expect(await setKeepScreenOn(false)).toBe(false)
    expect(api.locks.map((l) => l.released)).toEqual([true])
  })

  it('asks again once the browser has let go (the page was hidden)', async () => {
    const api = fakeWakeLock()
    await setKeepScreenOn(true)
    // Imitates the browser dropping the hold by itself, after which the remembered lock no longer
    // counts.
    api.locks[0]!.released = true
    expect(await setKeepScreenOn(true)).toBe(true)
    expect(api.request).toHaveBeenCalledTimes(2)
  })

  it('lets go of a hold that arrives after the screen gave up asking', async () => {
    const api = fakeWakeLock()
    api.slow = true
    const asked = setKeepScreenOn(true)
    // There is no lock to release yet; this only records that the hold is no longer wanted. When
    // the lock arrives, the first call sees that, releases it and resolves false.
    await setKeepScreenOn(false)
    api.answer()
    expect(await asked).toBe(false)
    expect(api.locks.map((l) => l.released)).toEqual([true])
  })

  it('says so when the hold is refused or the browser has none', async () => {
    const api = fakeWakeLock()
    api.refuse = true
    expect(await setKeepScreenOn(true)).toBe(false)
    api.refuse = false
    expect(await setKeepScreenOn(true)).toBe(true)
    Reflect.deleteProperty(navigator, 'wakeLock')
    // The lock must go first: while one is held, the function answers true before it looks for the
    // browser's API.
    await setKeepScreenOn(false)
    expect(await setKeepScreenOn(true)).toBe(false)
  })
})
