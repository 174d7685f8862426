// The cloud stock of service providers (api2/Goods/getStockGoods, api2/User/stock): the goods they may have
// shipped against their pickup vouchers, and what is left of those, from `fixtures/stock_goods.json`.
import { centsText, imageUrl, toCents } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'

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
  return state.slice('goods_stock', () => {
    const seed = state.fixture<{ goods: StockGoods[]; balances: Record<string, string> }>('stock_goods.json')
    return {
      goods: seed.goods,
      balances: new Map(Object.entries(seed.balances).map(([id, money]) => [Number(id), toCents(money)])),
    }
  })
}

/** The stock goods of this id, for pricing a pickup. */
export function stockGoods(state: State, id: number | string): StockGoods | undefined {
  return stock(state).goods.find((g) => String(g.id) === String(id).trim())
}

/** The member's pickup vouchers left, in cents. */
export function stockBalance(state: State, memberId: number): number {
  return stock(state).balances.get(memberId) ?? 0
}

export function setStockBalance(state: State, memberId: number, cents: number): void {
  stock(state).balances.set(memberId, cents)
}

export default (api: Backend) => {
  // The goods in the order of the fixture, pictures on the image host.
  api.route('api2/Goods/getStockGoods', { auth: 'member' }, ({ state, imageHost }) =>
    ok({
      content: stock(state).goods.map((g) => ({
        ...g,
        adimage: imageUrl(imageHost, g.adimage),
        adimage_plus: imageUrl(imageHost, g.adimage_plus),
      })),
    }),
  )

  api.route('api2/User/stock', { auth: 'member' }, ({ state, member }) =>
    ok({ stock: centsText(stockBalance(state, member.id)) }),
  )
}
