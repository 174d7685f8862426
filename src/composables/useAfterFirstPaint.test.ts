/*
 * Mounts the same component twice, removes the second before any frame has run, then compares the
 * two flags, which `made` holds in mount order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useAfterFirstPaint } from './useAfterFirstPaint'

const made: Readonly<Ref<boolean>>[] = []
const Later = defineComponent({
  setup() {
    made.push(useAfterFirstPaint())
    return () => h('p')
  },
})
/**
 * A frame callback runs before its frame is painted, so the wait goes on 5 ms past it.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

describe('useAfterFirstPaint', () => {
  it('turns true after the first frame, not before, and never once its component is gone', async () => {
    mount(Later)
    mount(Later).unmount()
    const [shown, gone] = made
    expect(shown!.value).toBe(false)
    await frame()
    expect([shown!.value, gone!.value]).toEqual([true, false])
  })
})
