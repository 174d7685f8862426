/*
 * Checks the video component against a real `video` element, with the full-screen helpers replaced
 * by mocks. The tests cover both directions: props and exposed methods acting on the element, and
 * the element's events coming out as component events. The mocks show which element and
 * orientation are handed to the full-screen code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { enterFullScreen, exitFullScreen, isFullScreen } from './video'
import VideoPlayer from './VideoPlayer.vue'

// Vitest hoists this call above the imports, so the component and this test share the same mocked
// functions.
vi.mock('./video', () => ({
  enterFullScreen: vi.fn(async () => true),
  exitFullScreen: vi.fn(async () => {}),
  isFullScreen: vi.fn(() => false),
}))
afterEach(() => vi.clearAllMocks())

const mountPlayer = (props: Record<string, unknown> = {}) =>
  mount(VideoPlayer, { props: { src: 'http://img.test/v.mp4', ...props } })

describe('VideoPlayer', () => {
  // An attribute value of '' means a boolean attribute is present, undefined that it is absent.
  // The last row checks `controls` alone.
  it.each([
    [{}, { controls: '', controlslist: undefined, loop: undefined, poster: undefined }],
    [
      { showFullscreenBtn: false, loop: true, poster: 'http://img.test/c.jpg' },
      { controls: '', controlslist: 'nofullscreen', loop: '', poster: 'http://img.test/c.jpg' },
    ],
    [{ controls: false }, { controls: undefined }],
  ])('draws the element for %j', (props, attributes) => {
    const video = mountPlayer(props).get('video')
    expect(video.attributes('src')).toBe('http://img.test/v.mp4')
    expect(video.attributes('playsinline')).toBe('')
    for (const [name, value] of Object.entries(attributes)) expect(video.attributes(name)).toBe(value)
  })

  it("hands on the element's play, pause and end, and whether it shows full screen", async () => {
    const player = mountPlayer()
    const video = player.get('video')
    for (const event of ['play', 'pause', 'ended']) await video.trigger(event)
    // Set before the event fires, since the emitted value has to come from `isFullScreen`, whose
    // mock otherwise answers false.
    vi.mocked(isFullScreen).mockReturnValue(true)
    await video.trigger('fullscreenchange')
    expect(Object.keys(player.emitted())).toEqual(expect.arrayContaining(['play', 'pause', 'ended']))
    expect(player.emitted('fullscreenchange')).toEqual([[true]])
  })

  it('plays, says when the browser refuses, and goes full screen in portrait by default', async () => {
    const player = mountPlayer()
    const element = player.get('video').element as HTMLVideoElement
    const play = vi.spyOn(element, 'play').mockResolvedValueOnce()
    expect(await player.vm.play()).toBe(true)
    // A rejected `play()` must come back as false and not as a rejection the caller has to catch.
    play.mockRejectedValueOnce(new DOMException('play() failed', 'NotAllowedError'))
    expect(await player.vm.play()).toBe(false)
    await player.vm.requestFullScreen()
    expect(enterFullScreen).toHaveBeenCalledWith(element, 'portrait')
  })

  it('leaves full screen when it is taken away', () => {
    const player = mountPlayer()
    // Taken before unmounting, so the exact element can be compared afterwards.
    const element = player.get('video').element
    player.unmount()
    expect(exitFullScreen).toHaveBeenCalledWith(element)
  })
})
