/*
 * Tests the wheel apart from any lottery. A tap only emits `start`; the owner answers by calling
 * the exposed `start(index)`, which turns the wheel, and `end` follows 8100 ms later. From the tap
 * until that end, or until `release` is called, further taps are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RaffleWheel from './RaffleWheel.vue'

const SECTORS = ['Kelvana洁面乳', '谢谢惠顾', '现金红包', '10积分'].map((name) => ({ name }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function wheel(sectors = SECTORS) {
  const w = mount(RaffleWheel, { props: { sectors, labelKey: 'name', canvasWidth: 240, canvasHeight: 240 } })
  const tap = () => w.get('button[aria-label="开始抽奖"]').trigger('click')
  // The angle is read back from the canvas style; a style without a rotation gives NaN, which
  // matches no expected angle.
  const rotation = () => Number(/rotate\(([-\d.]+)deg\)/.exec(w.get('canvas').attributes('style') ?? '')?.[1])
  return {
    w,
    tap,
    rotation,
    starts: () => w.emitted('start')?.length ?? 0,
    ends: () => w.emitted('end')?.length ?? 0,
  }
}

describe('RaffleWheel', () => {
  it('stands "请稍等..." in its place while it has no sectors', () => {
    const { w } = wheel([])
    expect(w.text()).toBe('请稍等...')
    expect(w.find('canvas').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  it('draws a 240 by 240 canvas labelled by the sectors', () => {
    const canvas = wheel().w.get('canvas')
    expect(canvas.attributes('style')).toContain('width: 240px; height: 240px')
    expect(canvas.attributes('aria-label')).toBe('Kelvana洁面乳、谢谢惠顾、现金红包、10积分')
  })

  it('emits one start, takes no tap while it spins, and ends 8100 ms after the start operation', async () => {
    const { w, tap, rotation, starts, ends } = wheel()
    await tap()
    await tap()
    expect(starts()).toBe(1)
    w.vm.start(2)
    await w.vm.$nextTick()
    // Sector 2 of 4 (90° each) stops with its middle, 225° round, under the pointer, after 8 whole turns.
    expect(rotation()).toBe(8 * 360 + 135)
    vi.advanceTimersByTime(8099)
    await tap()
    expect([starts(), ends()]).toEqual([1, 0])
    vi.advanceTimersByTime(1)
    expect(ends()).toBe(1)
    await tap()
    expect(starts()).toBe(2)
    // The next spin turns on from where the last stopped.
    w.vm.start(0)
    await w.vm.$nextTick()
    // The wheel stood at 8 * 360 + 135 = 3015°. Sector 0 has its middle at 45° and settles at
    // 315°, 180° further on, so 3015 + 2880 + 180 = 6075°.
    expect(rotation()).toBe(16 * 360 + 315)
  })

  it('takes no tap after a start that no spin followed, unless released', async () => {
    const { w, tap, starts } = wheel()
    await tap()
    // A minute is far longer than a spin: the lock does not run out by itself, so an owner whose
    // draw fails has to call `release`.
    vi.advanceTimersByTime(60000)
    await tap()
    expect(starts()).toBe(1)
    w.vm.release()
    await tap()
    expect(starts()).toBe(2)
  })

  it('says nothing of a spin once it is gone', () => {
    const { w } = wheel()
    w.vm.start(1)
    w.unmount()
    // Longer than the 8100 ms of a spin, so an end timer still running would have fired.
    vi.advanceTimersByTime(9000)
    expect(w.emitted('end')).toBeUndefined()
  })
})
