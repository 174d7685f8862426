/*
 * Tests entering and leaving full screen with the browser's part played by fakes.
 * `document.fullscreenElement` reads `shown`, which the fake `requestFullscreen` sets and
 * `exitFullscreen` clears, so the code under test sees the state change as it would in a browser.
 * The orientation lock is a pair of mocks shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enterFullScreen, exitFullScreen } from './video'

/** The element the document shows full screen, as the browser would set it. */
let shown: Element | null = null
const lock = vi.fn<(orientation: string) => Promise<void>>()
const unlock = vi.fn()

beforeEach(() => {
  shown = null
  // A getter, so that each read gives the present `shown`; configurable, so that the next test can
  // define it again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown })
  document.exitFullscreen = vi.fn(async () => void (shown = null))
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } })
  // Set anew each time because `clearAllMocks` forgets calls but not behaviour: a lock made to
  // reject in one test would go on rejecting in the next.
  lock.mockResolvedValue(undefined)
})
afterEach(() => vi.clearAllMocks())

/** A video whose full screen the browser grants, unless `refusal` says why not. */
function video(refusal?: Error) {
  const player = document.createElement('video')
  player.requestFullscreen = vi.fn(async () => {
    // Throws before `shown` is set, so a refused request leaves the document as it was.
    if (refusal) throw refusal
    shown = player
  })
  return player
}

describe('full-screen playback', () => {
  it('shows the video full screen and locks the screen to the direction asked', async () => {
    const player = video()
    expect(await enterFullScreen(player)).toBe(true)
    expect(player.requestFullscreen).toHaveBeenCalledOnce()
    // No direction was given, so `portrait` is the default.
    expect(lock).toHaveBeenCalledWith('portrait')
    await enterFullScreen(player, 'landscape')
    // Still one request after two calls: a video already full screen is not asked to enter again.
    expect(player.requestFullscreen).toHaveBeenCalledOnce()
  })

  it('stays full screen when the screen refuses the lock, as a desktop does', async () => {
    lock.mockRejectedValue(
      new DOMException('screen.orientation.lock() is not available', 'NotSupportedError'),
    )
    const player = video()
    // The lock is an extra; its rejection neither reaches the caller nor turns the result to
    // false.
    expect(await enterFullScreen(player)).toBe(true)
    expect(document.fullscreenElement).toBe(player)
  })

  it('says so when the browser refuses full screen, and locks nothing', async () => {
    const player = video(new TypeError('Permissions check failed'))
    expect(await enterFullScreen(player)).toBe(false)
    expect(lock).not.toHaveBeenCalled()
  })

  it('falls back to a phone browser that shows the video alone full screen', async () => {
    const player = document.createElement('video') as HTMLVideoElement & { webkitEnterFullscreen: () => void }
    // An own property of undefined hides any method the prototype has, so the player looks like
    // one without the standard call.
    Object.defineProperty(player, 'requestFullscreen', { value: undefined })
    player.webkitEnterFullscreen = vi.fn()
    expect(await enterFullScreen(player)).toBe(true)
    expect(player.webkitEnterFullscreen).toHaveBeenCalledOnce()
  })

  it('leaves full screen for its own video only, and lets the screen turn again', async () => {
    const player = video()
    const other = video()
    await enterFullScreen(other)
    // `other` is the one on show, so asking to leave for `player` must do nothing.
    await exitFullScreen(player)
    expect(document.exitFullscreen).not.toHaveBeenCalled()
    await exitFullScreen(other)
    expect(document.exitFullscreen).toHaveBeenCalledOnce()
    // Counted over both exits, so the one for the wrong video did not release the lock either.
    expect(unlock).toHaveBeenCalledOnce()
    expect(document.fullscreenElement).toBeNull()
  })
})
