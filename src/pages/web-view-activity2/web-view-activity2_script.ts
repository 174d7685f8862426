import { appendParams, isWebAddress } from '@/platform/webview'
import type { HandOver } from '@/app/webActivity'

export interface ActivityHandOver extends HandOver {
  /** The activity id. */
  id: string
  /** Who shared the link: the query `p`, or 0. */
  utmId: string | number
}

/** `utm_id` from the query `p`: 0 when the screen was opened without one. */
export function utmIdOf(p: string | undefined): string | number {
  return p || 0
}

/**
 * The address the second activity screen shows: the activity page the back-end names, with the token, the
 * status-bar height, the activity and who shared it; empty when it is no web address.
 */
export function activity2Address(url: string, { token, statusBar, id, utmId }: ActivityHandOver): string {
  if (!isWebAddress(url)) return ''
  return appendParams(url, [
    ['token', token],
    ['statusBar', statusBar],
    ['id', id],
    ['utm_id', utmId],
  ])
}
