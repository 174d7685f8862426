/**
 * The `state` of WeChat's web sign-in: a random text made for each trip to the authorize page and kept in this
 * tab's session storage, so that the landing takes a `code` only from a trip this tab began. A fixed state
 * would let a link carrying someone else's code sign the visitor in as them.
 */
const KEY = 'wx_login_state'

/** A fresh state for the next trip, replacing any earlier one. */
export function newSignInState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  try {
    sessionStorage.setItem(KEY, state)
  } catch {
    // A tab that keeps nothing can keep no session either; its return is not taken.
  }
  return state
}

/** Whether `state` is the one this tab sent last. Each state is good for one return. */
export function takeSignInState(state: string): boolean {
  let kept: string | null
  try {
    kept = sessionStorage.getItem(KEY)
    sessionStorage.removeItem(KEY)
  } catch {
    return false
  }
  return kept !== null && kept !== '' && kept === state
}
