import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/store/globalData'

/** The main session token; empty for a visitor. */
export const TOKEN = 'token'
/** The agency zone's session, which belongs to the main session it was made in. */
export const GEL_TOKEN = 'gel_token'
export const GEL_TOKEN_TIME = 'gel_token_time'

export function getToken(): string {
  return getStorageText(TOKEN)
}

/** Whether a session is stored; whether the back-end still honours it is the member refresh's to learn. */
export function isSignedIn(): boolean {
  return getToken() !== ''
}

/**
 * The agency zone's token, read at each call, so that a zone call always sends the one last stored. Every
 * zone call passes it as `token`; while it is empty the request client sends the main token.
 */
export function zoneToken(): string {
  return getStorageText(GEL_TOKEN)
}

/** What belongs to the member who leaves: the zone session, and the address the zone's list handed on. */
function dropMemberEntries(): void {
  removeStorageSync(GEL_TOKEN)
  removeStorageSync(GEL_TOKEN_TIME)
  delete globalData.newAddress
}

/** Stores a new main session; the zone session of the old one goes with it. */
export function setToken(token: string): void {
  dropMemberEntries()
  setStorageSync(TOKEN, token)
}

/** Ends the main session and the zone session with it. */
export function clearSession(): void {
  removeStorageSync(TOKEN)
  dropMemberEntries()
}
