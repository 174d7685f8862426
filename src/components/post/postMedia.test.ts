import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { getImageInfo } from '@/platform/media'
import { enterFullScreen, exitFullScreen } from '@/platform/video'
import PostMedia from './postMedia.vue'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  getImageInfo: vi.fn(),
}))
vi.mock('@/platform/video', () => ({
  enterFullScreen: vi.fn(async () => true),
  exitFullScreen: vi.fn(async () => {}),
  isFullScreen: vi.fn(() => false),
}))
afterEach(() => vi.clearAllMocks())

function mountMedia(videos: string[], pictures: string[]) {
  const media = mount(PostMedia, { props: { videos, pictures } })
  const video = () => media.find('video')
  const autoplay = () => media.getComponent(Swipe).props('autoplay')
  return { media, video, autoplay }
}

describe('postMedia', () => {
  it('plays a video full screen from its cover, holds the slides meanwhile, and leaves at a pause or the end', async () => {
    vi.mocked(getImageInfo).mockResolvedValue({ width: 400, height: 400 })
    const { media, video, autoplay } = mountMedia(['a.mp4'], ['1.jpg'])
    const play = vi.spyOn(video().element as HTMLVideoElement, 'play').mockResolvedValue()
    expect(video().attributes()).toMatchObject({ loop: '', controlslist: 'nofullscreen', poster: '1.jpg' })
    await media.get('.post-media__cover').trigger('click')
    expect(enterFullScreen).toHaveBeenCalledWith(video().element, 'portrait')
    expect(play).toHaveBeenCalledOnce()

    for (const end of ['pause', 'ended']) {
      await video().trigger('play')
      expect(autoplay()).toBe(0)
      expect(media.find('.post-media__cover').exists()).toBe(false)
      await video().trigger(end)
      expect(autoplay()).toBe(5000)
      expect(media.find('.post-media__cover').exists()).toBe(true)
    }
    expect(enterFullScreen).toHaveBeenCalledTimes(3)
    expect(exitFullScreen).toHaveBeenCalledTimes(2)
  })

  it('keeps a player only on the current slide', async () => {
    vi.mocked(getImageInfo).mockResolvedValue({ width: 400, height: 400 })
    const { media } = mountMedia(['a.mp4', 'b.mp4'], ['1.jpg'])
    const players = () => media.findAll('video').map((v) => v.attributes('src'))
    expect(players()).toEqual(['a.mp4'])
    media.getComponent(Swipe).vm.$emit('change', 1)
    await media.vm.$nextTick()
    expect(players()).toEqual(['b.mp4'])
    expect(media.get('.post-media__counter').text()).toBe('2/3')
    media.getComponent(Swipe).vm.$emit('change', 2)
    await media.vm.$nextTick()
    expect(players()).toEqual([])
  })

  it.each([
    // [pictures, their sizes (null: none), the slides' height]
    [['1.jpg', '2.jpg'], [null, null], 'calc(0 * var(--rpx))'],
    [['1.jpg', '2.jpg'], [{ width: 600, height: 800 }, null], 'calc(1000 * var(--rpx))'],
    [[], [], 'calc(421.875 * var(--rpx))'],
  ])('pictures %j measuring %j stand %s high', async (pictures, sizes, height) => {
    for (const size of sizes)
      if (size) vi.mocked(getImageInfo).mockResolvedValueOnce(size)
      else vi.mocked(getImageInfo).mockRejectedValueOnce(new Error('getImageInfo:fail'))
    const { media } = mountMedia(['a.mp4'], pictures)
    await flushPromises()
    expect(media.get('.post-media').attributes('style')).toContain(height)
    // Videos alone have no cover: their own player shows.
    expect(media.find('.post-media__cover').exists()).toBe(pictures.length > 0)
  })
})
