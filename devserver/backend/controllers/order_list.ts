// Controller Order, the member's orders as the order screens show them (/api2/Order/getOrderList,
// /api2/order/sureReceipt, api2/Order/detail, api2/Order/getExpressDetails): the orders of a tab page by page,
// newest first, receipt of one on its way, one order with its address as it was ordered, and its trace.
import { localText } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { orderAnswer } from '../orderAnswer.ts'
import { idsOf, inBook, memberOrder, memberOrders, receiveOrder, TAB_STATES } from '../orders.ts'

const MAX_SIZE = 50

/** A whole number of a field, or the fallback when the field is none. */
function count(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export default (api: Backend) => {
  // Fields `page` (from 1), `size` and `state`, a tab of the order list. With the agency zone's session, the
  // zone's orders (here and in the trace), else the others.
  api.route('api2/Order/getOrderList', { auth: 'member' }, ({ state, member, fields, imageHost, token }) => {
    const states = Object.hasOwn(TAB_STATES, fields.state ?? '') ? TAB_STATES[fields.state!]! : undefined
    if (!states) return fail('参数错误')
    const size = Math.min(MAX_SIZE, count(fields.size, 10))
    const page = count(fields.page, 1)
    // The micro shop's restock orders are listed on its own screen.
    const zone = state.isZoneToken(token)
    const orders = memberOrders(state, member.id).filter(
      (o) => !o.wshop && inBook(o, zone) && states.includes(o.state),
    )
    return ok(orders.slice((page - 1) * size, page * size).map((o) => orderAnswer(state, o, imageHost)))
  })

  api.route('api2/order/sureReceipt', { auth: 'member' }, ({ state, member, fields }) => {
    const order = memberOrder(state, member.id, fields.order_id ?? '')
    if (!order) return fail('订单不存在')
    return receiveOrder(order) ? ok([], '确认收货成功') : fail('订单当前状态不能确认收货')
  })

  // Field `ids`: the member's own orders among them; an empty list for none.
  api.route('api2/Order/detail', { auth: 'member' }, ({ state, member, fields, imageHost }) =>
    ok(
      idsOf(fields.ids).flatMap((id) => {
        const order = memberOrder(state, member.id, id)
        return order ? [orderAnswer(state, order, imageHost)] : []
      }),
    ),
  )

  // Fields `id` and `wd` (a micro-shop order, which this stand-in keeps in the same book): the steps newest
  // first; no steps for an order not on its way, nor for one that is not the member's.
  api.route('api2/Order/getExpressDetails', { auth: 'member' }, ({ state, member, fields, token }) => {
    const order = memberOrder(state, member.id, fields.id ?? '')
    const shipment = order && inBook(order, state.isZoneToken(token)) ? order.shipment : undefined
    return ok({
      company: shipment?.company ?? '',
      no: shipment?.no ?? '',
      list: (shipment?.steps ?? []).map((s) => ({ time: localText(s.at), info: s.info })),
    })
  })
}
