/*
 * Drives the goods banner through its life: the plain first slide, the swiper that replaces it
 * after painting, the video in its two modes, and saving a picture by long press. `mountBanner`
 * waits until the swiper stands and returns readers that look things up afresh, since the video
 * element comes and goes. The swiper's `autoplay` value shows whether the slides run (6000) or are
 * held (0).
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { showModal, showToast } from '@/platform/feedback'
import { savePicture } from '@/app/savePicture'
import GoodsBanner from './goodsBanner.vue'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
// Clearing mocks after a test drops their recorded calls but keeps this implementation, so a save
// goes on resolving to 'saved'.
vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
// The long press test leaves fake timers on, and `painted` would then never resolve in a later
// test.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const banner = { pictures: ['b.jpg', 'c.jpg'], video: 'v.mp4', cover: 'a.jpg' }

/**
 * A frame callback runs before its paint, so the timeout set inside it resolves after that frame.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

/** The banner once its screen has painted and its swiper stands. */
async function mountBanner(props: Record<string, unknown> = {}) {
  const wrapper = mount(GoodsBanner, { props: { banner, ...props } })
  await painted()
  const autoplay = () => wrapper.getComponent(Swipe).props('autoplay')
  const video = () => wrapper.find('video')
  // The tap on the cover brings the video in; the `play` event is then dispatched by hand, so no
  // real playback is needed.
  const play = async () => {
    await wrapper.get('.banner__cover').trigger('click')
    await video().trigger('play')
  }
  return { wrapper, autoplay, video, play }
}

describe('goodsBanner', () => {
  it('stands as its first slide, without the swiper, until its screen has painted', async () => {
    const wrapper = mount(GoodsBanner, { props: { banner } })
    expect(wrapper.findComponent(Swipe).exists()).toBe(false)
    expect(wrapper.get('.banner__cover img').attributes('src')).toBe('a.jpg')
    await painted()
    expect(wrapper.findComponent(Swipe).exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows the cover first, with one dot for the video and one per picture', async () => {
    const { wrapper, autoplay } = await mountBanner()
    // Three slides: the video's, which carries the cover, and one for each of the two pictures.
    expect(wrapper.findAll('.banner__slide')).toHaveLength(3)
    expect(wrapper.get('.banner__cover img').attributes('src')).toBe('a.jpg')
    expect(wrapper.findAll('.banner__dot')).toHaveLength(3)
    expect(autoplay()).toBe(6000)
  })

  it('holds the slides and hides the dots while the video plays', async () => {
    const { wrapper, autoplay, play } = await mountBanner({ leave: true })
    await play()
    expect(autoplay()).toBe(0)
    expect(wrapper.get('.banner__dots').attributes('style')).toContain('display: none')
    await wrapper.get('.banner__leave').trigger('click')
    expect(wrapper.emitted('leave')).toHaveLength(1)
  })

  it('loop mode: a tap pauses or goes on, and a pause lets the slides run again and keeps the player', async () => {
    const { autoplay, video, play } = await mountBanner()
    await play()
    // An empty string means the boolean attribute is present; `undefined` would mean it is absent.
    expect(video().attributes('loop')).toBe('')
    const element = video().element as HTMLVideoElement
    // The stub fires no event, and `paused` is forced to false so that the tap finds a running
    // video. The `pause` event therefore has to be triggered separately below.
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => {})
    vi.spyOn(element, 'paused', 'get').mockReturnValue(false)
    await video().trigger('click')
    expect(pause).toHaveBeenCalled()
    await video().trigger('pause')
    expect(autoplay()).toBe(6000)
    expect(video().exists()).toBe(true)
  })

  // In this mode a tap, a pause and the end of the video have the same outcome, whereas loop mode
  // keeps the player after a pause.
  it.each(['pause', 'ended', 'click'])(
    'cover mode: a %s puts the cover back and runs the slides',
    async (event) => {
      const { wrapper, autoplay, video, play } = await mountBanner({ videoMode: 'cover' })
      await play()
      expect(video().attributes('loop')).toBeUndefined()
      await video().trigger(event)
      expect(video().exists()).toBe(false)
      expect(wrapper.find('.banner__cover').exists()).toBe(true)
      expect(autoplay()).toBe(6000)
    },
  )

  it('puts the cover back when another slide comes, or when its screen releases it', async () => {
    const { wrapper, video, play } = await mountBanner()
    await play()
    // Emitting from the swiper's instance stands for a swipe to the second slide.
    wrapper.getComponent(Swipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(video().exists()).toBe(false)
    await play()
    ;(wrapper.vm as unknown as { release: () => void }).release()
    await wrapper.vm.$nextTick()
    expect(video().exists()).toBe(false)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('savable %s: a long press on a picture offers to save it', async (savable, asked) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await mountBanner({ savable })
    // Switched on only after mounting, because `mountBanner` waits on a real frame and timeout.
    vi.useFakeTimers()
    // The second element with this class is 'b.jpg', the first of `banner.pictures`, as the saved
    // address below confirms.
    await wrapper.findAll('.banner__picture')[1]!.trigger('pointerdown', { clientX: 0, clientY: 0 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(asked)
    expect(vi.mocked(savePicture).mock.calls).toEqual(asked ? [['b.jpg']] : [])
    // A toast may be called with a plain string or with options, so both are reduced to the title.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(
      asked ? ['保存成功'] : [],
    )
  })
})
