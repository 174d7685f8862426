// api2/goods/…: the goods lists: the categories, a category's page, the zones, the search and the book area.
import { call, type CallOptions } from './call'
import { isRecord, list, num, record, text } from './read'

/** One goods of a list: a category page, a zone's sub-category, the search results. */
export interface ListGoods {
  /** Opens the product page. */
  id: number
  name: string
  adimage: string
  /** Yuan, as sent: some lists show it untouched. */
  price: string
  /** Old price in yuan, as sent; empty when none. */
  del_price: string
  /** 1 in stock, 0 sold out; 1 when absent. */
  stock: number
  /** 1: sold by the platform itself. */
  good_type: number
  describe: string
  /**
   * Read by the lists that draw them, empty when not sent: the picture where `adimage` is empty, a label on
   * the picture, a longer description, a discount label.
   */
  image: string
  tag: string
  description: string
  zhe: string
  /** How many specs the goods offers (0 when not sent), and the only one's name. */
  spec_count: number
  spec_name: string
}

export function readListGoods(value: unknown): ListGoods {
  const r = record(value)
  return {
    id: num(r.id),
    name: text(r.name),
    adimage: text(r.adimage),
    price: text(r.price),
    del_price: text(r.del_price),
    stock: num(r.stock, 1),
    good_type: num(r.good_type),
    describe: text(r.describe),
    image: text(r.image),
    tag: text(r.tag),
    description: text(r.description),
    zhe: text(r.zhe),
    spec_count: num(r.spec_count),
    spec_name: text(r.spec_name),
  }
}

const readListGoodsRows = (payload: unknown) => list(payload).map(readListGoods)

/** A top-level category of the category tab. */
export interface CategoryEntry {
  /** Asked as `id` for its goods. */
  id: number
  name: string
  /** Shown above its goods while it is selected. */
  adimage: string
  /** A route opened instead of selecting the entry; empty when none. */
  url: string
}

export function readCategoryEntry(value: unknown): CategoryEntry {
  const r = record(value)
  return { id: num(r.id), name: text(r.name), adimage: text(r.adimage), url: text(r.url) }
}

/** Every top-level category, in display order. */
export const getAllCate = () =>
  call('api2/Goods/getallcate', { read: (payload) => list(payload).map(readCategoryEntry) })

/** A category or zone as its list heads it: title bar text, top picture and the share sheet's card. */
export interface CategoryTitle {
  name: string
  adimage: string
  share_title: string
  share_describe: string
  share_image: string
}

export function readCategoryTitle(value: unknown): CategoryTitle {
  const r = record(value)
  return {
    name: text(r.name),
    adimage: text(r.adimage),
    share_title: text(r.share_title),
    share_describe: text(r.share_describe),
    share_image: text(r.share_image),
  }
}

/** A picture that opens a route. */
export interface Promotion {
  image: string
  turn_url: string
}

/** One page of a category's goods, with the category itself and its promotion picture. */
export interface CategoryPage {
  title: CategoryTitle
  /** Null when there is none. */
  adimage: Promotion | null
  content: ListGoods[]
}

export function readCategoryPage(value: unknown): CategoryPage {
  const r = record(value)
  const promotion = isRecord(r.adimage) ? r.adimage : null
  return {
    title: readCategoryTitle(r.title),
    adimage:
      promotion && text(promotion.image)
        ? { image: text(promotion.image), turn_url: text(promotion.turn_url) }
        : null,
    content: readListGoodsRows(r.content),
  }
}

/** One page of the goods of category `id`. */
export const getGoodsByCateId = (
  id: string | number,
  page: number,
  size: number,
  options: Pick<CallOptions<CategoryPage>, 'load' | 'signal'> = {},
) =>
  call('api2/goods/getGoodsByCateId', {
    data: { id: String(id), page, size },
    read: readCategoryPage,
    ...options,
  })

/** A sub-category of a zone: a category whose goods are asked by its `id`. */
export interface ZoneCategory {
  id: number
  name: string
  adimage: string
}

export interface ZoneReply {
  title: CategoryTitle
  content: ZoneCategory[]
}

export function readZoneReply(value: unknown): ZoneReply {
  const r = record(value)
  return {
    title: readCategoryTitle(r.title),
    content: list(r.content).map((c) => {
      const sub = record(c)
      return { id: num(sub.id), name: text(sub.name), adimage: text(sub.adimage) }
    }),
  }
}

/** A themed zone and its sub-categories. */
export const getGoodsZone = (id: string, type: string) =>
  call('api2/Goods/getGoodsZone', { data: { id, type }, read: readZoneReply })

/** Goods whose name matches `name`: one list, no paging beyond `size`. */
export const searchGoods = (name: string, size = 50) =>
  call('/api2/goods/search', { data: { page: 1, size, name }, read: readListGoodsRows })

/** A goods category as a tab. */
export interface CategoryTab {
  id: number
  name: string
}

/** The categories of the book area. */
export const bookCats = () =>
  call('/api2/goods/book_cats', {
    read: (payload): CategoryTab[] =>
      list(record(payload).info).map((c) => ({ id: num(record(c).id), name: text(record(c).name) })),
  })
