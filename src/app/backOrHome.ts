import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigation'

export const HOME_ROUTE = '/pages/index/index'

/** Goes back `delta` screens, or to the home tab when the screen is the only one on the stack. */
export function backOrHome(delta = 1): Promise<boolean> {
  return getCurrentPages().length > 1 ? navigateBack(delta) : switchTab(HOME_ROUTE)
}
