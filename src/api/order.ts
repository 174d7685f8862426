// api2/order/…, api2/Order/…: order drafts and what order confirmation prices besides the goods.
import { call } from './call'
import type { GoodsId } from './ids'
import {
  flag,
  list,
  listOf,
  maybe,
  num,
  openShape,
  optional,
  record,
  shape,
  text,
  type Infer,
  type Reader,
} from './read'

/** The order types that order confirmation takes; an empty text reads as `goods`. */
export type OrderType =
  'goods' | 'zc' | 'ms' | 'yc' | 'lj' | 'angel' | 'sj' | 'sj2' | 'exchange' | 'activecj' | ''

/** A number when the value reads as one, else its text: spec ids and goods ids may be either. */
function idOf(value: unknown): number | string {
  const n = num(value, NaN)
  return Number.isNaN(n) ? text(value) : n
}

/** An id that counts only when sent: absent for undefined, null and "". */
const givenId = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : idOf(value)

// Writers may put a number's text, or a number, where the reader gives the other.
const numberLike: Reader<number | string> = num
const textLike: Reader<string | number> = text

/** The chosen option of one spec type. */
export const readDraftSpec = shape({ goods_spec_id: idOf, goods_spec_name: text })
export type DraftSpec = Infer<typeof readDraftSpec>

/**
 * One line of an order draft, the one form every writer posts to `api2/order/prepare_post2` and order
 * confirmation reads back. Further fields (a cart row's own, a bundle offer's label) travel along unchanged.
 */
export const readDraftLine = openShape({
  goods_good_id: idOf as Reader<GoodsId>,
  goods_image: text,
  goods_name: text,
  /** The chosen option of each spec type, in spec-type order. */
  info: listOf(readDraftSpec),
  /** Free-shipping class: 1 from 58 yuan, 2 from 128 yuan. */
  is_express_free: numberLike,
  number: num,
  /** Unit price in yuan. */
  price: numberLike,
  select: optional((value) => (value === undefined ? undefined : flag(value))),
  /** 1: can be bought; confirmation orders only such lines. */
  stock: numberLike,
  good: shape({ goods_cat_id: textLike }),
  /** The price row; absent for rows without an id (activities, prizes, free receives). */
  info_id: optional(givenId),
})
export type OrderDraftLine = Infer<typeof readDraftLine>

/** Stores a draft; the payload is its id. `token` is for the agency zone, which brings its own. */
export const preparePost2 = (
  lines: readonly OrderDraftLine[],
  options: { load?: boolean; token?: string } = {},
) =>
  call('api2/order/prepare_post2', {
    data: { data: JSON.stringify(lines) },
    read: (payload) => text(record(payload).id),
    ...options,
  })

/** The lines of a stored draft; null when the reply holds no list (the draft is missing). */
export const prepareGet2 = (id: string | number, options: { load?: boolean; token?: string } = {}) =>
  call('api2/order/prepare_get2', {
    data: { id: String(id) },
    read: (payload) => (Array.isArray(payload) ? payload.map(readDraftLine) : null),
    ...options,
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
export const readOtherDiscount = shape({
  other_discount_id: idOf,
  /** Yuan; 0 when none. */
  other_discount_money: num,
  /** Its label. */
  reason: text,
})
export type OtherDiscount = Infer<typeof readOtherDiscount>

export const getOtherDiscount = (draftId: string | number) =>
  call('api2/order/get_other_discount', { data: { id: String(draftId) }, read: readOtherDiscount })

/** The freight-insurance price in yuan of an order of these goods (`good_ids`: each id followed by ","). */
export const getInsurance = (goodIds: string) =>
  call('api2/order/insurance', { data: { good_ids: goodIds }, read: (payload) => num(payload) })

export const readExpressFee = shape({
  /** Yuan. */
  express_fee: num,
  /** A notice for the address; empty when none. */
  order_tips: text,
  /** Ids of the goods that are not delivered to the address. */
  no_express: (value) =>
    list(value).flatMap((id) => (typeof id === 'number' || typeof id === 'string' ? [id] : [])),
})
export type ExpressFee = Infer<typeof readExpressFee>

export interface FreightOptions {
  /** The cloud-stock freight, which carries no notice. */
  stock?: boolean
  /** Raise the loading layer while the call runs (default: raised). */
  load?: boolean
  /** The agency zone's own session. */
  token?: string
}

/** The freight of the lines (the freight list as JSON text) to an address; null for a reply without any. */
export const getExpressFee = (
  addressId: number,
  freightList: string,
  { stock = false, load = true, token }: FreightOptions = {},
) =>
  call(stock ? 'api2/Order/getStockExpressFee' : 'api2/Order/getExpressFee', {
    data: { id: String(addressId), data: freightList },
    read: maybe(readExpressFee),
    load,
    token,
  })
