// The rules of the socket chat screen: what each message of the history and of a live frame becomes in the
// list, which card goes out by itself, and the order card's words.
import {
  MessageType,
  parseGoodsCard,
  parseLinkCard,
  parseOrderCard,
  type DayGroup,
  type GoodsCard,
  type HistoryEntry,
  type LinkCard,
  type OrderCard,
} from '@/api/kefu_frames'
import type { OrderDetail } from '@/api/order_records'
import { isWebAddress } from '@/platform/webview'

/** One item of the message list; the side and the drawing follow `type`. */
export type ChatItem =
  /** 0 the agent's, 1 the member's message as rich text; 2 a plain line in the centre. */
  | { type: 0 | 1 | 2; msg: string }
  /** 3 the agent's, 4 the member's picture: `msg` its tag, `src` its address. */
  | { type: 3 | 4; msg: string; src: string }
  | { type: 7; msg: GoodsCard }
  /** 8 the member's, 9 the agent's order card. */
  | { type: 8 | 9; msg: OrderCard }
  | { type: 10; msg: LinkCard }

/** The emoji pictures, by file name under the emoji base. */
export const EMOJI_FILES = [
  4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 16, 18, 19, 21, 24, 26, 27, 28, 30, 32, 33, 34, 35,
].map((n) => `${n}.png`)

export const MORE_TEXT = '点击查看更多记录'
export const TRANSFER_TEXT = '客服代表已转接为：'

const escapeAttribute = (value: string) =>
  value.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c] ?? c)

/** The tag of an emoji as it is sent: the server and the history keep it so. */
export const emojiTag = (address: string) => `<img class="emoji" title="" src="${address}">`

/** A picture item, 200 px wide; only a web address is taken for a picture. */
export function pictureItem(type: 3 | 4, src: string): ChatItem | null {
  if (!isWebAddress(src)) return null
  return { type, msg: `<img src="${escapeAttribute(src)}" style="width:200px;display:block;">`, src }
}

function linkItem(message: string): ChatItem | null {
  const card = parseLinkCard(message)
  return card ? { type: 10, msg: card } : null
}

/** What a message of the history becomes; null for one that cannot be drawn. */
export function historyItem(entry: HistoryEntry): ChatItem | null {
  const fromAgent = entry.sender_identity === 0
  switch (entry.message_type) {
    case MessageType.goodsCard:
      return { type: 7, msg: parseGoodsCard(entry.message) }
    case MessageType.orderCard:
      return { type: fromAgent ? 9 : 8, msg: parseOrderCard(entry.message, '&') }
    case MessageType.picture:
      return pictureItem(fromAgent ? 3 : 4, entry.message)
    case MessageType.linkCard:
      return linkItem(entry.message)
    default: {
      const type = entry.sender_identity
      return type === 0 || type === 1 || type === 2 ? { type, msg: entry.message } : null
    }
  }
}

/** What a live message of the agent becomes; null for the kinds the screen does not show. */
export function liveItem(messageType: number, message: string): ChatItem | null {
  switch (messageType) {
    case MessageType.text:
      return { type: 0, msg: message }
    case MessageType.picture:
      return pictureItem(3, message)
    case MessageType.orderCard:
      return { type: 9, msg: parseOrderCard(message, '|') }
    case MessageType.linkCard:
      return linkItem(message)
    default:
      return null
  }
}

/** A day of the history as it goes above the list: its date line, then its messages in order. */
export function groupItems(group: DayGroup): ChatItem[] {
  const items = group.data.map(historyItem).filter((item) => item !== null)
  return [{ type: 2, msg: group.datetime }, ...items]
}

/**
 * What the history says of the member's last card: 0 nothing yet, 1 no card, 7 a goods card, 8 an order
 * card, with that card's id.
 */
export interface LastCard {
  lastSendType: 0 | 1 | 7 | 8
  lastId: string
}

export const NO_HISTORY: LastCard = { lastSendType: 0, lastId: '' }

export function lastCard(items: readonly ChatItem[]): LastCard {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!
    if (item.type === 7 || item.type === 8) return { lastSendType: item.type, lastId: item.msg.id }
  }
  return { lastSendType: 1, lastId: '' }
}

/** A history frame's days: the newest drawn, the older ones waiting newest first. */
export interface History {
  items: ChatItem[]
  waiting: DayGroup[]
  last: LastCard
}

/** Null for an empty history, which changes nothing. */
export function readHistory(groups: readonly DayGroup[]): History | null {
  const newest = groups[groups.length - 1]
  if (!newest) return null
  const items = groupItems(newest)
  return { items, waiting: groups.slice(0, -1).reverse(), last: lastCard(items) }
}

/**
 * Whether the offered card goes out by itself once the socket is open: when the newest day holds no
 * member card, or the member's last card there was of this kind for another goods or order.
 */
export function sendsCardItself(kind: 'good' | 'order', last: LastCard, queryId: string): boolean {
  if (last.lastSendType === 1) return true
  const sameKind = kind === 'good' ? 7 : 8
  return last.lastSendType === sameKind && last.lastId !== queryId
}

const STATE_WORDS: Readonly<Record<string, string>> = { '1': '待发货', '2': '配送中', '3': '已签收' }

/** The order card of an order: states other than 1 to 3 have no word. */
export function orderCardOf(order: OrderDetail): OrderCard {
  const first = order.row[0]
  return {
    id: String(order.id),
    order_list_no: order.order_list_no,
    createtime: order.createtime,
    price: order.price,
    people_name: order.people_name,
    people_tel: order.people_tel,
    address: order.address,
    stateName: STATE_WORDS[order.state] ?? '',
    goodName: `${first?.good_name ?? ''}...共${order.row.length}件商品`,
  }
}

/** The lines of an order card, as its window and the list draw them. */
export function orderCardLines(card: OrderCard): string[] {
  return [
    '订单编号：' + card.order_list_no,
    '创建时间：' + card.createtime,
    '订单状态：' + card.stateName,
    '订单金额：' + card.price,
    '订单商品：' + card.goodName,
    '收货人：' + card.people_name + ' ' + card.people_tel,
    '收货地址：' + card.address,
  ]
}

/** What a tap on a link card does: a toast, or the route to open. */
export function linkTarget(url: string): { toast: string } | { route: string } {
  if (url === '') return { toast: '无效地址' }
  if (url.startsWith('http')) return { toast: '请在微信公众号打开此链接' }
  return { route: url }
}
