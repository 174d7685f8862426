// Controller order (api2/order/getSimpleOrder, api2/Order/callback): what the payment result asks about the
// orders it names: their state, and where the member goes on from a paid order.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { idsOf, memberOrder, simpleOrder, ORDER_KIND } from '../orders.ts'
import type { State } from '../state.ts'
import type { Order } from '../types.ts'

const ordersOf = (state: State, memberId: number, ids: string | undefined): Order[] =>
  idsOf(ids).flatMap((id) => {
    const order = memberOrder(state, memberId, id)
    return order ? [order] : []
  })

export default (api: Backend) => {
  // Field `id`: the order ids joined by ","; the member's own orders among them, in that order.
  api.route('api2/order/getSimpleOrder', { auth: 'member' }, ({ state, member, fields }) =>
    ok(ordersOf(state, member.id, fields.id).map(simpleOrder)),
  )

  // Field `order_ids`. A paid upgrade leads on to the me tab; other orders have nothing to add.
  // `config.payCallback` replaces the answer (a list of { url, image }).
  api.route('api2/Order/callback', { auth: 'member' }, ({ state, member, fields, config }) => {
    if (Array.isArray(config.payCallback)) return ok(config.payCallback)
    const paid = ordersOf(state, member.id, fields.order_ids).filter((o) => o.paid)
    return ok(paid.some((o) => o.status === ORDER_KIND.upgrade) ? [{ url: '/pages/my/my', image: '' }] : [])
  })
}
