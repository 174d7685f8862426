// The home tab's link rules, in front of the one opener of server links (`openRoute`: known routes only, a
// tab by switching to it), and its way to a goods.
import type { GoodsId } from '@/api/ids'
import { goodsRoute } from '@/app/pages'
import { openRoute } from '@/platform/openRoute'
import { navigateTo } from '@/platform/navigation'

/** The link rule: an empty link, "#" and any link holding "http" open nothing; any other opens as a page. */
export function onNavTo(link: string): Promise<boolean> {
  const to = link.trim()
  if (to === '' || to === '#' || to.includes('http')) return Promise.resolve(false)
  return openRoute(to)
}

/**
 * The activity link rule: an empty link, or one beginning with "http" or "https", opens the brand landing
 * page; any other opens as a page.
 */
export function activeLink(url: string): Promise<boolean> {
  const to = url.trim()
  if (to === '' || /^https?/i.test(to)) return navigateTo('/pages/kelvana/kelvana')
  return openRoute(to)
}

/** A section's own link (a head picture, a picture link): nothing when it has none. */
export function openSectionLink(url: string): Promise<boolean> {
  const to = url.trim()
  return to === '' ? Promise.resolve(false) : openRoute(to)
}

/** The product page of a goods. */
export function toGoodsInfo(id: GoodsId): Promise<boolean> {
  return navigateTo(goodsRoute(id))
}
