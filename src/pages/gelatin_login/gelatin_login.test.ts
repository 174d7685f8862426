import { afterEach, expect, it, vi } from 'vitest'
import { openBrowserAddress } from '@/platform/device'
import { mountScreen } from '@/test/mountScreen'
import GelatinLogin from './gelatin_login.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  openBrowserAddress: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

it('authorizes silently with the phone number as the state, back to the transit page', async () => {
  const m = await mountScreen('pages/gelatin_login/gelatin_login', GelatinLogin, {
    query: { gelatin_login: '13800000000' },
  })
  expect(m.screen.text()).toBe('正在登陆...')
  const transit = `${location.origin}/static/static_pages/sharetransit.html?gelatin_login2=1`
  expect(openBrowserAddress).toHaveBeenCalledExactlyOnceWith(
    `${location.origin}/__standin/wechat/authorize?appid=wx0000000000000000` +
      `&redirect_uri=${encodeURIComponent(transit)}` +
      '&response_type=code&scope=snsapi_base&state=13800000000#wechat_redirect',
  )
  expect(m.calls).toEqual([])
})
