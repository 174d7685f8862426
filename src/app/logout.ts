import { clearSession } from '@/api/session'
import { applyCartBadge, useStore } from '@/store'
import { switchTab } from '@/platform/navigation'
import { HOME_ROUTE } from './backOrHome'

/**
 * Signs the member out and shows the home tab. The badge rule and the unread counts run here too, so that
 * nothing of the old member stays on the tab bar or the letter icons.
 */
export function logout(): Promise<boolean> {
  const store = useStore()
  store.setUserInfo(null)
  clearSession()
  store.setShopCartCount(0)
  applyCartBadge(store)
  store.setNoticeNum(0)
  store.changeChatNumber(0)
  return switchTab(HOME_ROUTE)
}
