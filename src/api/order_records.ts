// The member's orders as the Order controller keeps them: the list by tab, receipt, the detail and the
// logistics trace (/api2/Order/getOrderList, /api2/order/sureReceipt, api2/Order/detail,
// api2/Order/getExpressDetails).
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** The order list's tabs; the code is also the `state` the list asks. */
export type OrderListTab = 'unpay' | 'ready' | 'onway' | 'receive' | 'service'

/** An order row's after-sale request, its codes as text; absent when the row has none. */
export interface RowService {
  id: number | string
  service_type: string
  reason_type: string
  /** Pieces claimed. */
  num: string
}

/** One goods row of an order, as the list, the detail and the after-sale hand-over carry it. */
export interface OrderGoodsRow {
  /** The order row's id. */
  id: number | string
  goods_good_id: number | string
  good_name: string
  spec_name: string
  /** Its `image`, when not empty, is the row's picture. */
  detail: { image: string }
  good_image: string
  /** Unit price in yuan, as sent. */
  price: string
  /** Quantity bought, as sent. */
  num: string
  /** The order's remark. */
  info: string
  /** 0 while the line has not been reviewed. */
  is_comment: number
  /** The line's after-sale request; null when it has none. */
  service: RowService | null
}

/** One order of the list. */
export interface OrderRecord {
  id: number | string
  order_list_no: string
  /** The kind number, as text. */
  status: string
  /** "2" marks a prize claim. */
  type: string
  /** Text digits. */
  state: string
  row: OrderGoodsRow[]
  /** Pay deadline of an unpaid order, "YYYY-MM-DD HH:mm:ss" in local time. */
  overdue_time: string
  /** Goods amount, freight and freight insurance, decimal texts. */
  price: string
  express_price: string
  insurance: string
}

/** The order as the detail shows it. */
export interface OrderDetail extends OrderRecord {
  people_name: string
  people_tel: string
  place_area: string
  place_address: string
  /** The discount amount; 0 when there is none. */
  discount: number
  pay_type: string
  /** Shown as the server sends it. */
  createtime: string
  /** Local date and time; empty while unpaid. */
  pay_tm: string
  express_company: string
  express_no: string
}

/** A code or an amount as text, whether it came as a number or as text. */
const code = (value: unknown) => text(value).trim()
const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

function readRowService(value: unknown): RowService | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  if (id === '' || id === 0) return null
  return {
    id,
    service_type: code(value.service_type),
    reason_type: code(value.reason_type),
    num: code(value.num),
  }
}

export function readOrderGoodsRow(value: unknown): OrderGoodsRow {
  const r = record(value)
  return {
    id: idOf(r.id),
    goods_good_id: idOf(r.goods_good_id),
    good_name: text(r.good_name),
    spec_name: text(r.spec_name),
    detail: { image: text(record(r.detail).image) },
    good_image: text(r.good_image),
    price: code(r.price),
    num: code(r.num),
    info: text(r.info),
    is_comment: num(r.is_comment),
    service: readRowService(r.service),
  }
}

/** The row's picture: the price row's own, else the goods'. */
export const rowPicture = (row: OrderGoodsRow) => row.detail.image || row.good_image

/** What a goods line shows of the row, but the price, which each screen writes its own way. */
export const rowLine = (row: OrderGoodsRow) => ({
  picture: rowPicture(row),
  name: row.good_name,
  spec: row.spec_name,
  num: row.num,
})

export function readOrderRecord(value: unknown): OrderRecord {
  const r = record(value)
  return {
    id: idOf(r.id),
    order_list_no: text(r.order_list_no),
    status: code(r.status),
    type: code(r.type),
    state: code(r.state),
    row: list(r.row).map(readOrderGoodsRow),
    overdue_time: text(r.overdue_time),
    price: code(r.price),
    express_price: code(r.express_price),
    insurance: code(r.insurance),
  }
}

export function readOrderDetail(value: unknown): OrderDetail {
  const r = record(value)
  return {
    ...readOrderRecord(r),
    people_name: text(r.people_name),
    people_tel: text(r.people_tel),
    place_area: text(r.place_area),
    place_address: text(r.place_address),
    discount: num(record(r.discount).price),
    pay_type: text(r.pay_type),
    createtime: text(r.createtime),
    pay_tm: text(r.pay_tm),
    express_company: text(r.express_company),
    express_no: text(r.express_no),
  }
}

/** One step of a delivery: a date and a time of day separated by a blank, and the carrier's text. */
export interface TraceEntry {
  time: string
  info: string
}

export interface LogisticsTrace {
  company: string
  /** Waybill number. */
  no: string
  /** In the order they are shown. */
  list: TraceEntry[]
}

export function readLogisticsTrace(value: unknown): LogisticsTrace {
  const r = record(value)
  return {
    company: text(r.company),
    no: text(r.no),
    list: list(r.list).map((e) => ({ time: text(record(e).time), info: text(record(e).info) })),
  }
}

/** A page of the member's orders under a tab. */
export const getOrderList = (page: number, size: number, state: OrderListTab) =>
  call('/api2/Order/getOrderList', {
    data: { page, size, state },
    read: (payload) => list(payload).map(readOrderRecord),
  })

export const sureReceipt = (orderId: number | string) =>
  call('/api2/order/sureReceipt', { data: { order_id: String(orderId) } })

/** The order of the id: the first of the payload's list; null when the list is empty. */
export const orderDetail = (id: string) =>
  call('api2/Order/detail', {
    data: { ids: id },
    read: (payload) => {
      const [first] = list(payload)
      return first === undefined ? null : readOrderDetail(first)
    },
    load: true,
  })

/** The order's trace; `wd` names a micro-shop order and is sent only when given. */
export const getExpressDetails = (id: string, wd?: string) =>
  call('api2/Order/getExpressDetails', {
    data: wd === undefined ? { id } : { id, wd },
    read: readLogisticsTrace,
    load: true,
  })
