import type { Letter } from '@/api/notice'
import { openRoute } from '@/platform/openRoute'

/** Letters the back-end sends per page; a shorter page is the last. */
export const LETTER_PAGE_SIZE = 20

/** Title of the letter list by letter type. */
const LETTER_TITLES: Readonly<Record<number, string>> = {
  0: '消息通知',
  1: '系统通知',
  2: '收益提醒',
  3: '活动通知',
  4: '物流通知',
}

/** The list's title for a letter type; empty for a type it does not know. */
export function letterTitle(nType: number): string {
  return LETTER_TITLES[nType] ?? ''
}

/** Opens the route a letter carries: a tab by switching to it, any other known screen on top of the list. */
export function toNewPage(letter: Pick<Letter, 'turn_url'>): Promise<boolean> {
  if (letter.turn_url === '') return Promise.resolve(false)
  return openRoute(letter.turn_url)
}
