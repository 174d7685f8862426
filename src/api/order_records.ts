// The member's orders as the Order controller keeps them: the list by tab, receipt, the detail and the
// logistics trace (/api2/Order/getOrderList, /api2/order/sureReceipt, api2/Order/detail,
// api2/Order/getExpressDetails).
import { call } from './call'
import type { GoodsId, OrderId } from './ids'
import { list, listOf, maybe, num, numOrText, record, shape, text, type Infer, type Reader } from './read'

/** The order list's tabs; the code is also the `state` the list asks. */
export type OrderListTab = 'unpay' | 'ready' | 'onway' | 'receive' | 'service'

/** A code or an amount as text, whether it came as a number or as text. */
const code = (value: unknown) => text(value).trim()

const readRowServiceRecord = shape({
  id: numOrText,
  service_type: code,
  reason_type: code,
  /** Pieces claimed. */
  num: code,
})
/** An order row's after-sale request, its codes as text; absent when the row has none. */
export type RowService = Infer<typeof readRowServiceRecord>

function readRowService(value: unknown): RowService | null {
  const service = maybe(readRowServiceRecord)(value)
  return service && service.id !== '' && service.id !== 0 ? service : null
}

/** One goods row of an order, as the list, the detail and the after-sale hand-over carry it. */
export const readOrderGoodsRow = shape({
  /** The order row's id. */
  id: numOrText,
  goods_good_id: numOrText as Reader<GoodsId>,
  good_name: text,
  spec_name: text,
  /** Its `image`, when not empty, is the row's picture. */
  detail: shape({ image: text }),
  good_image: text,
  /** Unit price in yuan, as sent. */
  price: code,
  /** Quantity bought, as sent. */
  num: code,
  /** The order's remark. */
  info: text,
  /** 0 while the line has not been reviewed. */
  is_comment: num,
  /** The line's after-sale request; null when it has none. */
  service: readRowService,
})
export type OrderGoodsRow = Infer<typeof readOrderGoodsRow>

/** The row's picture: the price row's own, else the goods'. */
export const rowPicture = (row: OrderGoodsRow) => row.detail.image || row.good_image

/** What a goods line shows of the row, but the price, which each screen writes its own way. */
export const rowLine = (row: OrderGoodsRow) => ({
  picture: rowPicture(row),
  name: row.good_name,
  spec: row.spec_name,
  num: row.num,
})

/** One order of the list. */
export const readOrderRecord = shape({
  id: numOrText as Reader<OrderId>,
  order_list_no: text,
  /** The kind number, as text. */
  status: code,
  /** "2" marks a prize claim. */
  type: code,
  /** Text digits. */
  state: code,
  row: listOf(readOrderGoodsRow),
  /** Pay deadline of an unpaid order, "YYYY-MM-DD HH:mm:ss" in local time. */
  overdue_time: text,
  /** Goods amount, freight and freight insurance, decimal texts. */
  price: code,
  express_price: code,
  insurance: code,
})
export type OrderRecord = Infer<typeof readOrderRecord>

/** The order as the detail shows it. */
export const readOrderDetail = shape({
  ...readOrderRecord.fields,
  people_name: text,
  people_tel: text,
  place_area: text,
  place_address: text,
  /** The address as ordered, in one text. */
  address: text,
  /** The discount amount; 0 when there is none. */
  discount: (value) => num(record(value).price),
  pay_type: text,
  /** Shown as the server sends it. */
  createtime: text,
  /** Local date and time; empty while unpaid. */
  pay_tm: text,
  express_company: text,
  express_no: text,
})
export type OrderDetail = Infer<typeof readOrderDetail>

/** One step of a delivery: a date and a time of day separated by a blank, and the carrier's text. */
const readTraceEntry = shape({ time: text, info: text })
export type TraceEntry = Infer<typeof readTraceEntry>

export const readLogisticsTrace = shape({
  company: text,
  /** Waybill number. */
  no: text,
  /** In the order they are shown. */
  list: listOf(readTraceEntry),
})
export type LogisticsTrace = Infer<typeof readLogisticsTrace>

/** A page of the member's orders under a tab. `token`: the agency zone's own session, for its orders. */
export const getOrderList = (
  page: number,
  size: number,
  state: OrderListTab,
  options: { token?: string } = {},
) =>
  call('/api2/Order/getOrderList', {
    data: { page, size, state },
    read: listOf(readOrderRecord),
    ...options,
  })

export const sureReceipt = (orderId: OrderId) =>
  call('/api2/order/sureReceipt', { data: { order_id: String(orderId) } })

/** The order of the id: the first of the payload's list; null when the list is empty. */
export const orderDetail = (id: OrderId) =>
  call('api2/Order/detail', {
    data: { ids: id },
    read: (payload) => {
      const [first] = list(payload)
      return first === undefined ? null : readOrderDetail(first)
    },
    load: true,
  })

/**
 * The order's trace; `wd` names a micro-shop order and is sent only when given. `token`: the agency zone's
 * own session.
 */
export const getExpressDetails = (id: OrderId, wd?: string, options: { token?: string } = {}) =>
  call('api2/Order/getExpressDetails', {
    data: wd === undefined ? { id } : { id, wd },
    read: readLogisticsTrace,
    load: true,
    ...options,
  })
