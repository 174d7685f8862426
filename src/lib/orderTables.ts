// The tables every order screen shares: the order lists' tabs, the state texts, the order kinds, the
// after-sale text of a goods row and an order as a list's card.
import type { OrderListTab, OrderRecord, RowService } from '@/api/order_records'
import { num } from '@/api/read'
import { appImage } from '@/config/settings'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

export type { OrderListTab, RowService }

export interface OrderListTabEntry {
  code: OrderListTab
  label: string
  /** Loaded 200 ms after every show of the list, not only on opening. */
  reloadsOnShow: boolean
  /** The `state` handed to the logistics trace; null where the cards have no logistics button. */
  logisticsState: number | null
}

/** In the order the tabs are drawn. */
export const ORDER_LIST_TABS: readonly OrderListTabEntry[] = Object.freeze([
  { code: 'unpay', label: '待支付', reloadsOnShow: true, logisticsState: null },
  { code: 'ready', label: '配送中', reloadsOnShow: false, logisticsState: 1 },
  { code: 'onway', label: '待收货', reloadsOnShow: false, logisticsState: 2 },
  { code: 'receive', label: '已完成', reloadsOnShow: true, logisticsState: 0 },
  { code: 'service', label: '售后中', reloadsOnShow: false, logisticsState: 0 },
])

export function isOrderListTab(value: unknown): value is OrderListTab {
  return ORDER_LIST_TABS.some((t) => t.code === value)
}

export function orderListTab(code: OrderListTab): OrderListTabEntry {
  return ORDER_LIST_TABS.find((t) => t.code === code) ?? ORDER_LIST_TABS[0]!
}

/** The tab of a list's tabs that the query asks for; the first of them for a code that is none of them. */
export function tabOfQuery(
  type: string | undefined,
  tabs: readonly OrderListTabEntry[] = ORDER_LIST_TABS,
): OrderListTab {
  return (tabs.find((t) => t.code === type) ?? tabs[0]!).code
}

/** Orders a full page of a list holds. */
export const ORDER_PAGE_SIZE = 10
/** A tab that reloads on show loads this long after each show of its list. */
export const SHOW_RELOAD_MS = 200

export function orderListUrl(type: OrderListTab): RouteUrl {
  return routeUrl('pages/order_list/order_list', { type })
}

/** The text of an order's `state`, compared as text. */
export const OrderState: Readonly<Record<string, string>> = Object.freeze({
  '0': '待付款',
  '1': '配送中',
  '2': '待收货',
  '3': '已收货',
  '4': '售后处理中',
  '5': '已结单',
  '6': '已退单',
  '7': '其它状态',
})

/** The state text; empty for a state outside the table. */
export function stateStr(state: string): string {
  return Object.hasOwn(OrderState, state) ? OrderState[state]! : ''
}

export interface OrderKind {
  name: string
  picture: string
}

const KIND_PICTURES = [
  'static/images/order_list/order_kind_1.png',
  'static/images/order_list/order_kind_2.png',
  'static/images/order_list/order_kind_3.png',
  'static/images/order_list/order_kind_4.png',
  'static/images/order_list/order_kind_5.png',
  'static/images/order_list/order_kind_6.png',
  'static/images/order_list/order_kind_7.png',
  'static/images/order_list/order_kind_8.png',
  'static/images/order_list/order_kind_9.png',
]
const KIND_NAMES = [
  '商品购买',
  '众筹特惠',
  '升级店主',
  '云仓提货',
  '限时秒杀',
  '乡镇服务站',
  '奖品领取',
  '美丽天使',
  '店主赠品',
  '个人商品',
  '虚拟商品',
]

/** Entry n of the kind table stands at index n − 1; entries 10 and 11 take the pictures of 1 and 2. */
export const orderStatusList: readonly OrderKind[] = Object.freeze(
  KIND_NAMES.map((name, i) => ({ name, picture: appImage(KIND_PICTURES[i < 9 ? i : i - 9]!) })),
)

/** A prize claim, whatever its `status`. */
export const PRIZE_TYPE = '2'
export const PRIZE_ENTRY = 7

/** The kind table's entry (from 1) of an order: its `status` when that is a whole number of the table. */
export function orderKindEntry(status: string, type: string): number {
  if (type === PRIZE_TYPE) return PRIZE_ENTRY
  const n = num(status, NaN)
  return Number.isInteger(n) && n >= 1 && n <= orderStatusList.length ? n : 1
}

export function orderKind(status: string, type: string): OrderKind {
  return orderStatusList[orderKindEntry(status, type) - 1]!
}

/** An order as a card of a list: its kind entry and whether it is chosen for payment. */
export interface ListedOrder extends OrderRecord {
  kind: OrderKind
  checked: boolean
}

export const toCard = (order: OrderRecord): ListedOrder => ({
  ...order,
  kind: orderKind(order.status, order.type),
  checked: false,
})

/** The kinds of request by code, as the texts name them; a refund only is not counted in pieces. */
const REQUEST_KINDS: Readonly<Record<string, (pieces: string) => string>> = Object.freeze({
  '1': (n: string) => `申请退货退款(${n}件)`,
  '2': (n: string) => `申请换货(${n}件)`,
  '3': () => '申请仅退款',
})
const ENDED = '4'
const WAITING = '0'

/** A request that waits for review names the kind asked for; a reviewed one the kind the review settled. */
export function afterStateStr(service: RowService | null): string {
  if (!service) return ''
  if (service.service_type === ENDED) return '售后已结束'
  const waiting = service.service_type === WAITING
  const code = waiting ? service.reason_type : service.service_type
  if (!Object.hasOwn(REQUEST_KINDS, code)) return ''
  return REQUEST_KINDS[code]!(service.num) + (waiting ? ' - 待审核' : ' - 已审核')
}
