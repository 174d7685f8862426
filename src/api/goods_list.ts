// api2/goods/…: the goods lists: the categories, a category's page, the zones, the search and the book area.
import { call, type CallOptions } from './call'
import { goodsIdNum, listOf, maybe, num, numOr, numOrText, record, shape, text, type Infer } from './read'

/** One goods of a list: a category page, a zone's sub-category, the search results. */
export const readListGoods = shape({
  /** Opens the product page. */
  id: goodsIdNum,
  name: text,
  adimage: text,
  /** Yuan, as sent: some lists show it untouched. */
  price: text,
  /** Old price in yuan, as sent; empty when none. */
  del_price: text,
  /** 1 in stock, 0 sold out; 1 when absent. */
  stock: numOr(1),
  /** 1: sold by the platform itself. */
  good_type: num,
  describe: text,
  // Read by the lists that draw them, empty when not sent: the picture where `adimage` is empty, a label on
  // the picture, a longer description, a discount label.
  image: text,
  tag: text,
  description: text,
  zhe: text,
  /** How many specs the goods offers (0 when not sent). */
  spec_count: num,
  /** The only spec's name. */
  spec_name: text,
})
export type ListGoods = Infer<typeof readListGoods>

const readListGoodsRows = listOf(readListGoods)

/** A top-level category of the category tab. */
export const readCategoryEntry = shape({
  /** Asked as `id` for its goods. */
  id: num,
  name: text,
  /** Shown above its goods while it is selected. */
  adimage: text,
  /** A route opened instead of selecting the entry; empty when none. */
  url: text,
})
export type CategoryEntry = Infer<typeof readCategoryEntry>

/** Every top-level category, in display order. */
export const getAllCate = () => call('api2/Goods/getallcate', { read: listOf(readCategoryEntry) })

/** A category or zone as its list heads it: title bar text, top picture and the share sheet's card. */
export const readCategoryTitle = shape({
  name: text,
  adimage: text,
  share_title: text,
  share_describe: text,
  share_image: text,
})
export type CategoryTitle = Infer<typeof readCategoryTitle>

/** A picture that opens a route. */
const readPromotion = shape({ image: text, turn_url: text })
export type Promotion = Infer<typeof readPromotion>

/** One page of a category's goods, with the category itself and its promotion picture. */
export const readCategoryPage = shape({
  title: readCategoryTitle,
  /** Null when there is none. */
  adimage: (value): Promotion | null => {
    const promotion = maybe(readPromotion)(value)
    return promotion?.image ? promotion : null
  },
  content: readListGoodsRows,
})
export type CategoryPage = Infer<typeof readCategoryPage>

/**
 * One page of the goods of category `id`. The home's category block and the book area write the path with a
 * leading "/" (`path`), every other list without; a back-end may tell them apart.
 */
export const getGoodsByCateId = (
  id: string | number,
  page: number,
  size: number,
  {
    path = 'api2/goods/getGoodsByCateId',
    ...options
  }: Pick<CallOptions<CategoryPage>, 'load' | 'signal'> & {
    path?: 'api2/goods/getGoodsByCateId' | '/api2/goods/getGoodsByCateId'
  } = {},
) =>
  call(path, {
    data: { id: String(id), page, size },
    read: readCategoryPage,
    ...options,
  })

/** A sub-category of a zone: a category whose goods are asked by its `id`. */
const readZoneCategory = shape({ id: num, name: text, adimage: text })
export type ZoneCategory = Infer<typeof readZoneCategory>

export const readZoneReply = shape({ title: readCategoryTitle, content: listOf(readZoneCategory) })
export type ZoneReply = Infer<typeof readZoneReply>

/** A themed zone and its sub-categories. */
export const getGoodsZone = (id: string, type: string) =>
  call('api2/Goods/getGoodsZone', { data: { id, type }, read: readZoneReply })

/** Goods whose name matches `name`: one list, no paging beyond `size`. */
export const searchGoods = (name: string, size = 50) =>
  call('/api2/goods/search', { data: { page: 1, size, name }, read: readListGoodsRows })

/** A goods category as a tab. */
const readCategoryTab = shape({ id: num, name: text })
export type CategoryTab = Infer<typeof readCategoryTab>

/** The categories of the book area. */
export const bookCats = () =>
  call('/api2/goods/book_cats', { read: (payload) => listOf(readCategoryTab)(record(payload).info) })

/** A goods of the check-in: free at its place (price 0) unless it is only holding that place. */
export const readAngelGoods = shape({
  id: goodsIdNum,
  name: text,
  describe: text,
  /** Yuan; 0 for a check-in prize, NaN when not sent (no prize then). */
  price: numOr(NaN),
  /** The picture handed to the order. */
  adimage: text,
  /** The picture the check-in shows. */
  adimage_plus: text,
  /** The goods' one spec, id and name. */
  spec_ids: numOrText,
  spec_name: text,
  /** Its price row. */
  info_id: numOrText,
})
export type AngelGoods = Infer<typeof readAngelGoods>

/** One page of the goods of category `id`, in the check-in's form; every entry keeps its place. */
export const getGoodsByCateId2021 = (id: number, page: number, size: number) =>
  call('api2/goods/getGoodsByCateId_2021', {
    data: { id, page, size },
    read: (payload) => listOf(readAngelGoods)(record(payload).content),
  })
