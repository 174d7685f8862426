// The stand-in catalog: the goods of `fixtures/goods.json` with their spec types, price rows and bundle
// offers, the parameters of `fixtures/goods_parameters.json`, and the categories and themed zones of
// `fixtures/categories.json` that list them. Read-only; every controller that shows,
// carts or prices goods asks it, so that all of them price from the same data and never from the phone.
import { now } from './envelope.ts'
import type { State } from './state.ts'
import type { Member } from './types.ts'

/** A time of the fixtures: Unix seconds, 0 for unset, or "now+N" / "now-N" seconds from the moment asked. */
export type FixtureTime = number | string

export interface CatalogSpecOption {
  id: number
  name: string
}

export interface CatalogSpecType {
  id: number
  name: string
  spec_info: CatalogSpecOption[]
}

export interface CatalogPriceRow {
  id: number
  spec_ids: number[]
  /** Yuan, decimal text. */
  price: string
  /** Picture path on the image host; empty falls back to the goods' main picture. */
  image: string
  /** "0" when none is left. */
  stock: number | string
  /** "0" (or 0) while not on sale yet. */
  visible: number | string
  pv_score: number
}

/** A bundle offer, in the form of an order draft line plus its label. */
export interface CatalogBundleOffer {
  goods_good_id: number
  goods_image: string
  goods_name: string
  info: { goods_spec_id: number; goods_spec_name: string }[]
  is_express_free: number
  /** Shown as the saving and sent as the quantity. */
  number: number
  price: string
  select: boolean
  stock: number
  good: { goods_cat_id: string }
  info_id: number
  f_name: string
}

/** One goods as the fixtures hold it: the back-end's goods record with paths instead of addresses. */
export interface CatalogGoods {
  id: number
  name: string
  describe: string
  price: string
  del_price: string
  /** The per-unit deduction for members of levels 3 to 7; "0" when none. */
  vip_price: string
  earn: string
  adimage: string
  ios_adimage: string
  /** The picture of the gift-pack and gift lists, where they have one of their own. */
  adimage_plus?: string
  /** Paths joined by ",". */
  adimages: string
  video: string
  detail: string[]
  /** HTML; "{host}" stands for the image host. */
  maincontent: string
  good_cat: { id: number; name: string }[]
  goods_cat_id: string
  tag_list: { name: string }[]
  spec_type: CatalogSpecType[]
  info: CatalogPriceRow[]
  goods_bind: CatalogBundleOffer[]
  is_express_free: number
  only_buy: number
  isFreeGet: number
  toast: string
  /** Non-zero: sold by the platform itself. */
  good_type: number
  start_time: FixtureTime
  end_time: FixtureTime
  period_start_time: FixtureTime
  period_end_time: FixtureTime
  is_visual: number
  pyq: string[]
  pyq_text: string[]
  /** Shown by goods lists that read them: a label on the picture, a discount label, a longer description. */
  tag?: string
  zhe?: string
  description?: string
}

/** A category: a menu entry of the category tab, a category list or a zone's sub-category. */
export interface CatalogCategory {
  id: number
  name: string
  /** Picture path: above the goods, or a zone's sub-category's own top picture. */
  adimage: string
  /** A route opened instead of the category; empty for a plain one. */
  url: string
  share_title: string
  share_describe: string
  share_image: string
  /** The picture between the top picture and the goods of the category list. */
  promotion: { image: string; turn_url: string } | null
  /** Goods ids, in list order. */
  goods: number[]
}

/** A themed zone: its heading and the categories it is made of. */
export interface CatalogZone {
  id: number
  type: string
  name: string
  adimage: string
  share_title: string
  share_describe: string
  share_image: string
  categories: number[]
}

interface CategoryFixture {
  /** The category tab's entries, in order. */
  menu: number[]
  /** The book area's tabs, in order. */
  books: number[]
  categories: CatalogCategory[]
  zones: CatalogZone[]
}

interface Catalog {
  goods: Map<number, CatalogGoods>
  parameters: Record<string, Record<string, string> | unknown[]>
  categories: Map<number, CatalogCategory>
  menu: number[]
  books: number[]
  zones: CatalogZone[]
}

function catalog(state: State): Catalog {
  return state.slice('catalog', () => {
    const categories = state.fixture<CategoryFixture>('categories.json')
    return {
      goods: new Map(state.fixture<CatalogGoods[]>('goods.json').map((g) => [g.id, g])),
      parameters: state.fixture<Catalog['parameters']>('goods_parameters.json'),
      categories: new Map(categories.categories.map((c) => [c.id, c])),
      menu: categories.menu,
      books: categories.books,
      zones: categories.zones,
    }
  })
}

/** Every goods of the catalog, in the fixtures' order. */
export function allGoods(state: State): CatalogGoods[] {
  return [...catalog(state).goods.values()]
}

/** The goods with this id (number or its text), if the catalog has it. */
export function findGoods(state: State, id: number | string): CatalogGoods | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? catalog(state).goods.get(n) : undefined
}

/** The category with this id (number or its text). */
export function findCategory(state: State, id: number | string): CatalogCategory | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? catalog(state).categories.get(n) : undefined
}

/** The category tab's entries, in order. */
export function menuCategories(state: State): CatalogCategory[] {
  const { menu, categories } = catalog(state)
  return menu.flatMap((id) => categories.get(id) ?? [])
}

/** The book area's categories, in tab order. */
export function bookCategories(state: State): CatalogCategory[] {
  const { books, categories } = catalog(state)
  return books.flatMap((id) => categories.get(id) ?? [])
}

/** The zone with this id and type. */
export function findZone(state: State, id: number | string, type: string): CatalogZone | undefined {
  return catalog(state).zones.find((z) => String(z.id) === String(id).trim() && z.type === type)
}

/** The goods of a category that the catalog holds, in list order. */
export function goodsOf(state: State, category: CatalogCategory): CatalogGoods[] {
  return category.goods.flatMap((id) => findGoods(state, id) ?? [])
}

/** The price row of the goods with this id. */
export function findPriceRow(goods: CatalogGoods, infoId: number | string): CatalogPriceRow | undefined {
  return goods.info.find((row) => String(row.id) === String(infoId).trim())
}

/** The goods' parameters (label → value), empty when it has none. */
export function parametersOf(state: State, goodsId: number): Record<string, string> {
  const found = catalog(state).parameters[String(goodsId)]
  return found && !Array.isArray(found) ? found : {}
}

/** Yuan text → whole cents; 0 for anything that is no amount. */
export function toCents(amount: string | number): number {
  const n = Number(amount)
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : 0
}

export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Members of these levels pay a goods' price less its `vip_price`. */
export const LEVEL_PRICE_GROUPS: readonly number[] = [3, 4, 5, 6, 7]

/** The unit price a member (or a visitor, null) pays for a price row, in cents. */
export function unitPriceCents(goods: CatalogGoods, row: CatalogPriceRow, member: Member | null): number {
  const price = toCents(row.price)
  if (!member || !LEVEL_PRICE_GROUPS.includes(Number(member.group_id))) return price
  return Math.max(0, price - toCents(goods.vip_price))
}

/** Whether the row can be bought now: on sale and with stock left. */
export function rowAvailable(row: CatalogPriceRow): boolean {
  return String(row.visible) !== '0' && String(row.stock) !== '0'
}

/** A fixture time in Unix seconds at `at`. */
export function resolveTime(time: FixtureTime, at: number = now()): number {
  if (typeof time === 'number') return time
  const m = /^now([+-]\d+)?$/.exec(time.trim())
  return m ? at + Number(m[1] ?? 0) : Number(time) || 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in the machine's local time, which is the phone's here. */
export function localText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** A path of the image host as a full address; full addresses and empty texts stay as they are. */
export function imageUrl(origin: string, path: string): string {
  return !path || /^https?:\/\//i.test(path) ? path : origin + path.replace(/^\/+/, '')
}

/** The goods as `api2/goods/getGoodInfoById` answers it: addresses on this host, times from now. */
export function goodsRecord(goods: CatalogGoods, origin: string, at: number = now()) {
  const image = (path: string) => imageUrl(origin, path)
  return {
    ...goods,
    adimage: image(goods.adimage),
    ios_adimage: image(goods.ios_adimage),
    ...(goods.adimage_plus ? { adimage_plus: image(goods.adimage_plus) } : {}),
    adimages: goods.adimages
      .split(',')
      .map((p) => image(p.trim()))
      .join(','),
    video: image(goods.video),
    detail: goods.detail.map(image),
    maincontent: goods.maincontent.split('{host}').join(origin),
    info: goods.info.map((row) => ({ ...row, image: image(row.image) })),
    goods_bind: goods.goods_bind.map((offer) => ({ ...offer, goods_image: image(offer.goods_image) })),
    start_time: resolveTime(goods.start_time, at),
    end_time: resolveTime(goods.end_time, at),
    period_start_time: resolveTime(goods.period_start_time, at),
    period_end_time: resolveTime(goods.period_end_time, at),
  }
}

/** The goods as lists answer it (category pages, zones, search): 1 in stock while any row has stock. */
export function listGoods(goods: CatalogGoods, origin: string) {
  return {
    id: goods.id,
    name: goods.name,
    adimage: imageUrl(origin, goods.adimage),
    price: goods.price,
    del_price: goods.del_price,
    stock: goods.info.length === 0 || goods.info.some((row) => String(row.stock) !== '0') ? 1 : 0,
    good_type: goods.good_type,
    describe: goods.describe,
    ...specSummary(goods),
    // Labels that some lists draw, sent only where the goods has them.
    ...(goods.adimage_plus ? { adimage_plus: imageUrl(origin, goods.adimage_plus) } : {}),
    ...(goods.tag ? { tag: goods.tag } : {}),
    ...(goods.zhe ? { zhe: goods.zhe } : {}),
    ...(goods.description ? { description: goods.description } : {}),
  }
}

/**
 * How many price rows a list goods offers, and the options of the only one (their ids joined by ","); a goods
 * without rows has one.
 */
function specSummary(goods: CatalogGoods): { spec_count: number; spec_name: string; spec_ids?: string } {
  if (goods.info.length === 0) return { spec_count: 1, spec_name: '默认规格' }
  const [only] = goods.info
  if (goods.info.length > 1 || !only) return { spec_count: goods.info.length, spec_name: '' }
  const options = goods.spec_type.flatMap((t) => t.spec_info)
  const names = only.spec_ids.map((id) => options.find((o) => o.id === id)?.name ?? '')
  return { spec_count: 1, spec_name: names.filter(Boolean).join(' '), spec_ids: only.spec_ids.join(',') }
}
