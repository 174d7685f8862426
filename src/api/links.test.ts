/*
 * Checks the addresses built from the build's settings: the fixed ones, the web sign-in and the
 * agency zone's binding. The settings are stubbed before each test and read when an address is
 * asked for. Making a sign-in address also stores its state, so those tests take the state out of
 * the address and hand it back as the landing would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { takeSignInState } from '@/platform/signInState'
import { api } from '.'
import { zoneBindingUrl } from './links'

beforeEach(() => {
  vi.stubEnv('VITE_WEB_HOST', 'https://m.vemora.test/')
  vi.stubEnv('VITE_LIVE_API_BASE', 'https://live.vemora.test/appapi/')
  vi.stubEnv('VITE_WX_APP_ID', 'wx1234567890abcdef')
  vi.stubEnv('VITE_WX_AUTHORIZE_URL', 'https://open.weixin.qq.com/connect/oauth2/authorize')
})
afterEach(() => {
  vi.unstubAllEnvs()
  // Whatever a test kept in the tab's session storage must not reach the next one.
  sessionStorage.clear()
})

it('gives the fixed addresses from the settings of the build', () => {
  expect(api.getShareLink()).toBe('https://m.vemora.test/static/static_pages/sharetransit.html')
  expect(api.getWxRedirectUrl()).toBe('https://m.vemora.test/')
  expect(api.getAppId()).toBe('wx1234567890abcdef')
  expect(api.getZbUrl()).toBe('https://live.vemora.test/appapi/')
})

describe('the web sign-in address', () => {
  const stateOf = (url: string) => /&state=([^#&]*)#wechat_redirect$/.exec(url)?.[1] ?? ''

  it('returns to the landing page, placed unencoded, with a state of its own', () => {
    const url = api.wxLoginUrl
    // The state is random, so it is swapped for a fixed word before comparing. Were no state
    // found, the word would land at the front of the address and the comparison would fail.
    expect(url.replace(stateOf(url), 'STATE')).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1234567890abcdef' +
        '&redirect_uri=https://m.vemora.test/static/static_pages/wx_author.html' +
        '&response_type=code&scope=snsapi_userinfo&state=STATE#wechat_redirect',
    )
  })

  it('carries a new random state each time; the tab takes back only the last one, and once', () => {
    const first = stateOf(api.wxLoginUrl)
    const second = stateOf(api.wxLoginUrl)
    expect(second).toMatch(/^[0-9a-f]{32}$/)
    expect(second).not.toBe(first)
    // Making the second address replaced the first state, so the older one is refused.
    expect(takeSignInState(first)).toBe(false)
    const third = stateOf(api.wxLoginUrl)
    expect(takeSignInState(third)).toBe(true)
    expect(takeSignInState(third)).toBe(false)
    // An empty state is refused even when none is waiting.
    expect(takeSignInState('')).toBe(false)
  })
})

it('binds a zone agent silently, back to the transit page with the phone number as the state', () => {
  // This return address has a query of its own, so it is encoded whole ("?" becomes %3F, "="
  // becomes %3D) to stay one parameter; the digits of the phone number pass through encoding
  // unchanged.
  expect(zoneBindingUrl('13800000000')).toBe(
    'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1234567890abcdef' +
      '&redirect_uri=https%3A%2F%2Fm.vemora.test%2Fstatic%2Fstatic_pages%2Fsharetransit.html%3Fgelatin_login2%3D1' +
      '&response_type=code&scope=snsapi_base&state=13800000000#wechat_redirect',
  )
})
