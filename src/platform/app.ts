import { startAt, topPage } from './navigation'

/** The app's own life-cycle handlers, which the platform calls. */
export interface AppHandlers {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

let handlers: AppHandlers = {}
let started = false

function onVisibility(): void {
  if (document.visibilityState === 'hidden') {
    topPage.value?.setVisible(false)
    handlers.onHide?.()
  } else {
    handlers.onShow?.()
    topPage.value?.setVisible(true)
  }
}

/** Launches the app once: launch, first show, then the screen the address names (or the entry tab). */
export function launchApp(appHandlers: AppHandlers): Promise<boolean> {
  if (started) return Promise.resolve(false)
  started = true
  handlers = appHandlers
  handlers.onLaunch?.()
  handlers.onShow?.()
  document.addEventListener('visibilitychange', onVisibility)
  return startAt(location.hash)
}
