// Sharing what a query names: the transit page's whole link, and the share to a WeChat chat or to moments;
// and a picture to a chat.
import { getShareLink } from '@/api/links'
import { shareQuery, type ShareLinkOptions } from '@/lib/shareLink'
import { bottomToast } from '@/platform/feedback'
import { isWebAddress } from '@/platform/webview'
import { shareImage, shareWebPage, type ShareScene } from '@/platform/wechatShare'

/** The whole share link, for posters and share data. */
export function shareLink(options: ShareLinkOptions): string {
  return getShareLink() + shareQuery(options)
}

/** The card of a shared page. */
export interface ShareCard {
  title: string
  summary: string
  imageUrl: string
}

/**
 * Shares the share transit page followed by `query` to a WeChat chat or to moments, and says "分享完成"
 * when WeChat reports success; true then. A cancelled or failed share says nothing.
 */
export async function shareToWechat(scene: ShareScene, query: string, card: ShareCard): Promise<boolean> {
  const result = await shareWebPage({ scene, href: getShareLink() + query, ...card })
  if (result.status !== 'success') return false
  bottomToast('分享完成')
  return true
}

/**
 * Shares a picture to a WeChat chat and says "分享完成" when WeChat reports success; true then. Only a web
 * address is handed on: anything else is not shared.
 */
export async function sharePicture(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  const result = await shareImage(url)
  if (result.status !== 'success') return false
  bottomToast('分享完成')
  return true
}
