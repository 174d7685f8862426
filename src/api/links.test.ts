import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { api } from '.'

beforeEach(() => {
  vi.stubEnv('VITE_WEB_HOST', 'https://m.vemora.test/')
  vi.stubEnv('VITE_LIVE_API_BASE', 'https://live.vemora.test/appapi/')
  vi.stubEnv('VITE_WX_APP_ID', 'wx1234567890abcdef')
})
afterEach(() => vi.unstubAllEnvs())

it('gives the fixed addresses from the settings of the build', () => {
  expect(api.getShareLink()).toBe('https://m.vemora.test/static/static_pages/sharetransit.html')
  expect(api.getWxRedirectUrl()).toBe('https://m.vemora.test/')
  expect(api.getAppId()).toBe('wx1234567890abcdef')
  expect(api.getZbUrl()).toBe('https://live.vemora.test/appapi/')
})

it('builds the web sign-in address with the landing page placed unencoded', () => {
  expect(api.wxLoginUrl).toBe(
    'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1234567890abcdef' +
      '&redirect_uri=https://m.vemora.test/static/static_pages/wx_author.html' +
      '&response_type=code&scope=snsapi_userinfo&state=0#wechat_redirect',
  )
})
