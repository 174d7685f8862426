import { settings } from '@/config/settings'
import { navigateBack, switchTab } from './navigation'
import { openRoute } from './openRoute'
import { isTabRoute, type TabUrl } from './registry'
import { parseRouteUrl } from './url'

/** Whether an address may be shown in the web view: http and https only. */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  try {
    new URL(url)
    return true
  } catch {
    return false
  }
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' }

/**
 * Host name and port of an address, the port taken from the scheme where the address leaves it out, so that
 * "http://h" (port 80) and "https://h" (port 443) are two hosts; empty when it has none.
 */
export function hostOf(url: string): string {
  try {
    const { hostname, port, protocol } = new URL(url)
    return hostname === '' ? '' : `${hostname}:${port || (DEFAULT_PORTS[protocol] ?? '')}`
  } catch {
    return ''
  }
}

/** Whether an address lies on one of the platform's own web hosts: the same host name and port exactly. */
export function isOwnWebHost(url: string, hosts: readonly string[] = settings.ownWebHosts): boolean {
  const host = hostOf(url)
  return host !== '' && hosts.some((own) => hostOf(own) === host)
}

export type WebParam = readonly [name: string, value: string | number]

/**
 * Appends query parameters to an address's query, before its fragment: after "&" when it already holds a
 * "?", else after "?" for the first. Values are percent-encoded, so that none can add or cut a parameter.
 */
export function appendParams(url: string, params: readonly WebParam[]): string {
  const hash = url.indexOf('#')
  let out = hash < 0 ? url : url.slice(0, hash)
  for (const [name, value] of params) {
    out += (out.includes('?') ? '&' : '?') + name + '=' + encodeURIComponent(String(value))
  }
  return hash < 0 ? out : out + url.slice(hash)
}

// --- the way back into the app ---------------------------------------------------------------

/**
 * What a page in the web view posts to its parent to steer the app:
 * `{ action: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: '/pages/…' }` or
 * `{ action: 'navigateBack', delta?: number }`.
 */
export type WebViewMessage =
  | { action: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { action: 'navigateBack'; delta: number }

const ROUTE_ACTIONS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

export function readWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'object' || data === null) return null
  const { action, url, delta } = data as Record<string, unknown>
  if (action === 'navigateBack') {
    const n = typeof delta === 'number' && Number.isInteger(delta) && delta > 0 ? delta : 1
    return { action, delta: n }
  }
  const routeAction = ROUTE_ACTIONS.find((a) => a === action)
  if (!routeAction || typeof url !== 'string' || url === '') return null
  return { action: routeAction, url }
}

/** Origins whose pages may steer the app: the platform's own web hosts and the app's own pages. */
export function isTrustedOrigin(origin: string, hosts: readonly string[] = settings.ownWebHosts): boolean {
  if (origin === '' || origin === 'null') return false
  const own = typeof location !== 'undefined' ? [location.origin] : []
  return [...own, ...hosts].some((address) => {
    try {
      return new URL(address).origin === origin
    } catch {
      return false
    }
  })
}

/** Carries out a message of the web view; only routes the page registry knows are opened. */
export function followWebViewMessage(message: WebViewMessage): Promise<boolean> {
  switch (message.action) {
    case 'navigateBack':
      return navigateBack(message.delta)
    case 'switchTab': {
      const { path } = parseRouteUrl(message.url)
      return isTabRoute(path) ? switchTab(`/${path}` as TabUrl) : Promise.resolve(false)
    }
    default:
      return openRoute(message.url, message.action)
  }
}
