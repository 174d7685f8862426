import { getCartNum } from '@/api/goods_cart'
import { getUserInfo } from '@/api/user'
import { applyCartBadge, useStore, type UserInfo } from '@/store'
import { launchGate } from './launchGate'

export interface RefreshOptions {
  /**
   * The sign-in's form: both calls under one loading layer, kept up from the member to the cart count and
   * lowered however they end; a member that comes with a code-2 notice is taken too.
   */
  signIn?: boolean
}

/** The refresh on its way, if one is. */
let running: Promise<boolean> | null = null

/**
 * The member refresh: the member record into the store (a code-1 reply also opens the launch gate), then
 * the cart count and its badge. Gives whether it got as far as the cart count.
 */
export function refreshMember(options: RefreshOptions = {}): Promise<boolean> {
  const refresh = loadMember(options)
  running = refresh
  void refresh.finally(() => {
    if (running === refresh) running = null
  })
  return refresh
}

/**
 * The member in the store once a refresh on its way has ended, so that a screen opened at launch sees the
 * member of a stored session; null for a visitor, or when the record could not be had.
 */
export async function settledMember(): Promise<UserInfo | null> {
  if (running) await running
  return useStore().userInfo
}

async function loadMember({ signIn = false }: RefreshOptions): Promise<boolean> {
  const store = useStore()
  const info = await getUserInfo(signIn ? { load: true, keepload: true } : {})
  if (!info.ok || !info.data || (!signIn && info.code !== 1)) {
    // The layer was kept up for the cart count, which will not come now.
    if (signIn) store.requestLoading = false
    return false
  }
  store.setUserInfo(info.data)
  if (info.code === 1) launchGate.$isResolve()

  const cart = await getCartNum({ load: signIn })
  if (!cart.ok) return false
  store.setShopCartCount(cart.data)
  applyCartBadge(store)
  return true
}
