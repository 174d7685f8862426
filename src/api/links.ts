import { settings } from '@/config/settings'

export const SHARE_TRANSIT_PATH = 'static/static_pages/sharetransit.html'
export const WX_AUTHOR_PATH = 'static/static_pages/wx_author.html'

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

/** WeChat's web sign-in address; the redirect address goes in as written, as the landing page expects. */
export function wxLoginUrlOf(appId: string, webHost: string): string {
  return (
    'https://open.weixin.qq.com/connect/oauth2/authorize?appid=' +
    appId +
    '&redirect_uri=' +
    webHost +
    WX_AUTHOR_PATH +
    '&response_type=code&scope=snsapi_userinfo&state=0#wechat_redirect'
  )
}
