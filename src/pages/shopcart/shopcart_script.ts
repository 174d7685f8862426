// The cart's rules: the member price, picking, quantities and what settles or is removed.
import type { CartRow } from '@/api/goods_cart'
import { looseEqual } from '@/lib/looseEqual'
import { cents, theParseFloat } from '@/lib/filters'
import { paysLevelPrice, levelPriceCents } from '@/lib/levelPrice'
import type { UserInfo } from '@/store'

/** Each row takes this much of the list's background. */
export const ROW_HEIGHT_PX = 120

export const canBuy = (row: CartRow): boolean => looseEqual(row.stock, 1)

/** The cart count: the sum of the quantities, sold-out rows included. */
export const cartCount = (rows: readonly CartRow[]): number => rows.reduce((sum, row) => sum + row.number, 0)

/**
 * Rows as loaded, unpicked; members of levels 3 to 7 see the price less the row's reduction, the tag where
 * there is one, and the chosen spec's picture.
 */
export function loadedRows(rows: readonly CartRow[], member: Pick<UserInfo, 'group_id'> | null): CartRow[] {
  const levelPrice = paysLevelPrice(member)
  return rows.map((row) => {
    const loaded = { ...row, select: false }
    if (!levelPrice) return loaded
    return {
      ...loaded,
      price: levelPriceCents(row.price, row.vip_price, member) / 100,
      showvip: cents(row.vip_price) > 0,
      goods_image: row.detail.image || row.goods_image,
    }
  })
}

/** A row with a quantity can be counted, changed and settled. */
export const hasQuantity = (row: CartRow): boolean => row.number >= 1

/** The rows that settle: picked, in stock and with a quantity, in list order. */
export const settleRows = (rows: readonly CartRow[]): CartRow[] =>
  rows.filter((r) => r.select && canBuy(r) && hasQuantity(r))

/** Pieces of the rows that settle. */
export const selectCount = (rows: readonly CartRow[]): number =>
  settleRows(rows).reduce((sum, row) => sum + row.number, 0)

/** The sum of the rows that settle, shown without trailing zeros (12.5, not 12.50). */
export const selectPriceSum = (rows: readonly CartRow[]): string =>
  theParseFloat(settleRows(rows).reduce((sum, row) => sum + cents(row.price) * row.number, 0) / 100)

export const allPicked = (rows: readonly CartRow[]): boolean => rows.every((row) => row.select)

export const pickAll = (rows: readonly CartRow[], select: boolean): CartRow[] =>
  rows.map((row) => ({ ...row, select }))

/** "全选": clears every row when all are picked, else picks every row, sold-out ones too. */
export const checkAll = (rows: readonly CartRow[]): CartRow[] => pickAll(rows, !allPicked(rows))

export const flipRow = (rows: readonly CartRow[], id: CartRow['id']): CartRow[] =>
  rows.map((row) => (row.id === id ? { ...row, select: !row.select } : row))

/** A stepper tap: up without limit, down to a floor of 1. The change stays on the phone. */
export function countChange(rows: readonly CartRow[], gid: unknown, type: 'up' | 'down'): CartRow[] {
  return rows.map((row) => {
    if (!looseEqual(row.id, gid) || !hasQuantity(row)) return row
    if (type === 'up') return { ...row, number: row.number + 1 }
    return row.number > 1 ? { ...row, number: row.number - 1 } : row
  })
}
