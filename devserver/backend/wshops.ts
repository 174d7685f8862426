// The micro shops: each member's application, under review or approved, and the goods a shop can restock.
// Seeded from `fixtures/wshops.json` (by region names) and `fixtures/wshop_goods.json`; an application made
// through the form joins the same book, so that the address editor's match finds it too.
import { findGoods, findPriceRow, toCents, type CatalogGoods } from './catalog.ts'
import { IMPRECISE, regions } from './regions.ts'
import type { State } from './state.ts'

export interface Shop {
  memberId: number
  /** 1 once approved; 0 while under review. */
  status: number
  /** "Vemora" + the name part + "微店". */
  wshop_name: string
  people_name: string
  people_tel: string
  /** Province first, three or four; empty for a shop whose region the back-end could not place. */
  regionIds: number[]
  place_address: string
}

interface SeedShop extends Omit<Shop, 'memberId' | 'regionIds'> {
  member: number
  regions: string[]
}

/** One line a shop can restock: a price row of a catalog goods at the restock price. */
export interface RestockLine {
  goods: CatalogGoods
  infoId: number
  priceCents: number
  specName: string
}

const book = (state: State) =>
  state.slice('wshops', () => {
    const tree = regions()
    return state.fixture<SeedShop[]>('wshops.json').map(({ member, regions: names, ...shop }): Shop => ({
      ...shop,
      memberId: member,
      regionIds: (tree.byNames(names) ?? []).map((n) => n.id),
    }))
  })

export const memberShop = (state: State, memberId: number) => book(state).find((s) => s.memberId === memberId)

export const shopNamed = (state: State, name: string | undefined) =>
  book(state).find((s) => s.wshop_name === name)

export function addShop(state: State, shop: Shop): void {
  book(state).push(shop)
}

/** The shop's name, owner and address with its region's ids and names; `area_id` 0 where it could not be placed. */
export function shopRecord(shop: Shop) {
  const { memberId: _, regionIds, ...fields } = shop
  return { ...fields, ...(regionIds.length < 3 ? IMPRECISE : regions().fields(regionIds)) }
}

interface SeedGoods {
  goods: number
  lines: { info_id: number; price: string }[]
}

/** The restock offer, goods by goods, each with its lines. */
export function restockGoods(state: State): { goods: CatalogGoods; lines: RestockLine[] }[] {
  return state.fixture<SeedGoods[]>('wshop_goods.json').flatMap((seed) => {
    const goods = findGoods(state, seed.goods)
    if (!goods) throw new Error(`wshop_goods.json: no goods ${seed.goods}`)
    const options = goods.spec_type.flatMap((t) => t.spec_info)
    const lines = seed.lines.map((line): RestockLine => {
      const row = findPriceRow(goods, line.info_id)
      if (!row) throw new Error(`wshop_goods.json: goods ${seed.goods} has no row ${line.info_id}`)
      const specName = row.spec_ids.map((id) => options.find((o) => o.id === id)?.name ?? '').join(' ')
      return { goods, infoId: row.id, priceCents: toCents(line.price), specName }
    })
    return [{ goods, lines }]
  })
}
