/*
 * Checks the two ways a held-back part gets made: by itself after the paint, or at once when a
 * caller needs it. `Screen` renders its sheet only while `made` is true and exposes an `open` that
 * goes through `need`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { useMadeAfterPaint } from './useMadeAfterPaint'

const Sheet: Component = {
  setup: (_, { expose }) => (expose({ open: () => 'opened' }), () => h('aside')),
}
const Screen = defineComponent({
  setup(_, { expose }) {
    const { made, need } = useMadeAfterPaint()
    const sheet = ref<{ open(): string }>()
    // `need` resolves after the next render, so the template ref is filled by the time `open`
    // reads it.
    expose({ open: async () => (await need(), sheet.value?.open()) })
    return () => h('main', made.value ? [h(Sheet, { ref: sheet })] : [])
  },
})
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

describe('useMadeAfterPaint', () => {
  it('makes the part once the screen has painted', async () => {
    const screen = mount(Screen)
    expect(screen.find('aside').exists()).toBe(false)
    await painted()
    expect(screen.find('aside').exists()).toBe(true)
  })

  it('makes it at once for a caller that needs it before, and hands it over made', async () => {
    const screen = mount(Screen)
    // Called without waiting for the paint, so the sheet can only come from `need`.
    expect(await (screen.vm as unknown as { open(): Promise<string> }).open()).toBe('opened')
    expect(screen.find('aside').exists()).toBe(true)
  })
})
