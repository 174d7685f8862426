// api2/order/…: order drafts.
import { call } from './call'
import { flag, list, num, record, text } from './read'

/** The chosen option of one spec type. */
export interface DraftSpec {
  goods_spec_id: number | string
  goods_spec_name: string
}

/**
 * One line of an order draft, the one form every writer posts to `api2/order/prepare_post2` and order
 * confirmation reads back. Further fields (a cart row's own, a bundle offer's label) travel along unchanged.
 */
export interface OrderDraftLine {
  goods_good_id: number | string
  goods_image: string
  goods_name: string
  /** The chosen option of each spec type, in spec-type order. */
  info: DraftSpec[]
  /** Free-shipping class: 1 from 58 yuan, 2 from 128 yuan. */
  is_express_free: number | string
  number: number
  /** Unit price in yuan. */
  price: number | string
  select?: boolean
  /** 1: can be bought; confirmation orders only such lines. */
  stock: number | string
  good: { goods_cat_id: string | number }
  /** The price row; absent for rows without an id (activities, prizes, free receives). */
  info_id?: number | string
  [field: string]: unknown
}

/** A number when the value reads as one, else its text: spec ids and goods ids may be either. */
function idOf(value: unknown): number | string {
  const n = num(value, NaN)
  return Number.isNaN(n) ? text(value) : n
}

export function readDraftLine(value: unknown): OrderDraftLine {
  const r = record(value)
  const line: OrderDraftLine = {
    ...r,
    goods_good_id: idOf(r.goods_good_id),
    goods_image: text(r.goods_image),
    goods_name: text(r.goods_name),
    info: list(r.info).map((s) => ({
      goods_spec_id: idOf(record(s).goods_spec_id),
      goods_spec_name: text(record(s).goods_spec_name),
    })),
    is_express_free: num(r.is_express_free),
    number: num(r.number),
    price: num(r.price),
    stock: num(r.stock),
    good: { goods_cat_id: text(record(r.good).goods_cat_id) },
  }
  if (r.select !== undefined) line.select = flag(r.select)
  if (r.info_id === undefined || r.info_id === null || r.info_id === '') delete line.info_id
  else line.info_id = idOf(r.info_id)
  return line
}

/** Stores a draft; the payload is its id. `token` is for the agency zone, which brings its own. */
export const preparePost2 = (
  lines: readonly OrderDraftLine[],
  options: { load?: boolean; token?: string } = {},
) =>
  call('api2/order/prepare_post2', {
    data: { data: JSON.stringify(lines), ...(options.token ? { token: options.token } : {}) },
    read: (payload) => text(record(payload).id),
    load: options.load,
  })

/** The lines of a stored draft. */
export const prepareGet2 = (id: string | number, options: { load?: boolean; token?: string } = {}) =>
  call('api2/order/prepare_get2', {
    data: { id: String(id), ...(options.token ? { token: options.token } : {}) },
    read: (payload) => list(payload).map(readDraftLine),
    load: options.load,
  })
