import { navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { isKnownRoute, isTabRoute, knownRouteNow, type RouteUrl, type TabUrl } from './registry'
import { parseRouteUrl } from './url'

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch'

const openers: Record<OpenMode, (url: RouteUrl) => Promise<boolean>> = { navigateTo, redirectTo, reLaunch }

/**
 * Opens a route that came from outside the app (a letter, a web page): only a route the page registry knows,
 * and a tab, recognised by its path whatever query follows, by switching to it.
 */
export function openRoute(url: string, mode: OpenMode = 'navigateTo'): Promise<boolean> {
  const { path } = parseRouteUrl(url)
  // The registry has vouched for the path below.
  if (isTabRoute(path)) return switchTab(`/${path}` as TabUrl)
  const open = (known: boolean) => {
    if (known) return openers[mode](('/' + url.replace(/^\/+/, '')) as RouteUrl)
    console.warn(`openRoute: ${url} is not a route of the app`)
    return Promise.resolve(false)
  }
  // At once whenever the registry can tell at once, as a tap asks.
  const known = knownRouteNow(path)
  return known === undefined ? isKnownRoute(path).then(open) : open(known)
}
