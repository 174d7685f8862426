import { settings } from '@/config/settings'
import type { HandOver } from '@/app/webActivity'
import { appendParams, isOwnWebHost, isWebAddress } from '@/platform/webview'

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
