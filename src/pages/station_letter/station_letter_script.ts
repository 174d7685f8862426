/*
 * Builds the address of a category's letter list, passing on just the category's id.
 */
import type { LetterCategory } from '@/api/notice'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

export function categoryRoute(category: LetterCategory): RouteUrl {
  return routeUrl('pages/station_letter_info/station_letter_info', { id: category.id })
}
