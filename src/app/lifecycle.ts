import { num } from '@/api/read'
import { isSignedIn } from '@/api/session'
import type { AppHandlers } from '@/platform/app'
import { getSystemInfo } from '@/platform/device'
import { restart } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { refreshMember } from './member'
import { checkForUpdate } from './update'

/** Milliseconds since 1970 of the latest hide; 0 once a show has measured it. */
export const HIDE_TIME = 'hideTime'
/** On iOS an absence longer than this restarts the app. */
export const RESTART_AFTER_MS = 60000

function hideTime(): number {
  return num(getStorageSync(HIDE_TIME))
}

/** The app's launch, show and hide handlers. */
export const appHandlers: AppHandlers = {
  onLaunch() {
    // A cold start has nothing to restart: a hide left by an earlier run is no absence of this one.
    setStorageSync(HIDE_TIME, 0)
    void checkForUpdate()
  },

  onHide() {
    // Always the latest hide: a short absence long after an earlier one must not restart the app.
    setStorageSync(HIDE_TIME, Date.now())
  },

  onShow() {
    const hiddenAt = hideTime()
    void getSystemInfo().then((system) => {
      // A hide that came in the meantime belongs to the next show.
      if (hideTime() === hiddenAt) setStorageSync(HIDE_TIME, 0)
      if (system.platform === 'ios' && hiddenAt > 0 && Date.now() - hiddenAt > RESTART_AFTER_MS) {
        restart()
      }
    })
    if (isSignedIn()) void refreshMember()
  },
}
