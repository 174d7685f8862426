// The customer-service server: the chat page's address, asked of the back-end (/api2/kefu/getChatUrl), and
// the socket chat's initialise call and socket address, which go to the chat server itself, outside the
// request client and its envelope.
import { settings } from '@/config/settings'
import { request as httpRequest } from '@/platform/http'
import { call } from './call'
import type { GoodsId } from './ids'
import { readGoodsCard } from './kefu_frames'
import { maybe, record, text } from './read'

/** What a chat page is tied to; each empty when the opener names none. */
export interface ChatTopic {
  goodsid: string
  orderid: string
  problem: string
}

/** The address of the member's chat page; the fields go in this order. */
export const getChatUrl = ({ goodsid, orderid, problem }: ChatTopic) =>
  // An empty `token` is filled in place by the client with the stored session (empty for a guest).
  call('/api2/kefu/getChatUrl', { data: { token: '', goodsid, orderid, problem }, read: text })

/**
 * The goods record as the socket chat's goods card, its price as the back-end wrote it ("59.90"). It stands
 * here rather than in `goods_detail.ts`, so that the chat does not carry the whole goods record's reader.
 */
export const getGoodsCard = (id: GoodsId) =>
  call('api2/goods/getGoodInfoById', { data: { id }, read: maybe(readGoodsCard) })

const INITIALIZE = 'addons/kefu/index/initialize?modulename=index&kefu_user=&keeplogin=&referrer='

/**
 * Asks the chat server for a visitor cookie: the cookie of its reply, empty when the reply holds none, or
 * null when no reply came.
 */
export function kefuInitialize(token: string): Promise<string | null> {
  return new Promise((resolve) => {
    httpRequest({
      url: settings.kefuServer + INITIALIZE,
      data: { token },
      success: (response) => resolve(text(record(record(response.data).data).kefu_user_cookie)),
      fail: () => resolve(null),
    })
  })
}

/** The socket address of a cookie, as the server reads it: its "|" become ",", and nothing else is encoded. */
export function kefuSocketUrl(cookie: string, base = settings.kefuSocket): string {
  return `${base}?modulename=index&token=&kefu_user=${cookie.split('|').join(',')}&keeplogin=`
}
