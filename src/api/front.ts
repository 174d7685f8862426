// api2/front/…: the home tab's top tabs, the icons of a category-icon tab, the notice text and the single
// goods cards.
import { call, type CallOptions } from './call'
import { goodsIdNum, list, listOf, record, shape, text, type Infer } from './read'

/** A top tab: it opens `url`, or shows the template `type_index` of the home tab. */
export const readTopTab = shape({
  /** Empty when the tab has none. */
  id: text,
  name: text,
  /** 0 to 4 pick a template; any other number, or -1 for a value that is no number, picks none. */
  type_index: (value) => {
    const type = text(value).trim()
    return /^\d+$/.test(type) ? Number(type) : -1
  },
  /** When not empty, choosing the tab opens this link instead. */
  url: text,
})
export type TopTab = Infer<typeof readTopTab>

/** The strip's row and the panel's second row. */
export function readTopTabs(payload: unknown): [TopTab[], TopTab[]] {
  const [first, second] = list(payload)
  return [listOf(readTopTab)(first), listOf(readTopTab)(second)]
}

export const topCateList = (page: number, size: number) =>
  call('api2/front/topCateList', { data: { page, size }, read: readTopTabs })

/** An icon of the category-icon template. */
export const readCateIcon = shape({ href: text, icon_image: text, name: text })
export type CateIcon = Infer<typeof readCateIcon>

/** One page of a category-icon tab: its icons as `children` (its goods are not shown). */
export const getCateIcons = (
  id: string | number,
  page: number,
  size: number,
  options: Pick<CallOptions<unknown>, 'signal'> = {},
) =>
  call('api2/front/getGoodsByCateId', {
    data: { id: String(id), page, size },
    read: (payload) => listOf(readCateIcon)(record(payload).children),
    ...options,
  })

/** The text of the home tab's scrolling notice bar. */
export const getHomeText = () => call('api2/front/getHomeText', { read: text })

/** A goods of the single-goods cards, and of the best-sellers. */
export const readHomeGoods = shape({
  id: goodsIdNum,
  adimage: text,
  name: text,
  describe: text,
  /** Yuan, as sent. */
  price_show: text,
  price_del: text,
})
export type HomeGoods = Infer<typeof readHomeGoods>

export const getHomeGoodsListSingle = () =>
  call('/api2/front/getHomeGoodsListSingle', { read: listOf(readHomeGoods) })
