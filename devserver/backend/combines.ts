// The goods combinations of `fixtures/combines.json`: sets of catalog goods sold at one set price, the buyer
// picking one goods in each of as many areas as the set needs. A draft or an order whose goods make up a
// whole set is priced at the set price, shared among its lines.
import { toCents } from './catalog.ts'
import type { State } from './state.ts'

export interface Combine {
  id: number
  title: string
  image: string
  remark: string
  g_num: number | string
  g_price: string
  /** Areas A to D, each a list of catalog goods with the caption shown under it. */
  areas: { goods: number; short_name: string }[][]
}

export const combines = (state: State): readonly Combine[] =>
  state.slice('combines', () => state.fixture<Combine[]>('combines.json'))

/** A line as a set judges it: its goods, its pieces and the unit price it has on its own, in cents. */
export interface SetLine {
  goods: number
  num: number
  cents: number
}

/** Whether each line can take an area of its own that holds its goods. */
function fitsAreas(lines: readonly SetLine[], areas: Combine['areas'], taken = new Set<number>()): boolean {
  const [first, ...rest] = lines
  if (!first) return true
  return areas.some(
    (area, i) =>
      !taken.has(i) &&
      area.some((item) => item.goods === first.goods) &&
      fitsAreas(rest, areas, new Set([...taken, i])),
  )
}

/**
 * The unit price of each line, in cents, when the lines make up a whole set: one piece each, as many as the
 * set needs, each from an area of its own. The set price is shared in proportion to the lines' own prices,
 * what is left over going to the last line; undefined when the lines make up no set.
 */
export function setPrices(state: State, lines: readonly SetLine[]): number[] | undefined {
  if (lines.length === 0 || lines.some((l) => l.num !== 1)) return undefined
  const set = combines(state).find((c) => Number(c.g_num) === lines.length && fitsAreas(lines, c.areas))
  if (!set) return undefined
  const total = toCents(set.g_price)
  const own = lines.reduce((sum, l) => sum + l.cents, 0)
  const shares = lines.map((l) =>
    own > 0 ? Math.floor((total * l.cents) / own) : Math.floor(total / lines.length),
  )
  shares[shares.length - 1]! += total - shares.reduce((sum, s) => sum + s, 0)
  return shares
}
