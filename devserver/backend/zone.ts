// The agency zone's books: its agents (`fixtures/zone.json`), the restock goods of each group (catalog goods
// at the zone's own price and quantity) and each agent's zone orders, which the zone's checkout makes unpaid
// in the order book (`orders.ts`), marked as the zone's. The zone prices an order itself from these books,
// freight and voucher included: no price the app sends is read.
import { memberAddress } from './addresses.ts'
import {
  centsText,
  findGoods,
  findPriceRow,
  imageUrl,
  rowAvailable,
  toCents,
  type CatalogGoods,
  type CatalogPriceRow,
} from './catalog.ts'
import {
  checkoutRules,
  priceFreightLine,
  quoteFreight,
  type FreightLine,
  type PricedLine,
} from './checkout.ts'
import { readSentLines, specIdList } from './placeOrder.ts'
import type { Fields } from './fields.ts'
import { regions } from './regions.ts'
import type { State } from './state.ts'
import { addOrder, memberOrders, ORDER_KIND } from './orders.ts'
import type { Member, Order, OrderRow } from './types.ts'
import { memberVouchers, voucherFits, type Voucher } from './vouchers.ts'

/** An agent of the zone as `api2/agentcold/healthUserInfo` tells of it; amounts are decimal text. */
export interface ZoneAgent {
  level: number
  level_name: string
  real_pay_money: string
  need_up_money: string
  want_money: string
  balance: string
  money_1: string
  money_2: string
}

/** A restock goods: one price row of a catalog goods, at the zone's price, in the zone's quantity. */
interface ZoneGoodsSeed {
  /** The card's id in the list. */
  id: number
  /** 1: the body-conditioning liquid; 0: the zone's other goods. */
  p_id: 0 | 1
  goods_id: number
  /** The card's title. */
  name: string
  info_id: number
  number: number
  /** The zone's unit price, yuan. */
  price: string
  /** The card picture, a path on the image host. */
  img: string
  tip: string
}

interface ZoneSeed {
  agents: Record<string, ZoneAgent>
  goods: ZoneGoodsSeed[]
}

const seedOf = (state: State) => state.slice('zone.seed', () => state.fixture<ZoneSeed>('zone.json'))

/** The member's place in the zone; undefined for a member who is not an agent. */
export function zoneAgent(state: State, memberId: number): ZoneAgent | undefined {
  return seedOf(state).agents[String(memberId)]
}

interface ZoneGoods {
  seed: ZoneGoodsSeed
  goods: CatalogGoods
  row: CatalogPriceRow
}

function zoneGoods(state: State): ZoneGoods[] {
  return seedOf(state).goods.flatMap((seed) => {
    const goods = findGoods(state, seed.goods_id)
    const row = goods && findPriceRow(goods, seed.info_id)
    return goods && row ? [{ seed, goods, row }] : []
  })
}

const optionsOf = (goods: CatalogGoods, row: CatalogPriceRow) =>
  row.spec_ids.map((id) => ({
    goods_spec_id: id,
    goods_spec_name: goods.spec_type.flatMap((t) => t.spec_info).find((o) => o.id === id)?.name ?? '',
  }))

/**
 * The restock goods of a group (all of them without one), as `api2/agentcold/getGood` answers them: the card
 * and the draft line it is bought as, `spec_ids` the row's options joined by ",".
 */
export function zoneGoodsItems(state: State, imageHost: string, group?: number) {
  return zoneGoods(state)
    .filter(({ seed }) => group === undefined || seed.p_id === group)
    .map(({ seed, goods, row }) => ({
      good_id: seed.id,
      img: imageUrl(imageHost, seed.img),
      name: seed.name,
      tip: seed.tip,
      goods_good_id: goods.id,
      goods_image: imageUrl(imageHost, goods.adimage),
      goods_name: goods.name,
      info: optionsOf(goods, row),
      is_express_free: goods.is_express_free,
      number: seed.number,
      price: seed.price,
      stock: rowAvailable(row) ? 1 : 0,
      info_id: row.id,
      spec_ids: row.spec_ids.join(','),
    }))
}

const sameIds = (a: readonly (number | string)[], b: readonly (number | string)[]) =>
  a.map(String).sort().join(',') === b.map(String).sort().join(',')

/** The restock goods of a line: by its price row when it names one, else by its options. */
function findZoneGoods(
  state: State,
  goodId: string,
  infoId: string,
  specIds: string[],
): ZoneGoods | undefined {
  return zoneGoods(state).find(
    ({ goods, row }) =>
      String(goods.id) === goodId &&
      (infoId !== '' && infoId !== '0' ? String(row.id) === infoId : sameIds(row.spec_ids, specIds)),
  )
}

const freeZoneOf = (goods: CatalogGoods) =>
  ['1', '2'].includes(String(goods.is_express_free)) ? String(goods.is_express_free) : ''

/**
 * A freight line asked with a zone session: a restock goods at the zone's price, anything else as the shop
 * prices it.
 */
export function zoneFreightLine(state: State, line: FreightLine, member: Member): PricedLine {
  const found = findZoneGoods(state, line.good_id, '', specIdList(line.spec_ids))
  if (!found) return priceFreightLine(state, line, member)
  const num = Math.max(0, Math.trunc(Number(line.num)) || 0)
  return { goodsId: found.goods.id, zone: freeZoneOf(found.goods), cents: toCents(found.seed.price) * num }
}

/** The agent's zone orders, newest first: they stand in the order book, marked as the zone's. */
export function zoneOrders(state: State, memberId: number): Order[] {
  return memberOrders(state, memberId).filter((o) => o.zone)
}

interface Priced {
  /** Its `id` is the book's to give. */
  row: OrderRow
  freight: PricedLine
  catIds: string[]
}

/**
 * Places a zone order of the form (`address_id`, `discount_id`, `data`), unpaid, or gives why it cannot be
 * placed. Only restock goods are sold; each line is priced from the zone's book.
 */
export function placeZoneOrder(state: State, member: Member, fields: Fields): Order | string {
  const address = memberAddress(state, member.id, fields.address_id ?? '')
  if (!address) return '请选择收货地址'
  const sent = readSentLines(fields.data)
  if (!sent) return '参数错误'
  const lines: Priced[] = []
  for (const line of sent) {
    const found = findZoneGoods(state, line.good_id, line.info_id, line.spec_ids)
    if (!found) return '商品不存在'
    const { seed, goods, row } = found
    if (!rowAvailable(row)) return `${goods.name}已售罄`
    const unit = toCents(seed.price)
    lines.push({
      row: {
        id: 0,
        goods_good_id: goods.id,
        good_name: goods.name,
        spec_name: optionsOf(goods, row)
          .map((o) => o.goods_spec_name)
          .join(' '),
        image: goods.adimage,
        priceCents: unit,
        num: line.num,
        remark: line.remark,
        spec: optionsOf(goods, row),
        info_id: row.id,
        goods_cat_id: goods.goods_cat_id,
        reviewed: false,
      },
      freight: { goodsId: goods.id, zone: freeZoneOf(goods), cents: unit * line.num },
      catIds: goods.goods_cat_id.split(',').filter(Boolean),
    })
  }

  const tree = regions()
  const province = tree.chain(address.regionIds.slice(0, 1))?.[0]?.name ?? ''
  const quote = quoteFreight(
    checkoutRules(state),
    lines.map((l) => l.freight),
    province,
  )
  if (quote.noExpress.length > 0) return '部分商品该地区不发货'
  const goodsCents = lines.reduce((sum, l) => sum + l.freight.cents, 0)

  const discountId = (fields.discount_id ?? '').trim()
  let voucher: Voucher | undefined
  if (discountId !== '') {
    voucher = memberVouchers(state, member.id).find((v) => v.zone && String(v.id) === discountId)
    if (!voucher || !voucherFits(voucher, lines, goodsCents + quote.feeCents)) return '代金券不可用'
  }
  const discountCents = voucher ? Math.min(toCents(voucher.price), goodsCents) : 0
  if (voucher) voucher.used = true

  return addOrder(state, {
    memberId: member.id,
    status: ORDER_KIND.goods,
    prize: false,
    zone: true,
    rows: lines.map((l) => l.row),
    goodsCents,
    expressCents: quote.feeCents,
    insuranceCents: 0,
    discountCents,
    ...(voucher ? { discountName: voucher.name } : {}),
    // The goods less the voucher, never below 0, and the freight.
    dueCents: goodsCents - discountCents + quote.feeCents,
    address: {
      id: address.id,
      people_name: address.people_name,
      people_tel: address.people_tel,
      place_area: tree.fields(address.regionIds).place_area,
      place_address: address.place_address,
    },
    holds: voucher ? [{ from: 'voucher', amount: voucher.id }] : [],
  })
}

/** The amount of an order as the zone answers it. */
export const dueText = (order: Order): string => centsText(order.dueCents)
