// The orders the stand-in starts with (`fixtures/orders.json`): every kind and state, beside those that the
// purchase walk makes. Rows are drawn from the catalog at the member's price unless the fixture names one;
// times are fixture times ("now-600", or Unix seconds). Row ids stand below the ids of made rows, so that an
// order row is named by its id alone across the book.
import { findGoods, findPriceRow, resolveTime, toCents, unitPriceCents, type FixtureTime } from './catalog.ts'
import type { State } from './state.ts'
import type { AfterSale, Order, OrderRow, OrderState, PayMethod, Shipment } from './types.ts'

/** A seeded row's after-sale request: the fields the member filled in, and what a review settled. */
type SeedRequest = Pick<
  AfterSale,
  'id' | 'num' | 'reason' | 'reason_type' | 'service_type' | 'status' | 'mobile' | 'describe'
> & { made: FixtureTime; comment?: string }

interface SeedRow {
  id: number
  goods: number
  info_id: number
  num: number
  /** Unit price in yuan; the member's price of the row when absent. */
  price?: string
  reviewed?: boolean
  request?: SeedRequest
}

interface SeedOrder {
  id: number
  member: number
  status: number
  prize?: boolean
  /** A micro shop's restock. */
  wshop?: boolean
  /** An agency zone's order. */
  zone?: boolean
  state: OrderState
  made: FixtureTime
  address: string
  rows: SeedRow[]
  express?: string
  insurance?: string
  discount?: { name: string; amount: string }
  remark?: string
  paid?: { method: PayMethod; at: FixtureTime }
  shipment?: { company: string; no: string; steps: { at: FixtureTime; info: string }[] }
}

interface Seed {
  addresses: Record<string, Order['address']>
  orders: SeedOrder[]
}

const seedOf = (state: State) => state.fixture<Seed>('orders.json')

function seedRow(state: State, order: SeedOrder, row: SeedRow): OrderRow {
  const goods = findGoods(state, row.goods)
  const priceRow = goods && findPriceRow(goods, row.info_id)
  if (!goods || !priceRow) throw new Error(`orders.json: order ${order.id} names no goods row ${row.info_id}`)
  const member = state.members.get(order.member) ?? null
  const options = goods.spec_type.flatMap((t) => t.spec_info)
  const spec = priceRow.spec_ids.flatMap((id) =>
    options.filter((o) => o.id === id).map((o) => ({ goods_spec_id: o.id, goods_spec_name: o.name })),
  )
  const made: OrderRow = {
    id: row.id,
    goods_good_id: goods.id,
    good_name: goods.name,
    spec_name: spec.map((s) => s.goods_spec_name).join(' '),
    image: goods.adimage,
    priceCents: row.price === undefined ? unitPriceCents(goods, priceRow, member) : toCents(row.price),
    num: row.num,
    remark: order.remark ?? '',
    spec,
    info_id: priceRow.id,
    goods_cat_id: goods.goods_cat_id,
    reviewed: row.reviewed ?? false,
  }
  if (row.request)
    made.service = {
      id: row.request.id,
      service_type: row.request.service_type,
      reason_type: row.request.reason_type,
      num: row.request.num,
    }
  return made
}

function shipmentOf(seed: SeedOrder, at: number): Shipment | undefined {
  if (!seed.shipment) return undefined
  return {
    company: seed.shipment.company,
    no: seed.shipment.no,
    steps: seed.shipment.steps.map((s) => ({ at: resolveTime(s.at, at), info: s.info })),
  }
}

/** What the book completes of a seeded order: its number and its pay deadline. */
export type SeededOrder = Omit<Order, 'order_list_no' | 'overdueAt'>

/** The seeded orders, with amounts worked out as the create endpoints work them out. */
export function seededOrders(state: State, at: number): SeededOrder[] {
  const { addresses, orders } = seedOf(state)
  return orders.map((seed) => {
    const rows = seed.rows.map((row) => seedRow(state, seed, row))
    const goodsCents = rows.reduce((sum, r) => sum + r.priceCents * r.num, 0)
    const expressCents = toCents(seed.express ?? 0)
    const insuranceCents = toCents(seed.insurance ?? 0)
    const discountCents = Math.min(goodsCents, toCents(seed.discount?.amount ?? 0))
    const createdAt = resolveTime(seed.made, at)
    const address = addresses[seed.address]
    if (!address) throw new Error(`orders.json: order ${seed.id} names no address ${seed.address}`)
    const order: SeededOrder = {
      id: seed.id,
      memberId: seed.member,
      status: seed.status,
      prize: seed.prize ?? false,
      ...(seed.wshop ? { wshop: true } : {}),
      ...(seed.zone ? { zone: true } : {}),
      state: seed.state,
      rows,
      goodsCents,
      expressCents,
      insuranceCents,
      discountCents,
      ...(seed.discount ? { discountName: seed.discount.name } : {}),
      dueCents: goodsCents - discountCents + insuranceCents + expressCents,
      address: { ...address },
      holds: [],
      createdAt,
    }
    if (seed.paid) order.paid = { method: seed.paid.method, at: resolveTime(seed.paid.at, at) }
    const shipment = shipmentOf(seed, at)
    if (shipment) order.shipment = shipment
    return order
  })
}

/** An after-sale request of a seeded row, as the after-sale book keeps it but for its pictures and extras. */
export type SeededRequest = Omit<AfterSale, 'images' | 'money' | 'extra'>

/** The requests that the seeded rows carry; the after-sale book starts with them. */
export function seededRequests(state: State, at: number): SeededRequest[] {
  return seedOf(state).orders.flatMap((order) =>
    order.rows.flatMap(({ id, request }) => {
      if (!request) return []
      const { made, comment = '', ...filled } = request
      return [
        {
          ...filled,
          memberId: order.member,
          orderId: order.id,
          rowId: id,
          comment,
          createtime: resolveTime(made, at),
        },
      ]
    }),
  )
}
