// The agency zone's session beside the main one: a zone token and the time from which it is renewed.
import { directLogin } from '@/api/agentcold'
import { GEL_TOKEN, GEL_TOKEN_TIME } from '@/api/session'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'

/** How long a zone session that the me tab stores lasts before the tab renews it: 96 hours. */
export const ZONE_RENEWAL_MS = 345_600_000

/** Whether the zone session is due: nothing stored, or the phone's clock at or past the stored time. */
export function zoneSessionDue(now = Date.now()): boolean {
  return now >= (Number(getStorageText(GEL_TOKEN_TIME)) || 0)
}

/** Stores the zone session of one exchange reply, dated by the reply's server time (seconds). */
export function storeZoneSession(token: string, serverTime: number, validityMs: number): void {
  removeStorageSync(GEL_TOKEN)
  setStorageSync(GEL_TOKEN, token)
  setStorageSync(GEL_TOKEN_TIME, serverTime * 1000 + validityMs)
}

/**
 * The me tab's renewal: once the stored session is due, exchanges the main session for a zone session of
 * 96 hours. Gives whether the back-end reports the member new to the zone (nothing is stored then), or null
 * when nothing was asked or the exchange failed.
 */
export async function renewZoneSession(now = Date.now()): Promise<boolean | null> {
  if (!zoneSessionDue(now)) return null
  const result = await directLogin()
  if (!result.ok) return null
  if (result.data.is_new) return true
  storeZoneSession(result.data.token, result.time, ZONE_RENEWAL_MS)
  return false
}
