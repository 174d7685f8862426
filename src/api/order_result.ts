// api2/order/getSimpleOrder, api2/Order/callback: what the payment result asks about the orders it names.
import { call } from './call'
import { flag, listOf, recordsOf, shape, text, type Infer } from './read'

/** An order's state as the back-end states it. */
const readSimpleOrder = shape({
  id: text,
  /** "0" while unpaid. */
  state: text,
  is_pay: flag,
  /** What the order costs the member, as sent. */
  total_price: text,
})
export type SimpleOrder = Infer<typeof readSimpleOrder>

export const readSimpleOrders = recordsOf(readSimpleOrder)

/** The state of each order of `ids` (joined by ","). */
export const getSimpleOrder = (ids: string, load = false) =>
  call('api2/order/getSimpleOrder', { data: { id: ids }, read: readSimpleOrders, load })

/** A continue target and a picture that the back-end chooses for paid orders. */
const readPayCallback = shape({ url: text, image: text })
export type PayCallback = Infer<typeof readPayCallback>

export const readPayCallbacks = listOf(readPayCallback)

/** What follows the payment of `ids`; `token`: the agency zone's own session, for its orders. */
export const payCallback = (ids: string, options: { token?: string } = {}) =>
  call('api2/Order/callback', { data: { order_ids: ids }, read: readPayCallbacks, ...options })
