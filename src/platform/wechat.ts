/**
 * WeChat services of the phone. A phone build plugs the native bridge in through `useWechatAdapter` (the
 * stand-in build plugs in the stand-in WeChat app); without one, WeChat is not available.
 */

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

const notAvailable = () => Promise.reject(new Error('WeChat is not available'))

/** A browser has no WeChat app: no share services, and login fails. */
const unavailable: WechatAdapter = {
  shareServices: async () => [],
  login: notAvailable,
  getUserInfo: notAvailable,
}

let adapter: WechatAdapter = unavailable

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
