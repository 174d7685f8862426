/*
 * Checks what ends a wait and with which answer: the time running out, the screen unloading or
 * unmounting, or the screen being covered. The cases mount a component bound to a page entry, take
 * the wait function out of its setup, and then move fake time, the entry or the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageEntry, PageKey } from '@/platform/page'
import { useScreenDelay } from './useScreenDelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A screen that hands its delay to the test. */
function screen(options: Parameters<typeof useScreenDelay>[0] = {}) {
  const entry = new PageEntry('pages/truename/truename', {}, '', { path: 'pages/truename/truename' }, null)
  let wait!: ReturnType<typeof useScreenDelay>
  const wrapper = mount(
    defineComponent({
      setup() {
        wait = useScreenDelay(options)
        return () => h('div')
      },
    }),
    { global: { provide: { [PageKey as symbol]: entry } } },
  )
  entry.start(true)
  return { entry, wrapper, wait }
}

describe('useScreenDelay', () => {
  it('gives true once the time has passed', async () => {
    const { wait } = screen()
    const done = vi.fn()
    void wait(2000).then(done)
    // The async form also runs promise callbacks, without which `done` would stay uncalled even
    // after the timer had fired.
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledExactlyOnceWith(true)
  })

  it.each([
    ['unloads', ({ entry }: ReturnType<typeof screen>) => entry.fire('unload')],
    ['is unmounted', ({ wrapper }: ReturnType<typeof screen>) => wrapper.unmount()],
  ])('gives false at once when the screen %s first', async (_, leave) => {
    const mounted = screen()
    const waiting = mounted.wait(2000)
    leave(mounted)
    // Fake time never advances here, so the wait can only have settled through its cancel, which
    // also clears the timer.
    await expect(waiting).resolves.toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [{}, true],
    [{ whileShown: true }, false],
  ])('with %o, a wait whose screen is covered meanwhile gives %s', async (options, passed) => {
    const { entry, wait } = screen(options)
    const waiting = wait(2000)
    // Covering the screen cancels only the wait made with `whileShown`; the default one runs its
    // full 2000 ms.
    entry.setVisible(false)
    await vi.advanceTimersByTimeAsync(2000)
    await expect(waiting).resolves.toBe(passed)
  })
})
