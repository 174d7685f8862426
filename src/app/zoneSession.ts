// The agency zone's session beside the main one: a zone token and the time from which it is renewed. The
// me tab renews it for 96 hours once that time has come; the zone's entry screen exchanges anew at every
// visit, for an hour. Zone calls read the token at each call (`zoneToken` of `api/session`).
import { directLogin } from '@/api/agentcold'
import { GEL_TOKEN, GEL_TOKEN_TIME, isSignedIn } from '@/api/session'
import { redirectTo, switchTab } from '@/platform/navigation'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'

/** How long a zone session that the me tab stores lasts before the tab renews it: 96 hours. */
export const ZONE_RENEWAL_MS = 345_600_000

/** How long a zone session that the entry screen stores lasts before the me tab renews it: one hour. */
export const ZONE_ENTRY_MS = 3_600_000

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

/**
 * The zone's entry, which never looks at what is stored: without a main session, to the me tab; otherwise
 * an exchange, after which a member new to the zone goes to the general-agent application (nothing stored)
 * and an agent's session is stored for an hour before the hub replaces the entry. After a failed exchange
 * the entry stays as it is.
 */
export async function enterZone(): Promise<void> {
  if (!isSignedIn()) {
    await switchTab('/pages/my/my')
    return
  }
  const result = await directLogin()
  if (!result.ok) return
  if (result.data.is_new) {
    await redirectTo('/pages/gel_djk_loginimg/gel_djk_loginimg')
    return
  }
  storeZoneSession(result.data.token, result.time, ZONE_ENTRY_MS)
  await redirectTo('/pages/gel_djk_my/gel_djk_my')
}
