// The sums an order card and the order detail compute from the order's fields, in whole cents.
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
