/*
 * Mounts a bare screen around `useTitleShare`, then fires title-bar taps at its page entry to
 * check the button and the sheet it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { useTitleShare } from './useTitleShare'

/** A screen whose share sheet is `sheet`, or not drawn yet. */
function hostWith(sheet?: { showWindow: () => void }) {
  return defineComponent(() => {
    useTitleShare(ref(sheet))
    return () => h('div')
  })
}

describe('useTitleShare', () => {
  it('adds one share button to the title bar per opening, and opens the sheet at each tap', async () => {
    const sheet = { showWindow: vi.fn() }
    const { entry, hide, show } = await mountScreen('pages/book_area/book_area', hostWith(sheet))
    // Hiding and showing again must not add a second button, which is why the composable adds it
    // in `onLoad`.
    await hide()
    await show()
    expect(entry.titleButtons.value).toEqual([{ type: 'share', fontSize: '24px', color: '#333' }])
    entry.fire('titleButton')
    entry.fire('titleButton')
    expect(sheet.showWindow).toHaveBeenCalledTimes(2)
  })

  // The sheet ref is still undefined here, so the optional call skips `showWindow`.
  it('ignores a tap before the sheet is drawn', async () => {
    const error = vi.spyOn(console, 'error')
    const { entry } = await mountScreen('pages/book_area/book_area', hostWith())
    entry.fire('titleButton')
    expect(error).not.toHaveBeenCalled()
  })
})
