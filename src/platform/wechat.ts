/**
 * WeChat services of the phone. A phone build plugs the native bridge in through `useWechatAdapter`;
 * the browser build uses the stand-in adapter, which asks the stand-in services.
 */
import { settings } from '@/app/settings'
import { request } from './http'

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path: string; type: 0 | 1 | 2 }): void
}

export interface WechatAdapter {
  shareServices(): Promise<ShareService[]>
  /** App login through the WeChat app; rejects when it fails or the user declines. */
  login(): Promise<void>
  /** The signed-in WeChat user's information record, as the WeChat service gives it; rejects on refusal. */
  getUserInfo(): Promise<Record<string, unknown>>
}

/** Asks the stand-in's WeChat control; an answer other than `{ ok: true }` is a refusal. */
function askStandIn(step: 'login' | 'userinfo'): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    request({
      url: settings.apiBase + '__standin/wechat/' + step,
      method: 'GET',
      success({ statusCode, data }) {
        const answer = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
        if (statusCode === 200 && answer.ok === true) resolve(answer)
        else reject(new Error(typeof answer.errMsg === 'string' ? answer.errMsg : `${step}:fail`))
      },
      fail: ({ errMsg }) => reject(new Error(errMsg)),
    })
  })
}

const standIn: WechatAdapter = {
  async shareServices() {
    return [
      {
        id: 'weixin',
        launchMiniProgram(options) {
          console.log('wechat: launch mini program', JSON.stringify(options))
        },
      },
    ]
  },
  async login() {
    await askStandIn('login')
  },
  async getUserInfo() {
    const { userInfo } = await askStandIn('userinfo')
    if (typeof userInfo !== 'object' || userInfo === null) throw new Error('getUserInfo:fail')
    return userInfo as Record<string, unknown>
  },
}

let adapter: WechatAdapter = standIn

export function useWechatAdapter(next: WechatAdapter): void {
  adapter = next
}

/** The phone's share services. */
export function getShareServices(): Promise<ShareService[]> {
  return adapter.shareServices()
}

/** Signs in through the phone's WeChat app. */
export function login(): Promise<void> {
  return adapter.login()
}

/** The WeChat user's information; call after `login`. */
export function getUserInfo(): Promise<Record<string, unknown>> {
  return adapter.getUserInfo()
}
