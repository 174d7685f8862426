import { getTestPackage } from '@/api/common'
import { flag, num, text, type Json } from '@/api/read'
import { avatarOf } from '@/app/profile'
import { fetchVerifiedPackage } from '@/app/update'
import { useStore, type Store } from '@/store'
import { removeTempFile } from '@/platform/download'
import { bottomToast, showToast } from '@/platform/feedback'
import { installPackage, restart } from '@/platform/runtime'
import { removeStorageSync } from '@/platform/storage'

/** What the profile rows show, from the member record of the last show (empty before it arrives). */
export interface SettingRows {
  nickname: string
  avatar: string
  realName: string
  mobile: string
  bankCards: string
  wechat: string
  level: string
  referrer: string
}

const UNBOUND = '未绑定'

export function settingRows(member: Json, realName: string, cardCount: number | null): SettingRows {
  const mobile = text(member.mobile)
  const pid = text(member.pid)
  return {
    nickname: text(member.nickname),
    avatar: avatarOf(text(member.avatar)),
    realName,
    mobile: mobile || UNBOUND,
    bankCards: cardCount ? `已绑定${cardCount}张` : UNBOUND,
    wechat: num(member.bind_wx, NaN) === 1 ? '已绑定' : UNBOUND,
    level: text(member.group_name),
    referrer: flag(member.pid) ? `${text(member.pname)}（ID:${pid}）` : UNBOUND,
  }
}

/** The phone row changes a bound number, or binds one. */
export function mobileRoute(member: Json) {
  return text(member.mobile) ? '/pages/change_tel/change_tel' : '/pages/bind_tel/bind_tel'
}

/** Taps on the version value in this run of the app; never reset while it runs. */
let versionTaps = 0
const TEST_PACKAGE_TAP = 4

/** The hidden test-package loader: only the fourth tap on the version in a run of the app asks for it. */
export function onSetTest(): void {
  versionTaps += 1
  if (versionTaps !== TEST_PACKAGE_TAP) return
  void getTestPackage().then((reply) => {
    const url = reply.ok ? text(reply.data.wgtUrl) : ''
    if (url) void loadTestPackage(url)
  })
}

/** Installs the test package only when it is a genuine build, and restarts into it. */
async function loadTestPackage(url: string): Promise<void> {
  bottomToast('即将载入内测版...')
  const path = await fetchVerifiedPackage(url)
  if (!path) return
  try {
    await installPackage(path)
  } catch (failure) {
    bottomToast(JSON.stringify(failure))
    return
  } finally {
    removeTempFile(path)
  }
  restart()
}

/** The region cache, fetched again by the region picker when it finds it missing. */
export const AREA_LIST = 'area_list'
const CACHE_CLEAN_MS = 2500

/** Drops the caches the app keeps; the session and every other stored entry stay. */
export function onClearCache(store: Store = useStore()): void {
  removeStorageSync(AREA_LIST)
  store.requestLoading = true
  setTimeout(() => {
    store.requestLoading = false
    showToast({ title: '缓存清理完成', icon: 'success' })
  }, CACHE_CLEAN_MS)
}
