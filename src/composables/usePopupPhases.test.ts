/*
 * Drives the pop-up's two flags on fake timers, reading them as the pair `[shown, laidOut]` right
 * after a call and on both sides of the closing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { HIDE_AFTER_MS, usePopupPhases, type PopupPhases } from './usePopupPhases'

function mounted(): PopupPhases & { unmount(): void } {
  let phases!: PopupPhases
  // The composable registers an unmount hook, so it has to run in a component's setup; `mount`
  // runs that setup before it returns, so `phases` is set by the next line.
  const wrapper = mount(defineComponent(() => ((phases = usePopupPhases()), () => h('div'))))
  return { ...phases, unmount: () => wrapper.unmount() }
}

const state = (p: PopupPhases) => [p.shown.value, p.laidOut.value]

describe('usePopupPhases', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows at once, and leaves the layout only once the closing has run', () => {
    const popup = mounted()
    expect(state(popup)).toEqual([false, false])
    popup.theShow()
    expect(state(popup)).toEqual([true, true])
    popup.theHide()
    expect(state(popup)).toEqual([false, true])
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1)
    expect(state(popup)).toEqual([false, true])
    vi.advanceTimersByTime(1)
    expect(state(popup)).toEqual([false, false])
  })

  it('stays laid out when shown again while closing', () => {
    const popup = mounted()
    popup.theShow()
    popup.theHide()
    vi.advanceTimersByTime(100)
    popup.theShow()
    // The cancelled timer had 60 ms left (160 - 100), so a full delay here would have let it fire.
    vi.advanceTimersByTime(HIDE_AFTER_MS)
    expect(state(popup)).toEqual([true, true])
  })

  it('lets its timer go with its component', () => {
    const popup = mounted()
    popup.theShow()
    popup.theHide()
    popup.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
