// api2/goods/getGoodInfoById, api2/goods/parameter: the goods record with its specs, prices and bundle
// offers, and its parameters.
import { call } from './call'
import { flag, isRecord, list, num, record, text, type Json } from './read'
import { readDraftLine, type OrderDraftLine } from './order'

/** One option of a spec dimension. */
export interface SpecOption {
  id: number
  name: string
}

/** A spec dimension (colour, size…) with its options, in display order. */
export interface SpecType {
  id: number
  name: string
  spec_info: SpecOption[]
}

/** The price of one combination of options. */
export interface PriceRow {
  /** Sent as `info_id`; absent for rows built from an activity. */
  id?: number
  /** One option id per spec type, in any order. */
  spec_ids: number[]
  /** Unit price in yuan. */
  price: number
  /** Picture of the combination; empty falls back to the goods' `adimage`. */
  image: string
  /** 0: none left. */
  stock: number
  /** 0: not on sale yet. */
  visible: number
  /** Consumption value. */
  pv_score: number
}

/**
 * Another goods offered together with this one, in the draft-line form so that a picked offer joins a draft
 * as received; `number` is both the saving shown and the quantity sent.
 */
export interface BundleOffer extends OrderDraftLine {
  f_name: string
  select: boolean
}

/** The goods record of `api2/goods/getGoodInfoById`; amounts in yuan, times in Unix seconds (0 unset). */
export interface GoodsDetail {
  id: number
  name: string
  describe: string
  price: number
  del_price: number
  /** The per-unit deduction for members of levels 3 to 7 (not a price); 0 when none. */
  vip_price: number
  earn: number
  adimage: string
  ios_adimage: string
  /** Banner pictures, empty items skipped. */
  adimages: string[]
  video: string
  detail: string[]
  /** Rich description, as sent; clean it with `cleanMainContent` before drawing. */
  maincontent: string
  good_cat: { id: number; name: string }[]
  /** Category ids joined by ",". */
  goods_cat_id: string
  tag_list: { name: string }[]
  spec_type: SpecType[]
  info: PriceRow[]
  goods_bind: BundleOffer[]
  /** Free-shipping class: 1 from 58 yuan, 2 from 128 yuan. */
  is_express_free: number
  only_buy: boolean
  isFreeGet: boolean
  toast: string
  /** Non-zero: sold by the platform itself. */
  good_type: number
  start_time: number
  end_time: number
  period_start_time: number
  period_end_time: number
  /** 1 hides the three service pictures. */
  is_visual: number
  pyq: string[]
  pyq_text: string[]
}

const texts = (value: unknown): string[] => list(value).map(text)

export function readSpecType(value: unknown): SpecType {
  const r = record(value)
  return {
    id: num(r.id),
    name: text(r.name),
    spec_info: list(r.spec_info).map((o) => ({ id: num(record(o).id), name: text(record(o).name) })),
  }
}

export function readPriceRow(value: unknown): PriceRow {
  const r = record(value)
  const row: PriceRow = {
    spec_ids: list(r.spec_ids).map((id) => num(id)),
    price: num(r.price),
    image: text(r.image),
    // Absent means available, as any value but 0 does.
    stock: num(r.stock, 1),
    visible: num(r.visible, 1),
    pv_score: num(r.pv_score),
  }
  if (r.id !== undefined && r.id !== null && r.id !== '') row.id = num(r.id)
  return row
}

export function readBundleOffer(value: unknown): BundleOffer {
  return { ...readDraftLine(value), f_name: text(record(value).f_name), select: false }
}

export function readGoodsDetail(value: unknown): GoodsDetail {
  const r = record(value)
  return {
    id: num(r.id),
    name: text(r.name),
    describe: text(r.describe),
    price: num(r.price),
    del_price: num(r.del_price),
    vip_price: num(r.vip_price),
    earn: num(r.earn),
    adimage: text(r.adimage),
    ios_adimage: text(r.ios_adimage),
    adimages: text(r.adimages)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    video: text(r.video),
    detail: texts(r.detail).filter(Boolean),
    maincontent: text(r.maincontent),
    good_cat: list(r.good_cat).map((c) => ({ id: num(record(c).id), name: text(record(c).name) })),
    goods_cat_id: text(r.goods_cat_id),
    tag_list: list(r.tag_list).map((t) => ({ name: text(record(t).name) })),
    spec_type: list(r.spec_type).map(readSpecType),
    info: list(r.info).map(readPriceRow),
    goods_bind: list(r.goods_bind).filter(isRecord).map(readBundleOffer),
    is_express_free: num(r.is_express_free),
    only_buy: flag(r.only_buy),
    isFreeGet: flag(r.isFreeGet),
    toast: text(r.toast),
    good_type: num(r.good_type),
    start_time: num(r.start_time),
    end_time: num(r.end_time),
    period_start_time: num(r.period_start_time),
    period_end_time: num(r.period_end_time),
    is_visual: num(r.is_visual),
    pyq: texts(r.pyq),
    pyq_text: texts(r.pyq_text),
  }
}

/** Label → value; empty for an empty list, null or anything that is no record. */
export function readParameters(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, text(v)]))
}

/** The goods record with its spec types, price rows and bundle offers. */
export const getGoodInfoById = (id: string | number, options: { load?: boolean } = {}) =>
  call('api2/goods/getGoodInfoById', { data: { id: String(id) }, read: readGoodsDetail, ...options })

/** The goods' parameters, label → value. */
export const getGoodsParameter = (goodsId: string | number) =>
  call('api2/goods/parameter', { data: { goods_good_id: String(goodsId) }, read: readParameters })
