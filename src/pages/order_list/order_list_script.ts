import type { OrderGoodsRow, OrderRecord } from '@/api/order_records'
import { orderListTab, type ListedOrder, type OrderListTab } from '@/lib/orderTables'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** The order that the state "已退单" stands for: none of its rows is offered a review. */
const RETURNED = '6'

/** "评价" stands under a row of a completed order that has not been returned, until the row is reviewed. */
export function offersReview(tab: OrderListTab, order: OrderRecord, row: OrderGoodsRow): boolean {
  return tab === 'receive' && order.state !== RETURNED && row.is_comment === 0
}

/** The card with its selection flipped; the others unchanged. */
export function toggleChecked(cards: readonly ListedOrder[], card: ListedOrder): ListedOrder[] {
  return cards.map((c) => (c === card ? { ...c, checked: !c.checked } : c))
}

/** An ended count-down takes every card of its order number out of the list. */
export function withoutOrderNo(cards: readonly ListedOrder[], orderNo: string): ListedOrder[] {
  return cards.filter((c) => c.order_list_no !== orderNo)
}

/** The chosen orders' ids in list order, joined by ",". */
export function chosenIds(cards: readonly ListedOrder[]): string {
  return cards
    .filter((c) => c.checked)
    .map((c) => c.id)
    .join(',')
}

export const orderInfoUrl = (order: OrderRecord): RouteUrl =>
  routeUrl('pages/order_info/order_info', { id: order.id })

/** The trace, with the state the tab knows its orders by; null on the unpaid tab, which has no trace. */
export function logisticsUrl(tab: OrderListTab, order: OrderRecord): RouteUrl | null {
  const state = orderListTab(tab).logisticsState
  return state === null ? null : routeUrl('pages/logistics_info/logistics_info', { id: order.id, state })
}

export const commentUrl = (row: OrderGoodsRow): RouteUrl =>
  routeUrl('pages/add_comment/add_comment', { goodId: row.goods_good_id })

export const payAgainUrl = (cards: readonly ListedOrder[]): RouteUrl =>
  routeUrl('pages/order_confirm/order_confirm', { ids: chosenIds(cards) })
