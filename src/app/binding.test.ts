/*
 * Follows the WeChat binding through its steps: read the WeChat user, ask the member, send the
 * binding, store the new session, tell the member and go back. `fetch`, WeChat and the dialogs are
 * faked, while the store and the storage are real. Each case starts with a signed-in member who
 * also holds a zone token, so the stored tokens show whether the session was replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { showModal } from '@/platform/feedback'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { getUserInfo, login } from '@/platform/wechat'
import { navigation } from '@/test/navigation'
import { bindWechat as onBindWx } from './binding'

const { navigateBack } = navigation

vi.mock('@/platform/wechat', () => ({ login: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

const WECHAT_USER = { openId: 'o-9', unionId: 'u-9', nickName: '王建国' }

/** The back-end's answer to the binding; every call is logged with its form. */
function backend(answer: { code: number; data?: unknown; msg?: string }) {
  const calls: Record<string, string>[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: string, init: RequestInit) => {
      calls.push(Object.fromEntries(new URLSearchParams(String(init.body ?? ''))))
      return new Response(JSON.stringify({ msg: '', time: 0, ...answer }), { status: 200 })
    }),
  )
  return calls
}

/**
 * The texts of the dialogs in the order they opened, which tells how far the binding got.
 */
const modalTexts = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  setStorageSync('token', 'member-token')
  setStorageSync('gel_token', 'zone-token')
  vi.mocked(login).mockResolvedValue()
  vi.mocked(getUserInfo).mockResolvedValue(WECHAT_USER)
  // Confirms every dialog, the question as well as the closing notice; the cancelling case
  // replaces it.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('onBindWx', () => {
  it("binds with the member's token, takes the new session and goes back", async () => {
    const calls = backend({ code: 1, data: { token: 'bound-token' } })
    expect(await onBindWx()).toBe(true)
    // The form carries the old token, because the binding is sent before the reply's token
    // replaces it.
    expect(calls).toEqual([{ info: JSON.stringify(WECHAT_USER), token: 'member-token' }])
    expect(getStorageText('token')).toBe('bound-token')
    expect(getStorageText('gel_token')).toBe('')
    expect(modalTexts()).toEqual(['确定要绑定此微信号吗？', '微信绑定成功！'])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  // The last column lists the dialogs expected. It is empty for the two WeChat refusals, since the
  // user is read before the question is asked.
  it.each([
    [
      'WeChat declines the login',
      () => vi.mocked(login).mockRejectedValue(new Error('login:fail auth deny')),
      [],
    ],
    ['WeChat refuses the information', () => vi.mocked(getUserInfo).mockRejectedValue(new Error('fail')), []],
    [
      'the member cancels',
      () => vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true }),
      ['确定要绑定此微信号吗？'],
    ],
  ])('%s: nothing is sent and the screen stays usable', async (_, refuse, modals) => {
    refuse()
    const calls = backend({ code: 1, data: { token: 'bound-token' } })
    expect(await onBindWx()).toBe(false)
    expect(calls).toEqual([])
    expect(modalTexts()).toEqual(modals)
    // In the cancelling case WeChat has succeeded and left the layer up, so bindWechat must lower
    // it before asking.
    expect(useStore().requestLoading).toBe(false)
    expect(getStorageText('token')).toBe('member-token')
  })

  it('keeps the session when the back-end refuses the binding', async () => {
    backend({ code: 0, msg: '该微信号已绑定其他账号' })
    expect(await onBindWx()).toBe(false)
    expect(getStorageText('token')).toBe('member-token')
    // The zone token goes only when a new session is stored, so a refused binding leaves both
    // tokens.
    expect(getStorageText('gel_token')).toBe('zone-token')
    expect(modalTexts()).toEqual(['确定要绑定此微信号吗？'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(useStore().requestLoading).toBe(false)
  })
})
