// The sums an order card, the order detail and the cashier compute from the orders' fields, in whole cents.
import type { SimpleOrder } from '@/api/order_result'
import type { OrderGoodsRow, OrderRecord } from '@/api/order_records'
import { num } from '@/api/read'
import { cents } from './filters'

/** The pieces of the rows, each quantity read as a whole number. */
export function goodsCount(rows: readonly OrderGoodsRow[]): number {
  return rows.reduce((sum, row) => sum + Math.trunc(num(row.num)), 0)
}

/** The rows' unit prices times their quantities. */
export function goodsCents(rows: readonly OrderGoodsRow[]): number {
  return rows.reduce((sum, row) => sum + Math.round(cents(row.price) * num(row.num)), 0)
}

/** The order's goods amount, freight and freight insurance; a discount is shown apart and not taken off. */
export function orderCents(order: Pick<OrderRecord, 'price' | 'express_price' | 'insurance'>): number {
  return cents(order.price) + cents(order.express_price) + cents(order.insurance)
}

/**
 * Each order that `ids` (one id or several joined by ",") names, as the back-end's answer has it; null when
 * it names none or the answer lacks one of them.
 */
export function namedOrders<T extends { id: string }>(ids: string, orders: readonly T[]): T[] | null {
  const named = ids
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .map((id) => orders.find((o) => o.id === id))
  return named.length > 0 && named.every((o) => o !== undefined) ? (named as T[]) : null
}

/** What the back-end bills for the orders of `ids`; null unless it answered for each. */
export function billedCents(ids: string, orders: readonly SimpleOrder[]): number | null {
  return namedOrders(ids, orders)?.reduce((sum, o) => sum + cents(o.total_price), 0) ?? null
}
