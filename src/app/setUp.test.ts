/*
 * Exercises two actions of the settings screen. The test-package loader runs with its back-end
 * call, verification, install and restart mocked, and each of its tests imports the module afresh
 * because the tap count lives in it. The cache clean works on real storage entries and a real
 * store, with fake timers standing for its delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getTestPackage } from '@/api/common'
import { useStore } from '@/store'
import { bottomToast, showToast } from '@/platform/feedback'
import { installPackage, restart } from '@/platform/runtime'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { fetchVerifiedPackage } from './update'

vi.mock('@/api/common', () => ({ getTestPackage: vi.fn() }))
vi.mock('@/app/update', () => ({ fetchVerifiedPackage: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ installPackage: vi.fn(), restart: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), bottomToast: vi.fn() }))

/** The back-end's test-package offer. */
function answerWith(data: Record<string, unknown>): void {
  vi.mocked(getTestPackage).mockResolvedValue({ ok: true, code: 1, msg: '', data, time: 0 })
}

afterEach(() => vi.clearAllMocks())

describe('test-package loader', () => {
  // The tap count lives for the app's run: a fresh module is a fresh run.
  async function freshRun() {
    // Emptying the module cache makes the next import evaluate setUp again, so versionTaps starts
    // from 0; the vi.mock replacements stay in force.
    vi.resetModules()
    return (await import('./setUp')).onSetTest
  }
  // onSetTest returns nothing to await. A zero timeout fires after the pending promise callbacks,
  // and the mocks settle without timers, so the whole chain has ended by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('asks only at the fourth tap of the run', async () => {
    answerWith({ wgtUrl: '' })
    const onSetTest = await freshRun()
    const asked: number[] = []
    for (let tap = 1; tap <= 7; tap++) {
      onSetTest()
      // The request is made synchronously inside the tap, so a call count above the number of
      // noted taps means this very tap asked. At tap 4 that is 1 against 0; from tap 5 on it is 1
      // against 1.
      if (vi.mocked(getTestPackage).mock.calls.length > asked.length) asked.push(tap)
    }
    expect(asked).toEqual([4])
  })

  async function fourTaps(): Promise<void> {
    const onSetTest = await freshRun()
    for (let tap = 0; tap < 4; tap++) onSetTest()
    await settle()
  }

  it('does nothing visible for an empty address', async () => {
    answerWith({ wgtUrl: '' })
    await fourTaps()
    expect(bottomToast).not.toHaveBeenCalled()
    expect(fetchVerifiedPackage).not.toHaveBeenCalled()
  })

  it('installs nothing when the package does not verify', async () => {
    answerWith({ wgtUrl: 'http://host/beta.wgt' })
    vi.mocked(fetchVerifiedPackage).mockResolvedValue(null)
    await fourTaps()
    // The notice comes before the verification, so it shows even for a package that is then
    // dropped. Being the only toast, it also proves that the refusal adds no message.
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('即将载入内测版...')
    expect(fetchVerifiedPackage).toHaveBeenCalledWith('http://host/beta.wgt')
    expect(installPackage).not.toHaveBeenCalled()
    expect(restart).not.toHaveBeenCalled()
  })

  it('installs a verified package and restarts', async () => {
    answerWith({ wgtUrl: 'http://host/beta.wgt' })
    vi.mocked(fetchVerifiedPackage).mockResolvedValue('_temp/download/1/beta.wgt')
    vi.mocked(installPackage).mockResolvedValue()
    await fourTaps()
    expect(installPackage).toHaveBeenCalledWith('_temp/download/1/beta.wgt')
    expect(restart).toHaveBeenCalledOnce()
  })

  it('shows a failed install as JSON text and stays', async () => {
    answerWith({ wgtUrl: 'http://host/beta.wgt' })
    vi.mocked(fetchVerifiedPackage).mockResolvedValue('_temp/download/1/beta.wgt')
    vi.mocked(installPackage).mockRejectedValue({ errMsg: 'installPackage:fail version' })
    await fourTaps()
    // The rejection is a plain object, which JSON.stringify writes out with its fields. Only the
    // last toast is compared, because the loading notice came first.
    expect(bottomToast).toHaveBeenLastCalledWith('{"errMsg":"installPackage:fail version"}')
    expect(restart).not.toHaveBeenCalled()
  })
})

describe('cache clean', () => {
  // Entries the clean must leave alone. Each is stored with a value made from its own key, so a
  // swapped value would show as well as a lost one.
  const KEPT = [
    'token',
    'gel_token',
    'gel_token_time',
    'live_guide_list',
    'after_sale_info',
    'kefu_user',
    'hideTime',
    'guide-page',
    'beforeLoginHref',
  ]

  beforeEach(() => {
    // The fake clock has to be installed before onClearCache sets its timeout, or advancing it
    // would not fire the callback.
    vi.useFakeTimers()
    localStorage.clear()
    setActivePinia(createPinia())
    for (const key of [...KEPT, 'area_list']) setStorageSync(key, key + '-value')
  })
  afterEach(() => vi.useRealTimers())

  it('drops the region cache, keeps everything else, and reports after 2500 ms', async () => {
    const { onClearCache } = await import('./setUp')
    const store = useStore()
    onClearCache(store)
    expect(getStorageText('area_list')).toBe('')
    expect(KEPT.map(getStorageText)).toEqual(KEPT.map((key) => key + '-value'))
    expect(store.requestLoading).toBe(true)
    vi.advanceTimersByTime(2499)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(store.requestLoading).toBe(false)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '缓存清理完成', icon: 'success' })
  })
})
