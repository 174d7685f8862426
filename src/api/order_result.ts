// api2/order/getSimpleOrder, api2/Order/callback: what the payment result asks about the orders it names.
import { call } from './call'
import { flag, isRecord, list, record, text } from './read'

/** An order's state as the back-end states it. */
export interface SimpleOrder {
  id: string
  /** "0" while unpaid. */
  state: string
  is_pay: boolean
}

export const readSimpleOrders = (payload: unknown): SimpleOrder[] =>
  list(payload)
    .filter(isRecord)
    .map((o) => ({ id: text(o.id), state: text(o.state), is_pay: flag(o.is_pay) }))

/** The state of each order of `ids` (joined by ","). */
export const getSimpleOrder = (ids: string) =>
  call('api2/order/getSimpleOrder', { data: { id: ids }, read: readSimpleOrders })

/** A continue target and a picture that the back-end chooses for paid orders. */
export interface PayCallback {
  url: string
  image: string
}

export const readPayCallbacks = (payload: unknown): PayCallback[] =>
  list(payload).map((entry) => {
    const r = record(entry)
    return { url: text(r.url), image: text(r.image) }
  })

export const payCallback = (ids: string) =>
  call('api2/Order/callback', { data: { order_ids: ids }, read: readPayCallbacks })
