// The members' orders, as the create endpoints made them: lines, amounts worked out by the stand-in, the
// state of each order and how it was paid. Controllers that create, pay, list or show orders read and change
// them here, so that an order is paid once whichever way the member pays it.
import { centsText, toCents } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'
import type { Member } from './types.ts'

/** The order's state as the order screens show it: "0" 待付款, "1" 配送中, "2" 待收货, "3" 已收货 … */
export type OrderState = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7'

/** Kinds of order as the order list names them (`status`). */
export const ORDER_KIND = {
  goods: 1,
  crowd: 2,
  upgrade: 3,
  stock: 4,
  flash: 5,
  prize: 7,
  angel: 8,
  gift: 9,
} as const

export type PayMethod = 'wxpay' | 'alipay' | 'balance' | 'recharge' | 'bank' | 'none'

export interface OrderRow {
  id: number
  goods_good_id: number
  good_name: string
  spec_name: string
  /** Picture path on the image host. */
  image: string
  priceCents: number
  num: number
  /** The member's remark, the same on every row. */
  remark: string
  room_id?: string
  /** The options chosen and the price row, for confirming the order again. */
  spec: { goods_spec_id: number | string; goods_spec_name: string }[]
  info_id: number | string
  goods_cat_id: string
  /**
   * The row's after-sale request once the member has made one (`controllers/order_service.ts`), in the
   * form the order screens read it; `service_type` "0" while it waits for review.
   */
  service?: RowService
}

export interface RowService {
  id: number
  service_type: string
  reason_type: string
  /** Pieces claimed. */
  num: number
}

/** What an order took from one of the member's balances besides money: given back when it is dropped. */
export interface Hold {
  from: 'stock' | 'agent' | 'score' | 'voucher'
  /** Cents, points, or the voucher's id. */
  amount: number
}

export interface Order {
  id: number
  memberId: number
  order_list_no: string
  status: number
  /** A prize claim: the order list shows it as "奖品领取" whatever its kind. */
  prize: boolean
  state: OrderState
  rows: OrderRow[]
  goodsCents: number
  expressCents: number
  insuranceCents: number
  /** Voucher and other discount together. */
  discountCents: number
  /** What the member pays, worked out when the order was made. */
  dueCents: number
  address: { id: number; people_name: string; people_tel: string; place_area: string; place_address: string }
  holds: Hold[]
  /** The level an upgrade order brings once it is paid. */
  toGroupId?: number
  /** Server seconds. */
  createdAt: number
  /** Server seconds; an unpaid order is kept until then. */
  overdueAt: number
  paid?: { method: PayMethod; at: number }
}

export type NewOrder = Omit<Order, 'id' | 'order_list_no' | 'state' | 'createdAt' | 'overdueAt' | 'paid'>

/** Unpaid orders wait this long for their payment. */
const PAY_WITHIN = 30 * 60

interface Book {
  next: number
  /** Row ids run across the whole book, as a request about one row names it by its id alone. */
  nextRow: number
  byId: Map<number, Order>
}

const book = (state: State): Book =>
  state.slice('orders', () => ({ next: 30001, nextRow: 80001, byId: new Map<number, Order>() }))

const pad = (n: number) => String(n).padStart(2, '0')

function orderNo(id: number, at: number): string {
  const d = new Date(at * 1000)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${id}`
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
  return [...book(state).byId.values()].filter((o) => o.memberId === memberId).reverse()
}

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

/**
 * The member's unpaid orders of the ids, or why they cannot be paid: none named, one that is not the
 * member's, or one paid already.
 */
export function payableOrders(
  state: State,
  memberId: number,
  ids: string | undefined,
): { orders: Order[] } | { refusal: string } {
  const list = idsOf(ids)
  if (list.length === 0) return { refusal: '参数错误' }
  const orders: Order[] = []
  for (const id of list) {
    const order = memberOrder(state, memberId, id)
    if (!order) return { refusal: '订单不存在' }
    if (order.state !== '0' || order.paid) return { refusal: '订单已支付' }
    orders.push(order)
  }
  return { orders }
}

export const dueOf = (orders: readonly Order[]): number => orders.reduce((sum, o) => sum + o.dueCents, 0)

/** Level names of the upgrades, as `UserInfo.group_name` words them. */
const LEVEL_NAMES: Record<number, string> = { 3: 'VIP店主', 4: '钻石店主' }

/**
 * Marks the orders paid, all of them or none: an order that is paid already (a second payment of the same
 * orders) refuses the whole payment. A paid upgrade raises the member's level.
 */
export function payOrders(state: State, orders: readonly Order[], method: PayMethod): boolean {
  if (orders.some((o) => o.state !== '0' || o.paid)) return false
  const at = now()
  for (const order of orders) {
    order.state = '1'
    order.paid = { method, at }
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

/** The member's unpaid orders among the ids; orders that are paid or not the member's are left out. */
export function unpaidAmong(state: State, memberId: number, ids: string | undefined): Order[] {
  return idsOf(ids).flatMap((id) => {
    const order = memberOrder(state, memberId, id)
    return order && order.state === '0' && !order.paid ? [order] : []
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
