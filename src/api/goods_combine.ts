// api2/goods/getGoodsCombine: a set of goods sold at one set price.
import { call } from './call'
import { derive, list, num, shape, text, type Infer } from './read'
import type { OrderDraftLine } from './order'

/** One goods of a combination area, prepared by the server as one draft line. */
export const readCombineItem = shape({
  /** The item's identity within its area. */
  good_id: text,
  goods_image: text,
  short_name: text,
  /** The item exactly as the server sent it, which is what the draft posts. */
  line: derive((r) => r as OrderDraftLine),
})
export type CombineItem = Infer<typeof readCombineItem>

export type CombineAreaName = 'A' | 'B' | 'C' | 'D'

export interface CombineArea {
  name: CombineAreaName
  items: CombineItem[]
}

const AREA_NAMES: readonly CombineAreaName[] = ['A', 'B', 'C', 'D']

/** A set of goods sold at one set price: one pick in each of `g_num` areas. */
export const readGoodsCombine = shape({
  title: text,
  image: text,
  remark: text,
  /** A and B always (`content1`, `content2`); C and D only when the server sends goods for them. */
  areas: derive((r): CombineArea[] =>
    AREA_NAMES.flatMap((name, i) => {
      const items = list(r[`content${i + 1}`])
      return i < 2 || items.length > 0 ? [{ name, items: items.map((item) => readCombineItem(item)) }] : []
    }),
  ),
  /** How many picks the set needs. */
  g_num: num,
  /** The set's price in yuan, as sent. */
  g_price: text,
})
export type GoodsCombine = Infer<typeof readGoodsCombine>

export const getGoodsCombine = (id: string) =>
  call('/api2/goods/getGoodsCombine', { data: { id }, read: readGoodsCombine })
