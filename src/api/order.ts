// api2/order/…, api2/Order/…: order drafts and what order confirmation prices besides the goods.
import { call } from './call'
import { flag, list, num, record, text } from './read'

/** The order types that order confirmation takes; an empty text reads as `goods`. */
export type OrderType =
  'goods' | 'zc' | 'ms' | 'yc' | 'lj' | 'angel' | 'sj' | 'sj2' | 'exchange' | 'activecj' | ''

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

/** The lines of a stored draft; null when the reply holds no list (the draft is missing). */
export const prepareGet2 = (id: string | number, options: { load?: boolean; token?: string } = {}) =>
  call('api2/order/prepare_get2', {
    data: { id: String(id), ...(options.token ? { token: options.token } : {}) },
    read: (payload) => (Array.isArray(payload) ? payload.map(readDraftLine) : null),
    load: options.load,
  })

/**
 * An unpaid order's goods as a draft line, for confirming unpaid orders again: no free-shipping class, the
 * goods' fields from its `good` record.
 */
export function readUnpaidLine(value: unknown): OrderDraftLine {
  const r = record(value)
  const good = record(r.good)
  return readDraftLine({
    goods_good_id: good.id,
    goods_image: good.adimage,
    goods_name: good.name,
    info: good.info,
    is_express_free: 0,
    number: r.num,
    price: r.price,
    stock: r.stock,
    info_id: r.info_id,
    good: { goods_cat_id: good.goods_cat_id },
  })
}

/** The goods of unpaid orders (ids joined by ","); the caller holds the loading layer over its chain. */
export const unPayList = (ids: string) =>
  call('api2/Order/unPayList', {
    data: { ids },
    read: (payload) => list(payload).map(readUnpaidLine),
  })

/** A discount the back-end grants an order besides vouchers. */
export interface OtherDiscount {
  other_discount_id: number | string
  /** Yuan; 0 when none. */
  other_discount_money: number
  /** Its label. */
  reason: string
}

export function readOtherDiscount(payload: unknown): OtherDiscount {
  const r = record(payload)
  return {
    other_discount_id: idOf(r.other_discount_id),
    other_discount_money: num(r.other_discount_money),
    reason: text(r.reason),
  }
}

export const getOtherDiscount = (draftId: string | number) =>
  call('api2/order/get_other_discount', { data: { id: String(draftId) }, read: readOtherDiscount })

/** The freight-insurance price in yuan of an order of these goods (`good_ids`: each id followed by ","). */
export const getInsurance = (goodIds: string) =>
  call('api2/order/insurance', { data: { good_ids: goodIds }, read: (payload) => num(payload) })

export interface ExpressFee {
  /** Yuan. */
  express_fee: number
  /** A notice for the address; empty when none. */
  order_tips: string
  /** Ids of the goods that are not delivered to the address. */
  no_express: (number | string)[]
}

export function readExpressFee(payload: unknown): ExpressFee {
  const r = record(payload)
  return {
    express_fee: num(r.express_fee),
    order_tips: text(r.order_tips),
    no_express: list(r.no_express).flatMap((id) =>
      typeof id === 'number' || typeof id === 'string' ? [id] : [],
    ),
  }
}

/**
 * The freight of the lines (the freight list as JSON text) to an address, under a loading layer dropped after
 * the reply; `stock` asks the cloud-stock freight, which carries no notice.
 */
export const getExpressFee = (addressId: number, freightList: string, stock = false) =>
  call(stock ? 'api2/Order/getStockExpressFee' : 'api2/Order/getExpressFee', {
    data: { id: String(addressId), data: freightList },
    read: readExpressFee,
    load: true,
  })
