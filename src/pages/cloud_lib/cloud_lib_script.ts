// The cloud stock's rules: the chosen quantities and their value in whole cents, the balance check and the
// draft lines of a pickup.
import type { StockGoods } from '@/api/goods_stock'
import type { OrderDraftLine } from '@/api/order'
import type { StepChange } from '@/components/spec/numberUpDownSmall.vue'
import { cents } from '@/lib/filters'

/** A stock goods with the quantity chosen on the phone, 0 after loading. */
export interface StockRow extends StockGoods {
  number: number
}

export const withQuantities = (goods: readonly StockGoods[]): StockRow[] =>
  goods.map((g) => ({ ...g, number: 0 }))

/** "up" adds one without a ceiling; "down" takes one while above 0. */
export function countChange(rows: readonly StockRow[], { gid, type }: StepChange): StockRow[] {
  return rows.map((row) => {
    if (String(row.id) !== String(gid)) return row
    if (type === 'up') return { ...row, number: row.number + 1 }
    return row.number > 0 ? { ...row, number: row.number - 1 } : row
  })
}

const chosen = (rows: readonly StockRow[]) => rows.filter((row) => row.number > 0)

export const sumNumber = (rows: readonly StockRow[]): number =>
  chosen(rows).reduce((sum, r) => sum + r.number, 0)

/** The chosen value in cents, each piece's value taken in cents first. */
export const sumPriceCents = (rows: readonly StockRow[]): number =>
  chosen(rows).reduce((sum, r) => sum + cents(r.price) * r.number, 0)

/** The pickup vouchers left cover the choice; a balance not known yet covers nothing. */
export const covers = (balance: string, valueCents: number): boolean => valueCents <= cents(balance)

/** One draft line per chosen goods, in list order, its spec passed on as one entry. */
export function pickupLines(rows: readonly StockRow[]): OrderDraftLine[] {
  return chosen(rows).map((row) => ({
    goods_good_id: row.id,
    goods_image: row.adimage,
    goods_name: row.name,
    info: [{ goods_spec_id: row.spec_ids, goods_spec_name: row.spec_name }],
    is_express_free: 0,
    number: row.number,
    price: row.price,
    select: true,
    stock: 1,
    good: { goods_cat_id: '' },
    info_id: row.info_id,
  }))
}
