/*
 * Presses a picture and counts what reaches the handler once fake time has passed, with an
 * optional pointer event in between that should cancel the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

const pressed = vi.fn()
const Picture = defineComponent(() => {
  const press = useLongPress<string>(pressed)
  return () => h('img', press('a.jpg'))
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  pressed.mockClear()
})

describe('useLongPress', () => {
  it.each([
    ['a press held long enough', [], LONG_PRESS_MS, ['a.jpg']],
    ['a press let go too early', ['pointerup'], LONG_PRESS_MS, []],
    ['a press that moves away (a swipe)', ['pointermove'], LONG_PRESS_MS, []],
    ['a press not held long enough', [], LONG_PRESS_MS - 1, []],
  ])('%s', async (_, then, wait, calls) => {
    const w = mount(Picture)
    await w.trigger('pointerdown', { clientX: 0, clientY: 0 })
    // The 40 px between this point and the press at 0 exceed the 10 px a resting finger may drift.
    for (const name of then) await w.trigger(name, { clientX: 40, clientY: 0 })
    vi.advanceTimersByTime(wait)
    expect(pressed.mock.calls.map(([v]) => v)).toEqual(calls)
  })
})
