// api2/Order/service, api2/order/serviceList, api2/order/serviceInfo: the member's after-sale requests.
import { call } from './call'
import { listOf, num, numOrText, shape, text, type Infer } from './read'

/** A code as text digits, whether it came as a number or as text. */
const code = (value: unknown) => text(value).trim()

/** The goods that an after-sale request is about: the order row it was made for. */
export const readAfterSaleGoods = shape({
  /** The order row's id; absent from a request's snapshot. */
  id: numOrText,
  good_image: text,
  good_name: text,
  spec_name: text,
  /** Unit price in yuan, as sent. */
  price: text,
  /** Pieces: bought (an order row) or claimed (a request). */
  num,
})
export type AfterSaleGoods = Infer<typeof readAfterSaleGoods>

/** One after-sale request as the server keeps it; the codes are text digits. */
export const readAfterSaleRecord = shape({
  id: numOrText,
  /** The kind the member asked for. */
  reason_type: code,
  /** The kind the review settled; "0" while the request waits for review. */
  service_type: code,
  status: code,
  reason: text,
  /** Unix seconds. */
  createtime: num,
  mobile: text,
  describe: text,
  /** Picture addresses joined by ","; empty when there are none. */
  images: text,
  comment: text,
  /** Further rows: the text of a JSON object of label → value; may be empty or broken. */
  extra_json: text,
  spec: readAfterSaleGoods,
})
export type AfterSaleRecord = Infer<typeof readAfterSaleRecord>

/** The form of an after-sale application. */
export interface AfterSaleApplication {
  order_row_id: number | string
  num: number
  reason: string
  /** 1 return and refund, 2 exchange, 3 refund only. */
  reason_type: number
  mobile: string
  /** Picture addresses joined by ",". */
  images: string
  describe: string
  /** The refund asked, as typed; sent with every type. */
  money: string
}

export const service = (form: AfterSaleApplication) =>
  call('api2/Order/service', { data: { ...form }, load: true })

export const serviceList = () => call('api2/order/serviceList', { read: listOf(readAfterSaleRecord) })

export const serviceInfo = (id: string) =>
  call('api2/order/serviceInfo', { data: { id }, read: readAfterSaleRecord })
