// The way from a page in the app's web view back into the app: the page asks its parent window, the app,
// which follows only what it trusts (its own origin and the platform's web hosts) and only routes it knows.

/** Where the page is shown: inside the app's web view, or in a browser of its own. */
export interface BridgeEnv {
  inApp: boolean
}

/** Runs `ready` once the page can talk to the app. */
export function onBridgeReady(ready: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true })
  else ready()
}

export function getEnv(answer: (env: BridgeEnv) => void): void {
  answer({ inApp: window.parent !== window })
}

/**
 * Replaces the app's current screen (the web view) with a route. The message goes to the app's own origin
 * only, which is this page's: a page of the app.
 */
export function redirectTo(url: string): void {
  window.parent.postMessage({ action: 'redirectTo', url }, location.origin)
}
