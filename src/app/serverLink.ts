import { openRoute } from '@/platform/openRoute'
import { navigateTo } from '@/platform/navigation'
import { routeUrl } from '@/platform/url'

/**
 * Opens a link that came in server markup or a server record: an http(s) address in the activity web view,
 * a route that the page registry knows through `openRoute`, and nothing else.
 */
export function openServerLink(href: string): Promise<boolean> {
  const link = href.trim()
  if (/^https?:\/\//i.test(link)) {
    return navigateTo(routeUrl('pages/web-view-activity/web-view-activity', { url: link }))
  }
  if (/^\/?pages\//.test(link)) return openRoute(link)
  return Promise.resolve(false)
}
