import { num, record, text } from '@/api/read'
import { routeUrl } from '@/platform/url'

/** A letter category as `api2/notice/getNoRead` lists it. */
export interface LetterCategory {
  /** The category number, also the letter type. */
  id: string
  no_read: number
  image: string
  name: string
  /** The `content` of its `detail`: the line under the name; empty when there is nothing new. */
  detail: string
}

export function readCategory(raw: unknown): LetterCategory {
  const c = record(raw)
  return {
    id: text(c.id),
    no_read: num(c.no_read),
    image: text(c.image),
    name: text(c.name),
    detail: text(record(c.detail).content),
  }
}

/** The unread badge: nothing for none, the count below 99, else 99. */
export function badgeText(noRead: number): string {
  if (!(noRead > 0)) return ''
  return noRead < 99 ? String(Math.trunc(noRead)) : '99'
}

export function categoryRoute(category: LetterCategory): string {
  return routeUrl('pages/station_letter_info/station_letter_info', { id: category.id })
}
