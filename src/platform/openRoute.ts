import { navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { isKnownRoute, isTabRoute } from './registry'
import { parseRouteUrl } from './url'

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch'

const openers: Record<OpenMode, (url: string) => Promise<boolean>> = { navigateTo, redirectTo, reLaunch }

/**
 * Opens a route that came from outside the app (a letter, a web page): only a route the page registry knows,
 * and a tab, recognised by its path whatever query follows, by switching to it.
 */
export function openRoute(url: string, mode: OpenMode = 'navigateTo'): Promise<boolean> {
  const { path } = parseRouteUrl(url)
  if (isTabRoute(path)) return switchTab('/' + path)
  if (!isKnownRoute(path)) {
    console.warn(`openRoute: ${url} is not a route of the app`)
    return Promise.resolve(false)
  }
  return openers[mode]('/' + url.replace(/^\/+/, ''))
}
