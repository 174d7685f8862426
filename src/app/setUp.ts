// What the settings screen does to the app itself: the hidden test-package loader and the cache clean.
import { getTestPackage } from '@/api/common'
import { text } from '@/api/read'
import { useStore, type Store } from '@/store'
import { removeTempFile } from '@/platform/download'
import { bottomToast, showToast } from '@/platform/feedback'
import { installPackage, restart } from '@/platform/runtime'
import { removeStorageSync } from '@/platform/storage'
import { fetchVerifiedPackage } from './update'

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
