import { navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { isKnownRoute, isTabRoute, type RouteUrl, type TabUrl } from './registry'
import { parseRouteUrl } from './url'

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch'

const openers: Record<OpenMode, (url: RouteUrl) => Promise<boolean>> = { navigateTo, redirectTo, reLaunch }

/**
 * Opens a route that came from outside the app (a letter, a web page): only a route the page registry knows,
 * and a tab, recognised by its path whatever query follows, by switching to it.
 */
export async function openRoute(url: string, mode: OpenMode = 'navigateTo'): Promise<boolean> {
  const { path } = parseRouteUrl(url)
  // The registry has vouched for the path below.
  if (isTabRoute(path)) return switchTab(`/${path}` as TabUrl)
  if (!(await isKnownRoute(path))) {
    console.warn(`openRoute: ${url} is not a route of the app`)
    return false
  }
  return openers[mode](('/' + url.replace(/^\/+/, '')) as RouteUrl)
}
