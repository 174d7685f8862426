// The home tab's rules that need no screen: which template a tab shows and the marks it sets, the period's
// end, and how the home content's lists are split.
import type { ActivityBanner } from '@/api/active_home'
import type { TopTab } from '@/api/front'
import type { AdvertisingBlock } from '@/api/goods_home'
import { formatDateTime } from '@/lib/common'

/** How long the switch mask stands in place of the body after a tab is chosen. */
export const SWITCH_MASK = 500
/** The closing period's list is asked this long after the running one's. */
export const CLOSING_SOON_AFTER = 3000
/** The strip is measured this long after the page is first drawn. */
export const STRIP_MEASURE_AFTER = 1000
/** Banners play while the page is scrolled by at most this much. */
export const AUTOPLAY_LIMIT = 200

const WEEK_MS = 604800 * 1000

/** The template a tab shows: its `type_index`, 0 for the home tab (no record). */
export function templateOf(tab: TopTab | null): number {
  return tab ? tab.type_index : 0
}

/** The marks of the strip and of the panel's second row once a tab of `row` is chosen. */
export function marksOf(index: number, row: 1 | 2): { tabIndex: number; tabIndex2: number } {
  return row === 1 ? { tabIndex: index, tabIndex2: -2 } : { tabIndex: -2, tabIndex2: index }
}

/** The id the category templates send for a tab: its own, or -1 when it has none. */
export function selectTabIdOf(tab: TopTab): string {
  return tab.id.trim() === '' ? '-1' : tab.id
}

/** The end of the period: 00:00 local time of today, plus seven days, as "YYYY-MM-DD HH:mm:ss". */
export function periodEndTime(now: Date = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return formatDateTime(midnight + WEEK_MS)
}

/** The activity banners of `pos` 1 and of `pos` 2; others are dropped. */
export function bannersByPos(banners: ActivityBanner[]): { top: ActivityBanner[]; bottom: ActivityBanner[] } {
  return { top: banners.filter((b) => b.pos === 1), bottom: banners.filter((b) => b.pos === 2) }
}

/** The advertising blocks of `position` 1, and all others. */
export function adsByPosition(blocks: AdvertisingBlock[]): {
  top: AdvertisingBlock[]
  bottom: AdvertisingBlock[]
} {
  return { top: blocks.filter((b) => b.position === 1), bottom: blocks.filter((b) => b.position !== 1) }
}
