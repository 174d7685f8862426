// api2/Order/service, api2/order/serviceList, api2/order/serviceInfo: the member's after-sale requests.
import { call } from './call'
import { list, num, record, text } from './read'

/** The goods that an after-sale request is about: the order row it was made for. */
export interface AfterSaleGoods {
  /** The order row's id; absent from a request's snapshot. */
  id: number | string
  good_image: string
  good_name: string
  spec_name: string
  /** Unit price in yuan, as sent. */
  price: string
  /** Pieces: bought (an order row) or claimed (a request). */
  num: number
}

export function readAfterSaleGoods(value: unknown): AfterSaleGoods {
  const r = record(value)
  return {
    id: typeof r.id === 'number' ? r.id : text(r.id),
    good_image: text(r.good_image),
    good_name: text(r.good_name),
    spec_name: text(r.spec_name),
    price: text(r.price),
    num: num(r.num),
  }
}

/** One after-sale request as the server keeps it; the codes are text digits. */
export interface AfterSaleRecord {
  id: number | string
  /** The kind the member asked for. */
  reason_type: string
  /** The kind the review settled; "0" while the request waits for review. */
  service_type: string
  status: string
  reason: string
  /** Unix seconds. */
  createtime: number
  mobile: string
  describe: string
  /** Picture addresses joined by ","; empty when there are none. */
  images: string
  comment: string
  /** Further rows: the text of a JSON object of label → value; may be empty or broken. */
  extra_json: string
  spec: AfterSaleGoods
}

/** A code as text digits, whether it came as a number or as text. */
const code = (value: unknown) => text(value).trim()

export function readAfterSaleRecord(value: unknown): AfterSaleRecord {
  const r = record(value)
  return {
    id: typeof r.id === 'number' ? r.id : text(r.id),
    reason_type: code(r.reason_type),
    service_type: code(r.service_type),
    status: code(r.status),
    reason: text(r.reason),
    createtime: num(r.createtime),
    mobile: text(r.mobile),
    describe: text(r.describe),
    images: text(r.images),
    comment: text(r.comment),
    extra_json: text(r.extra_json),
    spec: readAfterSaleGoods(r.spec),
  }
}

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

export const serviceList = () =>
  call('api2/order/serviceList', { read: (payload) => list(payload).map(readAfterSaleRecord) })

export const serviceInfo = (id: string) =>
  call('api2/order/serviceInfo', { data: { id }, read: readAfterSaleRecord })
