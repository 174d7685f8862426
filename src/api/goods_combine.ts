// api2/goods/getGoodsCombine: a set of goods sold at one set price.
import { call } from './call'
import { list, num, record, text } from './read'
import type { OrderDraftLine } from './order'

/** One goods of a combination area, prepared by the server as one draft line. */
export interface CombineItem {
  /** The item's identity within its area. */
  good_id: string
  goods_image: string
  short_name: string
  /** The item exactly as the server sent it, which is what the draft posts. */
  line: OrderDraftLine
}

export type CombineAreaName = 'A' | 'B' | 'C' | 'D'

export interface CombineArea {
  name: CombineAreaName
  items: CombineItem[]
}

/** A set of goods sold at one set price: one pick in each of `g_num` areas. */
export interface GoodsCombine {
  title: string
  image: string
  remark: string
  /** A and B always; C and D only when the server sends goods for them. */
  areas: CombineArea[]
  /** How many picks the set needs. */
  g_num: number
  /** The set's price in yuan, as sent. */
  g_price: string
}

export function readCombineItem(value: unknown): CombineItem {
  const r = record(value)
  return {
    good_id: text(r.good_id),
    goods_image: text(r.goods_image),
    short_name: text(r.short_name),
    line: r as OrderDraftLine,
  }
}

export function readGoodsCombine(value: unknown): GoodsCombine {
  const r = record(value)
  const names: CombineAreaName[] = ['A', 'B', 'C', 'D']
  const areas = names.flatMap((name, i) => {
    const items = list(r[`content${i + 1}`])
    return i < 2 || items.length > 0 ? [{ name, items: items.map(readCombineItem) }] : []
  })
  return {
    title: text(r.title),
    image: text(r.image),
    remark: text(r.remark),
    areas,
    g_num: num(r.g_num),
    g_price: text(r.g_price),
  }
}

export const getGoodsCombine = (id: string) =>
  call('/api2/goods/getGoodsCombine', { data: { id }, read: readGoodsCombine })
