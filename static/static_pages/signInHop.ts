// The share transit pages' last step: straight on to the target when the browser holds a web token (it is not
// examined here), otherwise the target is kept for the sign-in landing and WeChat's sign-in begins.
import { getToken } from '@/api/session'
import { setStorageSync } from '@/platform/storage'

/** The address to return to once signed in, kept across WeChat's sign-in. */
export const BEFORE_LOGIN_HREF = 'beforeLoginHref'

/**
 * Sends the browser to `target`, or to the sign-in address that `signIn` makes (each with a state of its
 * own) after keeping the target.
 */
export function passOn(target: string, signIn: () => string, go: (url: string) => void): void {
  if (getToken()) return go(target)
  setStorageSync(BEFORE_LOGIN_HREF, target)
  go(signIn())
}
