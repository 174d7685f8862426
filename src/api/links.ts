import { settings } from '@/config/settings'
import { newSignInState } from '@/platform/signInState'

export const SHARE_TRANSIT_PATH = 'static/static_pages/sharetransit.html'
export const WX_AUTHOR_PATH = 'static/static_pages/wx_author.html'
/** The test web host's sign-in landing. */
export const WX_AUTHOR_TEST_PATH = 'static/static_pages/wx_author_test.html'

/** The share transit page: the base of every share link. */
export function getShareLink(): string {
  return settings.webHost + SHARE_TRANSIT_PATH
}

export function getWxRedirectUrl(): string {
  return settings.webHost
}

export function getAppId(): string {
  return settings.wxAppId
}

export function getZbUrl(): string {
  return settings.liveApiBase
}

export interface AuthorizeRequest {
  appId: string
  /** Where WeChat returns, placed as given: a caller whose address has a query encodes it first. */
  redirectUri: string
  scope: 'snsapi_userinfo' | 'snsapi_base'
  state: string
}

/** WeChat's web OAuth2 authorize address, which returns to `redirectUri` with a `code` and the `state`. */
export function wxAuthorizeUrl({ appId, redirectUri, scope, state }: AuthorizeRequest): string {
  return (
    `${settings.wxAuthorizeUrl}?appid=${appId}&redirect_uri=${redirectUri}` +
    `&response_type=code&scope=${scope}&state=${state}#wechat_redirect`
  )
}

/**
 * WeChat's web sign-in address, returning to the landing page of `webHost` (placed unencoded, as the landing
 * expects), with a fresh random state that this tab keeps for the landing to check.
 */
export function wxLoginUrlOf(appId: string, webHost: string, landing: string = WX_AUTHOR_PATH): string {
  return wxAuthorizeUrl({
    appId,
    redirectUri: webHost + landing,
    scope: 'snsapi_userinfo',
    state: newSignInState(),
  })
}

/**
 * The agency zone's silent authorization for binding the agent `phone` to the visitor's WeChat: back to the
 * share transit page with `gelatin_login2`, the phone number travelling as the state.
 */
export function zoneBindingUrl(phone: string): string {
  return wxAuthorizeUrl({
    appId: settings.wxAppId,
    redirectUri: encodeURIComponent(getShareLink() + '?gelatin_login2=1'),
    scope: 'snsapi_base',
    state: encodeURIComponent(phone),
  })
}
