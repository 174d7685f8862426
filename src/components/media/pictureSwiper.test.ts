/*
 * Mounts the picture swiper on Vant's own swipe and checks its images, its height and the bars
 * that mark the picture shown, which a single picture goes without.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import PictureSwiper, { type SwiperItem } from './pictureSwiper.vue'

const item = (img: string): SwiperItem => ({ img, url: '', title: '', opentype: 'click' })

describe('pictureSwiper', () => {
  it('draws its pictures at its size, with a bar for each that follows the picture shown', async () => {
    const w = mount(PictureSwiper, {
      props: { swiperItems: ['a.jpg', 'b.jpg', 'c.jpg'].map(item), width: 750, height: 660 },
      attachTo: document.body,
    })
    expect(w.findAll('.picture-swiper__picture').map((p) => p.attributes('src'))).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ])
    expect(w.find('.picture-swiper__swipe').attributes('style')).toContain('calc(660 * var(--rpx))')
    const on = () => w.findAll('.picture-swiper__bar').map((b) => b.classes('picture-swiper__bar--on'))
    expect(on()).toEqual([true, false, false])
    // The event is emitted by hand instead of swiping; its index counts from 0, so 2 lights the
    // third bar.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(on()).toEqual([false, false, true])
    // Attached to the document's body, the swiper has to be unmounted or its elements would stay
    // there for the next test.
    w.unmount()
  })

  it('draws no bars for a single picture', () => {
    const w = mount(PictureSwiper, { props: { swiperItems: [item('a.jpg')] } })
    expect(w.find('.picture-swiper__bars').exists()).toBe(false)
  })
})
