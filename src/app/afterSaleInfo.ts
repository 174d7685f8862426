// The goods row that the order detail hands to the after-sale application through storage.
import type { OrderGoodsRow } from '@/api/order_records'
import { readAfterSaleGoods, type AfterSaleGoods } from '@/api/order_service'
import { isRecord } from '@/api/read'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Storage entry of the hand-over; overwritten by the next one and never removed. */
export const AFTER_SALE_INFO = 'after_sale_info'

/** The row as it was handed over; null when none was. */
export function readAfterSaleInfo(): AfterSaleGoods | null {
  const entry = getStorageSync(AFTER_SALE_INFO)
  return isRecord(entry) ? readAfterSaleGoods(entry) : null
}

/** Hands the whole row over; the application reads it back once, at its load. */
export function handOverAfterSale(row: OrderGoodsRow): void {
  setStorageSync(AFTER_SALE_INFO, row)
}
