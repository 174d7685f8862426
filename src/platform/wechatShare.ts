/**
 * Sharing through WeChat: a web page to a chat or to moments, a picture to a chat. A phone build plugs
 * the native bridge in through `useWechatShareAdapter` (the stand-in build plugs in the stand-in, which
 * records each share); without one, a share fails as it would without WeChat.
 */

/** A chat, or moments (the scene name is WeChat's own, spelling included). */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WebPageShare {
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareRequest =
  | ({ provider: 'weixin'; type: 0 } & WebPageShare)
  | { provider: 'weixin'; type: 2; scene: 'WXSceneSession'; imageUrl: string }

export type ShareResult = { status: 'success' } | { status: 'cancel' } | { status: 'fail'; errMsg: string }

export interface WechatShareAdapter {
  /** Never rejects: every outcome is a result. */
  share(request: ShareRequest): Promise<ShareResult>
}

const unavailable: WechatShareAdapter = {
  share: async () => ({ status: 'fail', errMsg: 'share:fail WeChat is not available' }),
}

let adapter: WechatShareAdapter = unavailable

export function useWechatShareAdapter(next: WechatShareAdapter): void {
  adapter = next
}

/** Shares a web page (share type 0) to a chat or to moments. */
export function shareWebPage(page: WebPageShare): Promise<ShareResult> {
  return adapter.share({ provider: 'weixin', type: 0, ...page })
}

/** Shares a picture (share type 2) to a chat. */
export function shareImage(imageUrl: string): Promise<ShareResult> {
  return adapter.share({ provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl })
}
