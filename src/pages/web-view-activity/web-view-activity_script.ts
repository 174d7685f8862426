import { getToken } from '@/app/session'
import { settings } from '@/app/settings'
import { getSystemInfoSync } from '@/platform/device'
import { appendParams, isOwnWebHost, isWebAddress } from '@/platform/webview'

/** What the activity screens hand the page they show. */
export interface HandOver {
  /** The stored session token; empty for a visitor. */
  token: string
  /** The status bar's height in px. */
  statusBar: number
}

/** The stored token and the status bar's height, as the screen loads. */
export function currentHandOver(): HandOver {
  return { token: getToken(), statusBar: getSystemInfoSync().statusBarHeight }
}

/**
 * The address the first activity screen shows: `url` with the token and the status-bar height when it lies
 * on one of the platform's own web hosts, with the height alone on any other; empty when it is no web address.
 */
export function activityAddress(
  url: string,
  { token, statusBar }: HandOver,
  ownHosts: readonly string[] = settings.ownWebHosts,
): string {
  if (!isWebAddress(url)) return ''
  return appendParams(
    url,
    isOwnWebHost(url, ownHosts)
      ? [
          ['token', token],
          ['statusBar', statusBar],
        ]
      : [['statusBar', statusBar]],
  )
}
