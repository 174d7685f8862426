// api2/goods/getGoodInfoById, api2/goods/parameter: the goods record with its specs, prices and bundle
// offers, and its parameters.
import { call } from './call'
import {
  flag,
  goodsIdNum,
  isRecord,
  listOf,
  num,
  numOr,
  openShape,
  optional,
  recordsOf,
  shape,
  text,
  type Infer,
  type Json,
} from './read'
import type { GoodsId } from './ids'
import { readDraftLine } from './order'

const texts = listOf(text)

/** One option of a spec dimension. */
export const readSpecOption = shape({ id: num, name: text })
export type SpecOption = Infer<typeof readSpecOption>

/** A spec dimension (colour, size…) with its options, in display order. */
export const readSpecType = shape({ id: num, name: text, spec_info: listOf(readSpecOption) })
export type SpecType = Infer<typeof readSpecType>

/** The price of one combination of options. */
export const readPriceRow = shape({
  /** Sent as `info_id`; absent for rows built from an activity. */
  id: optional((value) => (value === undefined || value === null || value === '' ? undefined : num(value))),
  /** One option id per spec type, in any order. */
  spec_ids: listOf(num),
  /** Unit price in yuan. */
  price: num,
  /** Picture of the combination; empty falls back to the goods' `adimage`. */
  image: text,
  // Absent means available, as any value but 0 does.
  /** 0: none left. */
  stock: numOr(1),
  /** 0: not on sale yet. */
  visible: numOr(1),
  /** Consumption value. */
  pv_score: num,
})
export type PriceRow = Infer<typeof readPriceRow>

/**
 * Another goods offered together with this one, in the draft-line form so that a picked offer joins a draft
 * as received; `number` is both the saving shown and the quantity sent.
 */
export const readBundleOffer = openShape({ ...readDraftLine.fields, f_name: text, select: () => false })
export type BundleOffer = Infer<typeof readBundleOffer>

/** The goods record of `api2/goods/getGoodInfoById`; amounts in yuan, times in Unix seconds (0 unset). */
export const readGoodsDetail = shape({
  id: goodsIdNum,
  name: text,
  describe: text,
  price: num,
  del_price: num,
  /** The per-unit deduction for members of levels 3 to 7 (not a price); 0 when none. */
  vip_price: num,
  earn: num,
  adimage: text,
  ios_adimage: text,
  /** Banner pictures, empty items skipped. */
  adimages: (value) =>
    text(value)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  video: text,
  detail: (value) => texts(value).filter(Boolean),
  /** Rich description, as sent; clean it with `cleanMainContent` before drawing. */
  maincontent: text,
  good_cat: listOf(shape({ id: num, name: text })),
  /** Category ids joined by ",". */
  goods_cat_id: text,
  tag_list: listOf(shape({ name: text })),
  spec_type: listOf(readSpecType),
  info: listOf(readPriceRow),
  goods_bind: recordsOf(readBundleOffer),
  /** Free-shipping class: 1 from 58 yuan, 2 from 128 yuan. */
  is_express_free: num,
  only_buy: flag,
  isFreeGet: flag,
  toast: text,
  /** Non-zero: sold by the platform itself. */
  good_type: num,
  start_time: num,
  end_time: num,
  period_start_time: num,
  period_end_time: num,
  /** 1 hides the three service pictures. */
  is_visual: num,
  pyq: texts,
  pyq_text: texts,
})
export type GoodsDetail = Infer<typeof readGoodsDetail>

/** Label → value; empty for an empty list, null or anything that is no record. */
export function readParameters(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, text(v)]))
}

/** The goods record with its spec types, price rows and bundle offers. */
export const getGoodInfoById = (id: GoodsId, options: { load?: boolean } = {}) =>
  call('api2/goods/getGoodInfoById', { data: { id: String(id) }, read: readGoodsDetail, ...options })

/** The goods' parameters, label → value. */
export const getGoodsParameter = (goodsId: GoodsId) =>
  call('api2/goods/parameter', { data: { goods_good_id: String(goodsId) }, read: readParameters })
