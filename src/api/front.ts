// api2/front/…: the home tab's top tabs, the icons of a category-icon tab, the notice text and the single
// goods cards.
import { call, type CallOptions } from './call'
import type { GoodsId } from './ids'
import { list, num, record, text } from './read'

/** A top tab: it opens `url`, or shows the template `type_index` of the home tab. */
export interface TopTab {
  /** Empty when the tab has none. */
  id: string
  name: string
  /** 0 to 4 pick a template; any other number, or -1 for a value that is no number, picks none. */
  type_index: number
  /** When not empty, choosing the tab opens this link instead. */
  url: string
}

export function readTopTab(value: unknown): TopTab {
  const r = record(value)
  const type = text(r.type_index).trim()
  return {
    id: text(r.id),
    name: text(r.name),
    type_index: /^\d+$/.test(type) ? Number(type) : -1,
    url: text(r.url),
  }
}

/** The strip's row and the panel's second row. */
export function readTopTabs(payload: unknown): [TopTab[], TopTab[]] {
  const [first, second] = list(payload)
  return [list(first).map(readTopTab), list(second).map(readTopTab)]
}

export const topCateList = (page: number, size: number) =>
  call('api2/front/topCateList', { data: { page, size }, read: readTopTabs })

/** An icon of the category-icon template. */
export interface CateIcon {
  href: string
  icon_image: string
  name: string
}

export function readCateIcon(value: unknown): CateIcon {
  const r = record(value)
  return { href: text(r.href), icon_image: text(r.icon_image), name: text(r.name) }
}

/** One page of a category-icon tab: its icons as `children` (its goods are not shown). */
export const getCateIcons = (
  id: string | number,
  page: number,
  size: number,
  options: Pick<CallOptions<unknown>, 'signal'> = {},
) =>
  call('api2/front/getGoodsByCateId', {
    data: { id: String(id), page, size },
    read: (payload) => list(record(payload).children).map(readCateIcon),
    ...options,
  })

/** The text of the home tab's scrolling notice bar. */
export const getHomeText = () => call('api2/front/getHomeText', { read: text })

/** A goods of the single-goods cards, and of the best-sellers. */
export interface HomeGoods {
  id: GoodsId
  adimage: string
  name: string
  describe: string
  /** Yuan, as sent. */
  price_show: string
  price_del: string
}

export function readHomeGoods(value: unknown): HomeGoods {
  const r = record(value)
  return {
    id: num(r.id) as GoodsId,
    adimage: text(r.adimage),
    name: text(r.name),
    describe: text(r.describe),
    price_show: text(r.price_show),
    price_del: text(r.price_del),
  }
}

export const getHomeGoodsListSingle = () =>
  call('/api2/front/getHomeGoodsListSingle', { read: (payload) => list(payload).map(readHomeGoods) })
