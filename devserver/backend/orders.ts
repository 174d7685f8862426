// The members' orders, as the create endpoints made them: lines, amounts worked out by the stand-in, the
// state of each order and how it was paid. Controllers that create, pay, list or show orders read and change
// them here, so that an order is paid once whichever way the member pays it.
import { centsText, localText, toCents } from './catalog.ts'
import { now } from './envelope.ts'
import { seededOrders } from './orderSeed.ts'
import { openStation } from './stations.ts'
import type { State } from './state.ts'
import type { Hold, Member, Order, OrderRow, OrderState, PayMethod, Shipment } from './types.ts'

/** Kinds of order as the order list names them (`status`). */
export const ORDER_KIND = {
  goods: 1,
  crowd: 2,
  upgrade: 3,
  stock: 4,
  flash: 5,
  station: 6,
  prize: 7,
  angel: 8,
  gift: 9,
} as const

export type NewOrder = Omit<Order, 'id' | 'order_list_no' | 'state' | 'createdAt' | 'overdueAt' | 'paid'>

/** Unpaid orders wait this long for their payment. */
const PAY_WITHIN = 30 * 60

interface Book {
  next: number
  /** Row ids run across the whole book, as a request about one row names it by its id alone. */
  nextRow: number
  byId: Map<number, Order>
}

// The book starts with the seeded orders; orders made later are numbered above them, rows too.
const book = (state: State): Book =>
  state.slice('orders', () => {
    const seeded = seededOrders(state, now()).map((o): Order => ({
      ...o,
      order_list_no: orderNo(o.id, o.createdAt),
      overdueAt: o.createdAt + PAY_WITHIN,
    }))
    return { next: 30001, nextRow: 80001, byId: new Map(seeded.map((o) => [o.id, o])) }
  })

/** The local date and time of the order down to the minute, then its id. */
function orderNo(id: number, at: number): string {
  return localText(at).replace(/\D/g, '').slice(0, 12) + id
}

/** Stores a new order; one that has nothing to pay is paid from the start. */
export function addOrder(state: State, fields: NewOrder): Order {
  const orders = book(state)
  const id = orders.next++
  const at = now()
  const order: Order = {
    ...fields,
    rows: fields.rows.map((row) => ({ ...row, id: orders.nextRow++ })),
    id,
    order_list_no: orderNo(id, at),
    state: '0',
    createdAt: at,
    overdueAt: at + PAY_WITHIN,
  }
  orders.byId.set(id, order)
  return order
}

/** The member's orders, newest first. */
export function memberOrders(state: State, memberId: number): Order[] {
  return [...book(state).byId.values()]
    .filter((o) => o.memberId === memberId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** Every order of the book, for a test control that names one by its id. */
export function bookOrder(state: State, id: number | string): Order | undefined {
  return book(state).byId.get(Number(id))
}

/** An unpaid order whose time to pay has run out: it can no longer be paid nor confirmed again. */
export const isOverdue = (order: Order, at = now()) =>
  order.state === '0' && !order.paid && order.overdueAt <= at

export function memberOrder(state: State, memberId: number, id: number | string): Order | undefined {
  const order = book(state).byId.get(Number(id))
  return order && order.memberId === memberId ? order : undefined
}

/** The member's order row of the id, with its order. */
export function memberRow(
  state: State,
  memberId: number,
  rowId: number | string,
): { order: Order; row: OrderRow } | undefined {
  for (const order of memberOrders(state, memberId)) {
    const row = order.rows.find((r) => String(r.id) === String(rowId))
    if (row) return { order, row }
  }
  return undefined
}

/** Ids of a form field: one id or several joined by ",". */
export function idsOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** Whether the order stands in the book of the session: the agency zone's, or the main one. */
export const inBook = (order: Order, zone: boolean): boolean => (order.zone ?? false) === zone

/**
 * The member's unpaid orders of the ids, or why they cannot be paid: none named, one that is not the
 * member's (or not of the session's book: the zone's orders, or the main ones), or one paid already.
 */
export function payableOrders(
  state: State,
  memberId: number,
  ids: string | undefined,
  zone = false,
): { orders: Order[] } | { refusal: string } {
  const list = idsOf(ids)
  if (list.length === 0) return { refusal: '参数错误' }
  const orders: Order[] = []
  for (const id of list) {
    const order = memberOrder(state, memberId, id)
    if (!order || !inBook(order, zone)) return { refusal: '订单不存在' }
    if (order.state !== '0' || order.paid) return { refusal: '订单已支付' }
    if (isOverdue(order)) return { refusal: '订单已过期' }
    orders.push(order)
  }
  return { orders }
}

export const dueOf = (orders: readonly Order[]): number => orders.reduce((sum, o) => sum + o.dueCents, 0)

/** Level names of the upgrades, as `UserInfo.group_name` words them. */
const LEVEL_NAMES: Record<number, string> = { 3: 'VIP店主', 4: '钻石店主' }

/**
 * Marks the orders paid, all of them or none: an order that is paid already (a second payment of the same
 * orders) refuses the whole payment. A paid upgrade raises the member's level; a paid station order opens
 * the station.
 */
export function payOrders(state: State, orders: readonly Order[], method: PayMethod): boolean {
  if (orders.some((o) => o.state !== '0' || o.paid)) return false
  const at = now()
  for (const order of orders) {
    order.state = '1'
    order.paid = { method, at }
    if (order.station) openStation(state, order.memberId, order.station)
    const member = state.members.get(order.memberId)
    const level = order.toGroupId
    if (member && level && LEVEL_NAMES[level] && member.group_id < level) {
      member.group_id = level
      member.group_name = LEVEL_NAMES[level]
    }
  }
  return true
}

/** A balance of the member record (`money`, `discount_money`, `agent`) in cents. */
export function balanceCents(member: Member, field: 'money' | 'discount_money' | 'agent'): number {
  return toCents(member[field])
}

export function setBalance(member: Member, field: 'money' | 'discount_money' | 'agent', cents: number): void {
  member[field] = centsText(cents)
}

/**
 * The member's unpaid orders among the ids that can still be paid; orders that are paid, past their time to
 * pay or not the member's are left out.
 */
export function unpaidAmong(state: State, memberId: number, ids: string | undefined): Order[] {
  return idsOf(ids).flatMap((id) => {
    const order = memberOrder(state, memberId, id)
    return order && order.state === '0' && !order.paid && !isOverdue(order) ? [order] : []
  })
}

/** Drops unpaid orders (an order confirmed again replaces them), handing each of their holds to `giveBack`. */
export function dropOrders(state: State, orders: readonly Order[], giveBack: (hold: Hold) => void): void {
  for (const order of orders) {
    for (const hold of order.holds) giveBack(hold)
    book(state).byId.delete(order.id)
  }
}

/** The order as `api2/order/getSimpleOrder` answers it. */
export function simpleOrder(order: Order) {
  return {
    id: order.id,
    order_list_no: order.order_list_no,
    state: order.state,
    is_pay: order.paid ? 1 : 0,
    total_price: centsText(order.dueCents),
  }
}

/** The tabs of the order list and the states each shows. */
export const TAB_STATES: Readonly<Record<string, readonly OrderState[]>> = {
  unpay: ['0'],
  ready: ['1'],
  onway: ['2'],
  receive: ['3', '5', '6', '7'],
  service: ['4'],
}

/** Hands a paid order to the carrier: it goes on its way, in state "2". */
export function shipOrder(order: Order, shipment: Shipment): boolean {
  if (order.state !== '1' || !order.paid) return false
  order.state = '2'
  order.shipment = shipment
  return true
}

/** The member has the goods: an order on its way is received, in state "3", and its trace says so. */
export function receiveOrder(order: Order, at = now()): boolean {
  if (order.state !== '2') return false
  order.state = '3'
  order.shipment?.steps.unshift({ at, info: '快件已签收，签收人：本人，感谢您的耐心等待' })
  return true
}
