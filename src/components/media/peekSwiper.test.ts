/*
 * Tests the swiper on a fake of Vant's swipe that records the jumps asked of it and emits `change`
 * when told to. A circular swiper lays its pictures out three times and starts on the middle copy.
 * A turn into an outer copy is reported by the picture's own index, and after the 300 ms turn the
 * swiper jumps unseen to the same picture in the middle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PeekSwiper from './peekSwiper.vue'

const swipeTo = vi.fn()
/** Vant's swipe as far as the swiper drives it: its slides, where it starts and the jump it is asked. */
const FakeSwipe = defineComponent({
  name: 'VanSwipe',
  props: {
    initialSwipe: { type: Number, default: 0 },
    loop: Boolean,
    duration: { type: Number, default: 500 },
  },
  emits: ['change'],
  // `expose` is needed because setup returns a render function: without it a ref to the fake would
  // not offer `swipeTo`.
  setup(props, { slots, expose }) {
    expose({ swipeTo })
    return () => h('div', { class: 'fake-swipe', 'data-initial': props.initialSwipe }, slots.default?.())
  },
})

afterEach(() => {
  vi.useRealTimers()
  // The mock is shared by all tests, so its calls must not carry over into the next count.
  swipeTo.mockReset()
})

function mountSwiper(pictures: string[], circular: boolean) {
  return mount(PeekSwiper, {
    props: { pictures, circular, duration: 300 },
    slots: {
      default: `<template #default="{ picture, index }"><i :data-index="index">{{ picture }}</i></template>`,
    },
    global: { stubs: { 'van-swipe': FakeSwipe, 'van-swipe-item': { template: '<div><slot /></div>' } } },
  })
}

const slides = (w: ReturnType<typeof mountSwiper>) =>
  w.findAll('i').map((i) => `${i.text()}:${i.attributes('data-index')}`)

describe('peekSwiper', () => {
  it('runs a circular swiper over three copies from the middle one, never looping on its own', () => {
    const w = mountSwiper(['a', 'b', 'c'], true)
    expect(slides(w)).toEqual(['a:0', 'b:1', 'c:2', 'a:0', 'b:1', 'c:2', 'a:0', 'b:1', 'c:2'])
    // Slide 3 is the first of the middle copy, which holds slides 3 to 5.
    expect(w.find('.fake-swipe').attributes('data-initial')).toBe('3')
    expect(w.findComponent(FakeSwipe).props('loop')).toBe(false)
  })

  it.each([
    ['a plain swiper', ['a', 'b'], false, ['a:0', 'b:1']],
    ['a circular one of one picture', ['a'], true, ['a:0']],
    ['an empty one', [], true, []],
  ])('shows each picture once in %s', (_, pictures, circular, shown) => {
    const w = mountSwiper(pictures, circular)
    expect(slides(w)).toEqual(shown)
    expect(w.find('.fake-swipe').attributes('data-initial')).toBe('0')
  })

  it('says which picture shows, and after a turn into an outer copy moves back to the middle one', async () => {
    vi.useFakeTimers()
    const w = mountSwiper(['a', 'b', 'c'], true)
    const swipe = w.findComponent(FakeSwipe)
    swipe.vm.$emit('change', 4)
    // Slide 4 lies in the middle copy and shows picture 4 - 3 = 1, so no jump follows. Slide 6 is
    // picture 0 in the last copy and leads back to slide 3.
    swipe.vm.$emit('change', 6)
    expect(w.emitted('change')).toEqual([[1], [0]])
    vi.advanceTimersByTime(299)
    expect(swipeTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(swipeTo).toHaveBeenCalledExactlyOnceWith(3, { immediate: true })
    // Slide 2 is picture 2 in the first copy, so the jump goes forward to 2 + 3 = 5.
    swipe.vm.$emit('change', 2)
    vi.advanceTimersByTime(300)
    expect(swipeTo).toHaveBeenLastCalledWith(5, { immediate: true })
    expect(w.emitted('change')?.at(-1)).toEqual([2])
  })

  it('moves nothing back in a plain swiper, nor after it is gone', () => {
    vi.useFakeTimers()
    const plain = mountSwiper(['a', 'b'], false)
    plain.findComponent(FakeSwipe).vm.$emit('change', 1)
    expect(plain.emitted('change')).toEqual([[1]])
    const circular = mountSwiper(['a', 'b'], true)
    circular.findComponent(FakeSwipe).vm.$emit('change', 0)
    // Slide 0 lies in an outer copy, so a jump is pending here, and unmounting has to cancel it.
    circular.unmount()
    vi.advanceTimersByTime(1000)
    expect(swipeTo).not.toHaveBeenCalled()
  })
})
