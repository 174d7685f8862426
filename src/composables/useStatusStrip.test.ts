/*
 * Fires page scrolls at a mounted host and checks the strip's background colour.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { useStatusStrip } from './useStatusStrip'

const Host = defineComponent(() => {
  const { statusBarHeight, topStatusOpacity } = useStatusStrip()
  return () =>
    h('div', {
      class: 'strip',
      style: { height: `${statusBarHeight}px`, background: topStatusOpacity.value },
    })
})

describe('useStatusStrip', () => {
  // The alpha is 2 × scroll / 100, so 25 gives 0.5; 80 gives 1.6, which is left uncapped and which
  // CSS treats as opaque.
  it.each([
    [0, 'rgba(255,255,255,0)'],
    [25, 'rgba(255,255,255,0.5)'],
    [80, 'rgba(255,255,255,1.6)'],
  ])('a scroll of %i px gives the strip %s', async (scrollTop, colour) => {
    const { screen, entry, settle } = await mountScreen('pages/angel/angel', Host)
    entry.fire('pageScroll', { scrollTop })
    await settle()
    // The rendered style has a space after each comma, so the expected colour is respaced.
    expect(screen.find('.strip').attributes('style')).toContain(`background: ${colour.replace(/,/g, ', ')}`)
  })
})
