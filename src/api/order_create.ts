// Creating the order of order confirmation: one endpoint per order type (api2/Order/…, and the prize and
// points calls of their own controllers), and shipping a pickup or gift order that has no freight to pay.
import type { FormData } from '@/platform/http'
import { call } from './call'
import type { OrderType as ConfirmType } from './order'
import { shape, text, type Infer } from './read'

/** An order type that creates an order ("" of the query reads as `goods` before it comes here). */
export type OrderType = Exclude<ConfirmType, ''>

/** One line sent with a create call, in the JSON text of its `data` field. */
export interface OrderLine {
  good_id: string
  num: string
  /** The order's one remark, on every line. */
  remark: string
  spec_ids: string[]
  /** The price row; "" when the line has none. */
  info_id: string | number
  /** The live room that led to the goods, when one did. */
  room_id?: string
}

/** What a create reply says of the order. Amounts are the back-end's, as it wrote them. */
export const readCreatedOrder = shape({
  /** One id, or several joined by ","; empty when the reply carries none. */
  order_ids: (value) => (Array.isArray(value) ? value.map((id) => text(id)).join(',') : text(value)),
  total_price: text,
  /** The freight to pay of a pickup or gift order; "0" or empty when none. */
  express: text,
})
export type CreatedOrder = Infer<typeof readCreatedOrder>

const CREATE: Record<OrderType, string> = {
  goods: 'api2/Order/CreateOrder',
  zc: 'api2/Order/createASOrder',
  ms: 'api2/Order/createASOrder',
  yc: 'api2/Order/createStockOrder',
  sj2: 'api2/Order/createAgentStock',
  sj: 'api2/Order/createAgentOrder',
  lj: 'api2/sign/getSignReword',
  angel: 'api2/angel/getSignReword',
  exchange: 'api2/wsell/exchange_goods',
  activecj: 'api2/Activitywheel/exchange_goods',
}

/** Creates the order of the type, under the loading layer. */
export const createOrder = (type: OrderType, fields: FormData) =>
  call(CREATE[type], { data: fields, read: readCreatedOrder, load: true })

/** Ships a created pickup (`yc`) or gift (`sj2`) order that has no freight to pay. */
export const confirmShipment = (type: 'yc' | 'sj2', id: string) =>
  call(type === 'yc' ? 'api2/Order/stockOrderConfirm' : 'api2/Order/agentStockOrderConfirm', {
    data: { id },
    load: true,
  })
