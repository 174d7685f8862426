// The stand-in's checkout prices: freight and undeliverable goods by region, freight insurance and the other
// discount, from `fixtures/checkout.json` and the catalog. Every amount is worked out here, in whole cents,
// from the goods the app names; no price the app sends is read.
import {
  findGoods,
  findPriceRow,
  rowAvailable,
  toCents,
  unitPriceCents,
  type CatalogGoods,
  type CatalogPriceRow,
} from './catalog.ts'
import { setPrices } from './combines.ts'
import type { State } from './state.ts'
import { isPickupLine } from './stock.ts'
import type { Member } from './types.ts'

interface Rules {
  freight: {
    fee: string
    /** Ordinary goods ship free from this sum. */
    freeFrom: string
    /** Goods of a free-shipping zone (`is_express_free`) ship free from their zone's own sum. */
    zoneFreeFrom: Record<string, string>
    /** A cloud-stock pickup ships free from this sum. */
    stockFreeFrom: string
    remote: { provinces: string[]; fee: string; tips: string }
    noDelivery: { goods: number[]; why: string; provinces: string[] }[]
  }
  insurance: { bands: { below: string; price: string }[]; top: string }
  otherDiscount: { id: number; reason: string; from: string; money: string }
}

export const checkoutRules = (state: State): Rules =>
  state.slice('checkout.rules', () => state.fixture<Rules>('checkout.json'))

/** One element of the freight list the app sends: goods, chosen options and quantity, all as text. */
export interface FreightLine {
  good_id: string
  spec_ids: string
  num: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The freight list of the form field `data`, or null when it is no such list. */
export function readFreightList(data: string | undefined): FreightLine[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(data ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return null
  return parsed.map((line) => ({
    good_id: String(line.good_id ?? ''),
    spec_ids: String(line.spec_ids ?? ''),
    num: String(line.num ?? ''),
  }))
}

/** The price row whose options are exactly these, in any order. */
export function rowBySpecs(goods: CatalogGoods, specIds: string): CatalogPriceRow | undefined {
  const wanted = specIds
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .sort()
  return goods.info.find((row) => row.spec_ids.map(String).sort().join(',') === wanted.join(','))
}

/** A freight line as the stand-in prices it. */
export interface PricedLine {
  goodsId: number
  /** Free-shipping zone of the goods ("1", "2"), or "" for none. */
  zone: string
  /** The line's value in cents: the member's unit price times the quantity. */
  cents: number
}

export function priceFreightLine(state: State, line: FreightLine, member: Member): PricedLine {
  const goods = findGoods(state, line.good_id)
  const num = Math.max(0, Math.trunc(Number(line.num)) || 0)
  if (!goods) return { goodsId: Number(line.good_id) || 0, zone: '', cents: 0 }
  const row = rowBySpecs(goods, line.spec_ids)
  const unit = row ? unitPriceCents(goods, row, member) : toCents(goods.price)
  const zone = ['1', '2'].includes(String(goods.is_express_free)) ? String(goods.is_express_free) : ''
  return { goodsId: goods.id, zone, cents: unit * num }
}

export interface FreightQuote {
  feeCents: number
  tips: string
  /** Goods ids that are not delivered to the province. */
  noExpress: number[]
}

/**
 * The freight of the lines to a province. Undeliverable goods leave the order; of the rest, each group
 * (ordinary goods, each free-shipping zone) ships free once its sum reaches its threshold, and one fee is
 * charged when any group falls short. A cloud-stock pickup (`stock`) ships free from one threshold.
 */
export function quoteFreight(
  rules: Rules,
  lines: PricedLine[],
  province: string,
  stock = false,
): FreightQuote {
  const { freight } = rules
  const refused = new Set(
    freight.noDelivery.filter((rule) => rule.provinces.includes(province)).flatMap((rule) => rule.goods),
  )
  const noExpress = [...new Set(lines.map((l) => l.goodsId).filter((id) => refused.has(id)))]
  const shipped = lines.filter((l) => !refused.has(l.goodsId))
  const remote = freight.remote.provinces.includes(province)
  const tips = remote ? freight.remote.tips : ''
  if (shipped.length === 0) return { feeCents: 0, tips, noExpress }

  const sums = new Map<string, number>()
  for (const line of shipped) {
    const group = stock ? 'stock' : line.zone
    sums.set(group, (sums.get(group) ?? 0) + line.cents)
  }
  const threshold = (group: string) =>
    toCents(
      group === 'stock'
        ? freight.stockFreeFrom
        : group
          ? (freight.zoneFreeFrom[group] ?? '0')
          : freight.freeFrom,
    )
  const charged = [...sums].some(([group, sum]) => sum < threshold(group))
  return { feeCents: charged ? toCents(remote ? freight.remote.fee : freight.fee) : 0, tips, noExpress }
}

/** The insurance price of an order of these goods: by the band of the dearest one's list price; 0 for none. */
export function insuranceCents(state: State, goodIds: string[]): number {
  const prices = goodIds.flatMap((id) => {
    const goods = findGoods(state, id)
    return goods ? [toCents(goods.price)] : []
  })
  const dearest = Math.max(0, ...prices)
  if (dearest === 0) return 0
  const { bands, top } = checkoutRules(state).insurance
  const band = bands.find((b) => dearest < toCents(b.below))
  return toCents(band ? band.price : top)
}

/**
 * The value in cents of a draft's lines that can be bought, priced again from the catalog for the member;
 * lines of no catalog price row (prizes, free receives) count nothing, a cloud-stock pickup nothing, and a
 * whole goods combination its set price.
 */
export function draftCents(state: State, lines: Record<string, unknown>[], member: Member): number {
  if (lines.every((line) => isPickupLine(state, line))) return 0
  const each = lines.map((line) => {
    const goods = findGoods(state, String(line.goods_good_id ?? ''))
    const row = goods && line.info_id !== undefined ? findPriceRow(goods, String(line.info_id)) : undefined
    const num = Math.max(0, Math.trunc(Number(line.number)) || 0)
    const cents = goods && row && rowAvailable(row) ? unitPriceCents(goods, row, member) : 0
    return { goods: Number(line.goods_good_id), num, cents }
  })
  const set = setPrices(state, each)
  return each.reduce((total, line, i) => total + (set?.[i] ?? line.cents) * line.num, 0)
}

/** The other discount of a draft: granted when its value reaches the rule's sum. */
export function otherDiscountOf(
  state: State,
  lines: Record<string, unknown>[],
  member: Member,
): { other_discount_id: number; other_discount_money: number; reason: string } {
  const rule = checkoutRules(state).otherDiscount
  return draftCents(state, lines, member) >= toCents(rule.from)
    ? { other_discount_id: rule.id, other_discount_money: toCents(rule.money) / 100, reason: rule.reason }
    : { other_discount_id: 0, other_discount_money: 0, reason: '' }
}
