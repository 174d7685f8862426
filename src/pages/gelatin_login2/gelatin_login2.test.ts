import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bottomToast } from '@/platform/feedback'
import { openBrowserAddress } from '@/platform/device'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import GelatinLogin2 from './gelatin_login2.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  openBrowserAddress: vi.fn(),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))
beforeEach(() => setStorageSync('token', 'web-token-1'))
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const open = (reply: Reply) =>
  mountScreen('pages/gelatin_login2/gelatin_login2', GelatinLogin2, {
    query: { gelatin_login2: 'CODE-1', gelatin_state: '13800000000' },
    replies: { 'api2/agentcold/updateOpenid': reply },
  })

describe('gelatin_login2', () => {
  it('binds the code to the phone number as they came, with the web token, then opens the zone shop', async () => {
    const m = await open(ok([]))
    expect(m.screen.text()).toBe('正在登陆...')
    expect(m.callsTo('api2/agentcold/updateOpenid').map((c) => c.fields)).toEqual([
      { code: 'CODE-1', mobile: '13800000000', token: 'web-token-1' },
    ])
    expect(openBrowserAddress).toHaveBeenCalledExactlyOnceWith(
      `${location.origin}/zone-shop/#/pages/goods_list/goods_list`,
    )
  })

  it.each([
    ['refused, saying why', refuse('该手机号不是代理'), ['该手机号不是代理']],
    ['not answered', 'network', []],
  ] as const)('stays when the binding is %s', async (_, reply, toasts) => {
    await open(reply)
    expect(openBrowserAddress).not.toHaveBeenCalled()
    expect(vi.mocked(bottomToast).mock.calls.map(([title]) => title)).toEqual(toasts)
  })
})
