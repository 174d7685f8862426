import type { LetterCategory } from '@/api/notice'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** The unread badge: nothing for none, the count below 99, else 99. */
export function badgeText(noRead: number): string {
  if (!(noRead > 0)) return ''
  return noRead < 99 ? String(Math.trunc(noRead)) : '99'
}

export function categoryRoute(category: LetterCategory): RouteUrl {
  return routeUrl('pages/station_letter_info/station_letter_info', { id: category.id })
}
