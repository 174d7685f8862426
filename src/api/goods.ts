// api2/goods/…: the catalog, the cart and the reviews.
import { call, type CallOptions } from './call'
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

export interface CartLine {
  good_id: string | number
  num: number
  /** The chosen option ids, in spec-type order. */
  spec_ids: (string | number)[]
  /** The price row; "" when none. */
  info_id?: string | number
}

/** Adds a quantity of one price row to the member's cart; the payload is the new cart count. */
export const addCartGoods = (line: CartLine, options: { load?: boolean } = {}) =>
  call('api2/goods/addCartGoods', {
    data: {
      good_id: String(line.good_id),
      num: String(line.num),
      spec_ids: line.spec_ids.join(','),
      info_id: line.info_id === undefined ? '' : String(line.info_id),
    },
    read: (payload) => num(record(payload).number),
    ...options,
  })

/** The sum of the quantities in the member's cart. */
export const getCartNum = (options: { load?: boolean } = {}) =>
  call('api2/goods/getCartNum', { read: (payload) => num(record(payload).number), ...options })

/**
 * One row of the member's cart: the draft-line fields of its goods, which settling posts on untouched, with
 * the row's own. `select` and `showvip` are the cart screen's, false as loaded.
 */
export interface CartRow extends OrderDraftLine {
  /** The cart row's id, sent to remove it. */
  id: number | string
  /** The chosen price row; its `image`, when set, is the row's picture. */
  detail: Json & { image: string }
  /** The reduction per unit for members of levels 3 to 7; 0 when none. */
  vip_price: number
  select: boolean
  showvip: boolean
}

export function readCartRow(value: unknown): CartRow {
  const r = record(value)
  const detail = record(r.detail)
  return {
    ...readDraftLine(value),
    id: typeof r.id === 'number' ? r.id : text(r.id),
    detail: { ...detail, image: text(detail.image) },
    vip_price: num(r.vip_price),
    select: false,
    showvip: false,
  }
}

/** The member's cart rows, in the back-end's order. */
export const getCartList = () =>
  call('api2/Goods/getCartList', { read: (payload) => list(payload).map(readCartRow) })

/** Removes cart rows; the payload is the cart count left. */
export const delCartGoods = (cartIds: readonly (number | string)[]) =>
  call('api2/goods/delCartGoods', {
    data: { cart_ids: cartIds.join(',') },
    read: (payload) => num(record(payload).number),
  })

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

/** One piece of a goods into the cart without choosing a spec; a refusal without data asks for a spec. */
export const addCartDirect = (goodId: string | number) =>
  call('api2/goods/addCartDirect', { data: { good_id: String(goodId) } })

/** A buyer's review of a goods item. */
export interface GoodsComment {
  /** The reviewer's picture: `avatar`, else `user_image`. */
  avatar: string
  /** The reviewer's name, unmasked: `nickname`, else `user_name`. */
  nickname: string
  content: string
  /** Unix seconds; 0 when unset. */
  createtime: number
  /** Picture addresses joined by ","; empty when none. */
  images: string
  /** The shop's answer. */
  reply: { content: string } | null
  /** The goods reviewed (the member's own reviews). */
  adimage: string
  name: string
}

export function readGoodsComment(raw: unknown): GoodsComment {
  const c = record(raw)
  return {
    avatar: text(c.avatar) || text(c.user_image),
    nickname: text(c.nickname) || text(c.user_name),
    content: text(c.content),
    createtime: num(c.createtime),
    images: text(c.images),
    reply: isRecord(c.reply) ? { content: text(c.reply.content) } : null,
    adimage: text(c.adimage),
    name: text(c.name),
  }
}

const readComments = (payload: unknown) => list(payload).map(readGoodsComment)

/** One page of a goods item's reviews, in the back-end's order. */
export const goodComment = (goodsId: string, page: number, size: number) =>
  call('api2/goods/goodComment', { data: { goods_good_id: goodsId, page, size }, read: readComments })

/** One page of the signed-in member's own reviews. */
export const myComment = (page: number, size: number) =>
  call('api2/goods/myComment', { data: { page, size }, read: readComments })

export interface NewComment {
  goodsId: string
  content: string
  /** The stored pictures' addresses, in the order chosen. */
  images: string[]
}

/** Posts the member's review of one goods item. */
export const addComment = (review: NewComment) =>
  call('/api2/goods/comment', {
    data: { goods_good_id: review.goodsId, content: review.content, images: review.images.join(',') },
  })

/** One entry of the hot ranking; amounts in yuan, as sent. */
export interface HotRankItem {
  /** The goods a tap opens. */
  goods_id: number
  adimage: string
  name: string
  /** A short label line. */
  desc1: string
  /** A popularity line. */
  desc2: string
  price: string
  del_price: string
}

export function readHotRankItem(raw: unknown): HotRankItem {
  const r = record(raw)
  return {
    goods_id: num(r.goods_id),
    adimage: text(r.adimage),
    name: text(r.name),
    desc1: text(r.desc1),
    desc2: text(r.desc2),
    price: text(r.price),
    del_price: text(r.del_price),
  }
}

/** One page of the best-selling goods. */
export const hotRank = (page: number) =>
  call('api2/goods/hot_rank', {
    data: { type: 0, page },
    read: (payload) => list(payload).map(readHotRankItem),
  })

/** The home tab's ranking, the back-end's first page; null when the reply carries no list at all. */
export const hotRankHome = (options: Pick<CallOptions<unknown>, 'signal'> = {}) =>
  call('api2/goods/hot_rank', {
    data: { type: 0 },
    read: (payload) =>
      payload === undefined || payload === null ? null : list(payload).map(readHotRankItem),
    ...options,
  })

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
