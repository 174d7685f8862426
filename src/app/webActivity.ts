import { getToken } from '@/api/session'
import { getSystemInfoSync } from '@/platform/device'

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
