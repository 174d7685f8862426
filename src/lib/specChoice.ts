// Choosing one option of each spec dimension and finding the price row of the combination: shared by the
// option sheets and by every screen that sells a goods by its specs.
import type { PriceRow, SpecOption, SpecType } from '@/api/goods_detail'
import type { DraftSpec } from '@/api/order'
import { arrayEquals } from './common'

/** The chosen option of each spec type, by the type's position in the spec list. */
export type Selection = (DraftSpec | undefined)[]

/** The first option of each spec type, in spec-type order. */
export function firstOptions(specList: readonly SpecType[]): Selection {
  return specList.map((type) => {
    const first = type.spec_info[0]
    return first ? { goods_spec_id: first.id, goods_spec_name: first.name } : undefined
  })
}

/** The selection with `option` chosen for the spec type of id `typeId`; unchanged for an unknown type. */
export function choose(
  selection: Selection,
  specList: readonly SpecType[],
  typeId: number,
  option: SpecOption,
): Selection {
  const at = specList.findIndex((type) => type.id === typeId)
  if (at < 0) return selection
  const next = [...selection]
  next[at] = { goods_spec_id: option.id, goods_spec_name: option.name }
  return next
}

/** The chosen options, in spec-type order, without the gaps of types nothing is chosen for. */
export function chosen(selection: Selection): DraftSpec[] {
  return selection.filter((s): s is DraftSpec => s !== undefined)
}

/**
 * The first row whose option ids equal the chosen ids as a set: the same count, each chosen id found
 * among the row's, compared as text (so 12 matches "12"), in any order.
 */
export function matchPriceRow(
  rows: readonly PriceRow[],
  chosenIds: readonly (number | string)[],
): PriceRow | undefined {
  if (chosenIds.length === 0) return undefined
  return rows.find((row) => arrayEquals(chosenIds, row.spec_ids))
}

/** What the sheet shows of the last matched row. */
export interface MatchState {
  /** The matched row's id; 0 before any match, absent for a row without id. */
  rowId: number | undefined
  inStock: boolean
  onSale: boolean
  /** "尚未发售" or "库存不足". */
  unavailableText: string
  /** The row's picture, or the goods' when it has none. */
  image: string
}

export const INITIAL_MATCH: Readonly<MatchState> = {
  rowId: 0,
  inStock: true,
  onSale: true,
  unavailableText: '库存不足',
  image: '',
}

/** The state after matching `row`; without a row everything stays as it was. */
export function nextMatch(prev: MatchState, row: PriceRow | undefined, adimage: string): MatchState {
  if (!row) return prev
  const next: MatchState = { ...prev, rowId: row.id, image: row.image || adimage }
  if (row.visible === 0) {
    // The stock flag is left as it was: a row not on sale says so whatever its stock.
    next.onSale = false
    next.unavailableText = '尚未发售'
  } else {
    next.onSale = true
    next.inStock = row.stock !== 0
    if (!next.inStock) next.unavailableText = '库存不足'
  }
  return next
}
