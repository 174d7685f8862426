/*
 * Seeds storage, the store and the tab bar as a signed-in member leaves them, runs `logout`, then
 * checks what is emptied and what stays. `beforeEach` clears local storage and makes a new Pinia,
 * so neither test depends on what the other signed out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type UserInfo } from '@/store'
import { setStorageSync, getStorageText } from '@/platform/storage'
import { tabBarState } from '@/platform/tabbar'
import { navigation } from '@/test/navigation'
import { logout } from './logout'

const { switchTab } = navigation

/**
 * Entries that must outlive a sign-out. Each is seeded as its key plus "-value", so `live_uid`
 * holds "live_uid-value" and a rewrite would show as well as a removal.
 */
const KEPT = ['hideTime', 'live_uid', 'live_guide_list', 'area_list', 'kefu_user', 'after_sale_info']

describe('logout', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    for (const key of ['token', 'gel_token', 'gel_token_time', ...KEPT]) setStorageSync(key, key + '-value')
    const store = useStore()
    store.setUserInfo({ id: 10001, nickname: '李晓梅' } as UserInfo)
    store.setShopCartCount(6)
    // Index 3 is the cart tab; the badge is planted by hand so that its removal can be seen.
    tabBarState.badges[3] = '6'
    store.setNoticeNum(4)
    store.changeChatNumber(2)
  })

  it('ends both sessions, clears the member, the counts and the cart badge, then shows home', async () => {
    await expect(logout()).resolves.toBe(true)
    const store = useStore()
    expect(store.userInfo).toBeNull()
    expect(['token', 'gel_token', 'gel_token_time'].map(getStorageText)).toEqual(['', '', ''])
    expect([store.shopCartCount, store.noticeNum, store.chatNotReadNumber]).toEqual([0, 0, 0])
    expect(tabBarState.badges[3]).toBeUndefined()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('leaves every other stored entry in place', async () => {
    await logout()
    expect(KEPT.map(getStorageText)).toEqual(KEPT.map((key) => key + '-value'))
  })
})
