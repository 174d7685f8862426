// Controller Order (api2/Order/Create…, …Confirm): creating the orders of order confirmation by type, and
// shipping a pickup or gift order that has no freight to pay. The orders are kept in `backend/orders.ts`.
import { centsText } from '../catalog.ts'
import { fail, notice, ok } from '../envelope.ts'
import type { Backend, Call } from '../index.ts'
import { memberOrder, payOrders, ORDER_KIND } from '../orders.ts'
import { placeOrder, type CreateType } from '../placeOrder.ts'
import type { Order } from '../types.ts'

/** The create reply: the order's id, what is to be paid and, for pickups and gifts, the freight. */
export const created = (order: Order) => ({
  order_ids: String(order.id),
  total_price: centsText(order.dueCents),
  express: centsText(order.expressCents),
})

/** Places the order, answering its id and amounts, or the reason it was not placed. */
export function create(call: Call<'member'>, type: CreateType) {
  const placed = placeOrder(call, type)
  return typeof placed === 'string' ? fail(placed) : ok(created(placed), '下单成功')
}

export default (api: Backend) => {
  // Purchases may be refused with a notice (code 2) that the app shows: `config.orderRefusal`, a text.
  const purchase = (type: CreateType) => (call: Call<'member'>) => {
    const refusal = call.config.orderRefusal
    return typeof refusal === 'string' && refusal ? notice(null, refusal) : create(call, type)
  }

  api.route('api2/Order/CreateOrder', { auth: 'member' }, purchase('goods'))
  // Crowd deals and flash sales: a line at a running flash sale's price makes the order a flash sale.
  api.route('api2/Order/createASOrder', { auth: 'member' }, purchase('zc'))
  api.route('api2/Order/createAgentOrder', { auth: 'member' }, (call) => create(call, 'sj'))
  api.route('api2/Order/createStockOrder', { auth: 'member' }, (call) => create(call, 'yc'))
  api.route('api2/Order/createAgentStock', { auth: 'member' }, (call) => create(call, 'sj2'))

  /** Field `id`: a pickup or gift order with no freight to pay, which ships now. */
  const ship = (kind: number) => (call: Call<'member'>) => {
    const order = memberOrder(call.state, call.member.id, call.fields.id ?? '')
    if (!order || order.status !== kind) return fail('订单不存在')
    if (order.dueCents > 0) return fail('请先支付运费')
    if (!payOrders(call.state, [order], 'none')) return fail('订单已发货')
    return ok([], '发货成功')
  }
  api.route('api2/Order/stockOrderConfirm', { auth: 'member' }, ship(ORDER_KIND.stock))
  api.route('api2/Order/agentStockOrderConfirm', { auth: 'member' }, ship(ORDER_KIND.gift))
}
