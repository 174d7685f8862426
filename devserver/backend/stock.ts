// The cloud stock of service providers, from `fixtures/stock_goods.json`: the goods they may have shipped
// against their pickup vouchers, and what is left of those, which a pickup order spends.
import { toCents } from './catalog.ts'
import type { State } from './state.ts'

/** A goods of the cloud stock as the fixture holds it: the answer's record with image paths. */
export interface StockGoods {
  id: number
  name: string
  describe: string
  /** Value of one piece in pickup vouchers, yuan. */
  price: string
  stock: number
  adimage: string
  adimage_plus: string
  spec_ids: string
  spec_name: string
  info_id: number
}

interface Stock {
  goods: StockGoods[]
  /** Pickup vouchers left, in cents, by member id. */
  balances: Map<number, number>
}

function stock(state: State): Stock {
  return state.slice('stock', () => {
    const seed = state.fixture<{ goods: StockGoods[]; balances: Record<string, string> }>('stock_goods.json')
    return {
      goods: seed.goods,
      balances: new Map(Object.entries(seed.balances).map(([id, money]) => [Number(id), toCents(money)])),
    }
  })
}

/** The goods of the cloud stock, in the order of the fixture. */
export const stockGoodsList = (state: State): StockGoods[] => stock(state).goods

/** The stock goods of this id, for pricing a pickup. */
export function stockGoods(state: State, id: number | string): StockGoods | undefined {
  return stock(state).goods.find((g) => String(g.id) === String(id).trim())
}

/**
 * Whether a draft line is one the cloud stock posts: a goods of the stock with the stock's price row and no
 * category. A pickup is paid with pickup vouchers, so its draft prices the goods at nothing.
 */
export function isPickupLine(state: State, line: Record<string, unknown>): boolean {
  const goods = stockGoods(state, String(line.goods_good_id ?? ''))
  const good = line.good as { goods_cat_id?: unknown } | undefined
  return !!goods && String(line.info_id) === String(goods.info_id) && good?.goods_cat_id === ''
}

/** The member's pickup vouchers left, in cents. */
export function stockBalance(state: State, memberId: number): number {
  return stock(state).balances.get(memberId) ?? 0
}

export function setStockBalance(state: State, memberId: number, cents: number): void {
  stock(state).balances.set(memberId, cents)
}
