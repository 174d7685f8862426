// The cloud stock's rules: the balance check and the draft lines of a pickup; the quantities and their value
// are the pickers' (`lib/pickedGoods`).
import type { StockGoods } from '@/api/goods_stock'
import type { OrderDraftLine } from '@/api/order'
import { cents } from '@/lib/filters'
import { chosen, packLines } from '@/lib/pickedGoods'

/** A stock goods with the quantity chosen on the phone, 0 after loading. */
export interface StockRow extends StockGoods {
  number: number
}

/** The pickup vouchers left cover the choice; a balance not known yet covers nothing. */
export const covers = (balance: string, valueCents: number): boolean => valueCents <= cents(balance)

/** The pack lines of the choice, each with its price row. */
export function pickupLines(rows: readonly StockRow[]): OrderDraftLine[] {
  const picked = chosen(rows)
  return packLines(picked).map((line, i) => ({ ...line, info_id: picked[i]!.info_id }))
}
