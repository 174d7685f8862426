/*
 * Checks the slider wrapper in both directions: a position pushed in through setProgress reaches
 * the inner Vant Slider as modelValue, and the inner slider's events come back out as change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Slider } from 'vant'
import ProgressSlider from './progressSlider.vue'

describe('progressSlider', () => {
  it('carries its label on the thumb and is moved by setProgress within its scale', async () => {
    const w = mount(ProgressSlider, { props: { barWidth: 100, barText: '00:12' } })
    expect(w.find('.progress-slider__thumb').text()).toBe('00:12')
    // Positions are held to 0..100, so 150 lands on 100 and -4 on 0. NaN needs its own handling,
    // because Math.min and Math.max would pass it through.
    for (const [asked, shown] of [
      [21, 21],
      [150, 100],
      [-4, 0],
      [NaN, 0],
    ]) {
      w.vm.setProgress(asked!)
      await w.vm.$nextTick()
      expect(w.findComponent(Slider).props('modelValue')).toBe(shown)
    }
  })

  it('tells each position dragged to and the one it is let go at', async () => {
    const w = mount(ProgressSlider)
    const slider = w.findComponent(Slider)
    slider.vm.$emit('update:modelValue', 30)
    slider.vm.$emit('update:modelValue', 45)
    slider.vm.$emit('change', 45)
    // 45 arrives twice, from the last drag step and from the release.
    expect(w.emitted('change')).toEqual([[30], [45], [45]])
    await w.vm.$nextTick()
    expect(slider.props('modelValue')).toBe(45)
  })
})
