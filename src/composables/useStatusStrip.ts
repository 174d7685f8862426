import { ref } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { onPageScroll } from '@/platform/page'

/** The strip's colour at a scroll offset: transparent at the top, white from 50 px of scroll on. */
export function statusStripColour(scrollTop: number): string {
  return 'rgba(255,255,255,' + (2 * scrollTop) / 100 + ')'
}

/**
 * The status-bar strip of a screen without a title bar: as high as the phone's status bar, its colour
 * following the page's scroll.
 */
export function useStatusStrip() {
  const topStatusOpacity = ref(statusStripColour(0))
  onPageScroll(({ scrollTop }) => (topStatusOpacity.value = statusStripColour(scrollTop)))
  return { statusBarHeight: getSystemInfoSync().statusBarHeight, topStatusOpacity }
}
