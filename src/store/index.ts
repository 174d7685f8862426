import { defineStore } from 'pinia'
import { ref } from 'vue'
import { EShareReadyStatus } from '@/static/enum/enum'
import { tabIndex } from '@/platform/registry'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import type { PopMessageItem, UserInfo } from './userInfo'

export type { PopMessageItem, StoreRecords, UserInfo } from './userInfo'

/** The cart tab, whose place in the tab bar the route table gives. */
export const CART_ROUTE = 'pages/shopcart/shopcart'

export const useStore = defineStore('vemora', () => {
  /** The signed-in member; null when nobody is signed in. */
  const userInfo = ref<UserInfo | null>(null)
  /** While true, every drawn request-loading layer covers its screen. Set directly, without a mutation. */
  const requestLoading = ref(false)
  /** Goods in the cart: the sum of the rows' quantities. */
  const shopCartCount = ref(0)
  /** Whether the web edition's share data is ready; nothing in the app changes it. */
  const shareReadyStatus = ref<number>(EShareReadyStatus.unReady)
  /** The notice the purchase-notice bubble shows. */
  const popMessageItem = ref<PopMessageItem>({})
  const popMessageShow = ref(false)
  /** Unread in-app letters. */
  const noticeNum = ref(0)
  /** Unread customer-service messages. */
  const chatNotReadNumber = ref(0)

  function setUserInfo(info: UserInfo | null): void {
    userInfo.value = info
  }
  function setShopCartCount(count: number | string): void {
    shopCartCount.value = toCount(count)
  }
  function shopCartCountUpOne(): void {
    shopCartCount.value += 1
  }
  function setNoticeNum(count: number | string): void {
    noticeNum.value = toCount(count)
  }
  function changeChatNumber(count: number | string): void {
    chatNotReadNumber.value = toCount(count)
  }
  function setPopMessageItem(item: PopMessageItem): void {
    popMessageItem.value = item
  }
  function setPopMessageShow(show: boolean): void {
    popMessageShow.value = show
  }

  return {
    userInfo,
    requestLoading,
    shopCartCount,
    shareReadyStatus,
    popMessageItem,
    popMessageShow,
    noticeNum,
    chatNotReadNumber,
    setUserInfo,
    setShopCartCount,
    shopCartCountUpOne,
    setNoticeNum,
    changeChatNumber,
    setPopMessageItem,
    setPopMessageShow,
  }
})

export type Store = ReturnType<typeof useStore>

function toCount(value: number | string): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** The cart badge rule: the count as text when above 0, else no badge. */
export function applyCartBadge(store: Store = useStore()): void {
  const tab = tabIndex(CART_ROUTE)
  if (tab < 0) return
  if (store.shopCartCount > 0) setTabBarBadge(tab, String(store.shopCartCount))
  else removeTabBarBadge(tab)
}
