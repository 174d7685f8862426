// The goods pickers' rules (the cloud stock, the gift packs, the shop-owner gifts): quantities chosen on the
// phone with a small stepper, their count and value in whole cents, and the draft lines of a choice.
import type { GoodsId } from '@/api/ids'
import type { OrderDraftLine } from '@/api/order'
import { cents } from './filters'

/** A tap of a row's stepper: `gid` names the row. */
export interface StepChange {
  gid: string | number | undefined
  type: 'up' | 'down'
}

/** What a picker needs of a goods; `number` is the quantity chosen, 0 after loading. */
export interface PickedRow {
  id: string | number
  /** As the back-end wrote it, a number or its decimal text. */
  price: number | string
  number: number
}

export const withQuantities = <T extends object>(goods: readonly T[]): (T & { number: number })[] =>
  goods.map((g) => ({ ...g, number: 0 }))

const isRow = (row: PickedRow, gid: StepChange['gid']) => String(row.id) === String(gid)

/** "up" adds one without a ceiling; "down" takes one while above 0. */
export function countChange<T extends PickedRow>(rows: readonly T[], { gid, type }: StepChange): T[] {
  return rows.map((row) => {
    if (!isRow(row, gid)) return row
    if (type === 'up') return { ...row, number: row.number + 1 }
    return row.number > 0 ? { ...row, number: row.number - 1 } : row
  })
}

export const chosen = <T extends PickedRow>(rows: readonly T[]): T[] => rows.filter((row) => row.number > 0)

export const sumNumber = (rows: readonly PickedRow[]): number =>
  chosen(rows).reduce((sum, r) => sum + r.number, 0)

/** The chosen value in cents, each piece's value taken in cents first. */
export const sumPriceCents = (rows: readonly PickedRow[]): number =>
  chosen(rows).reduce((sum, r) => sum + cents(r.price) * r.number, 0)

/**
 * "up" within a budget: refused once the value has reached the budget, and undone when the piece would take
 * the value past it, so that the value never passes the budget; "down" as ever.
 */
export function countWithinBudget<T extends PickedRow>(
  rows: readonly T[],
  step: StepChange,
  budgetCents: number,
): T[] {
  if (step.type === 'down') return countChange(rows, step)
  if (sumPriceCents(rows) >= budgetCents) return [...rows]
  const raised = countChange(rows, step)
  return sumPriceCents(raised) > budgetCents ? [...rows] : raised
}

/** A goods of a pack list, as the gift and upgrade lists send it. */
export interface PackGoodsLine extends PickedRow {
  id: GoodsId
  adimage: string
  name: string
  spec_ids: string
  spec_name: string
}

/** One draft line per chosen goods, in list order, its spec passed on as one entry and the price as sent. */
export function packLines(rows: readonly PackGoodsLine[]): OrderDraftLine[] {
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
  }))
}
