/*
 * Drives an application form's submit with stubbed checks and sends, following `submitState` and
 * the number of sends. The toast is a module mock shared by the tests, so its recorded calls are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/api/call'
import { showToast } from '@/platform/feedback'
import { useApplication } from './useApplication'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
afterEach(() => vi.clearAllMocks())

const reply = (code: number): ApiResult<unknown> =>
  code === 1 || code === 2
    ? { ok: true, code, msg: '', data: [], time: 0 }
    : { ok: false, code, msg: '', status: 200 }

describe('useApplication', () => {
  it('toasts the failing check and sends nothing', async () => {
    const send = vi.fn()
    const { submit, submitState } = useApplication({ check: () => '请输入联系人', send })
    expect(await submit()).toBeUndefined()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请输入联系人', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
    expect(submitState.value).toBe(0)
  })

  // Only an ok reply has its code copied into the state; after 0 or -1 it keeps its initial 0, so
  // the form can be sent again.
  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [-1, 0],
  ])('a reply of code %i leaves the state at %i', async (code, state) => {
    const { submit, submitState } = useApplication({ check: () => '', send: async () => reply(code) })
    await submit()
    expect(submitState.value).toBe(state)
  })

  it('sends once while a send is on its way, and again once it has ended, whatever the ending', async () => {
    let release: (r: ApiResult<unknown>) => void = () => {}
    // Each send stays pending until `release`, which holds the latest resolver, is called.
    const send = vi.fn(() => new Promise<ApiResult<unknown>>((resolve) => (release = resolve)))
    const { submit } = useApplication({ check: () => '', send })
    const first = submit()
    expect(await submit()).toBeUndefined()
    release({ ok: false, code: null, msg: 'request:fail', status: 0 })
    await first
    // Not awaited, since nothing releases this second send.
    void submit()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
