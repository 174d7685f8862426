/**
 * Sharing through WeChat: a web page to a chat or to moments, a picture to a chat. A phone build plugs
 * the native bridge in through `useWechatShareAdapter`; the browser build hands each share to the
 * stand-in, which records it and answers as a test configured it.
 */
import { settings } from '@/app/settings'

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

const STAND_IN_SHARE = '__standin/wechat/share'

const standIn: WechatShareAdapter = {
  async share(request) {
    try {
      const res = await fetch(settings.apiBase + STAND_IN_SHARE, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      })
      const body = (await res.json()) as { result?: string; errMsg?: string }
      if (body.result === 'success') return { status: 'success' }
      if (body.result === 'cancel') return { status: 'cancel' }
      return { status: 'fail', errMsg: body.errMsg ?? 'share:fail' }
    } catch (err) {
      return { status: 'fail', errMsg: `share:fail ${String((err as Error)?.message ?? err)}` }
    }
  },
}

let adapter: WechatShareAdapter = standIn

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
