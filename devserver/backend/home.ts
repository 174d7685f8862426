// The stand-in home tab (`fixtures/home.json`): top tabs, the navigation block, the goods sections and the
// period lists. Every goods a section shows is a goods of the catalog, priced from it (at the level price for
// a member of levels 3 to 7), with its pictures on the image host.
import {
  centsText,
  findGoods,
  imageUrl,
  LEVEL_PRICE_GROUPS,
  toCents,
  type CatalogGoods,
  type FixtureTime,
} from './catalog.ts'
import type { State } from './state.ts'
import type { Member } from './types.ts'

export interface HomeFixture {
  topTabs: [TopTab[], TopTab[]]
  cateIcons: { name: string; icon_image: string; href: string }[]
  iconRow1: { name: string; icon_image: string; href: string }[]
  iconRow2: (Record<string, unknown> & {
    icon_image: string
    mask?: { banner: string; url: string }
    pic?: { image: string; width: number; height: number; url: string }
  })[]
  banners: { couple_id: number | string; url: string; navi_url: string; bg_url: string; color: string }[]
  buyCold: { url: string; src: string }[]
  activities: { id: number; pos: number; banner: string; url: string }[]
  advertising: { position: number; turn_url: string; big_image: string; goods: number[] }[]
  homeText: string
  single: number[]
  bestsellers: { image: { url: string; width: number; height: number }; goods: { id: number; rq: string }[] }
  brands: {
    image: { url: string; width: number; height: number; color_1: string; color_2: string }
    turnurl: string
    goods: { id: number; tag: string }[]
  }[]
  freeCategory: number
  presale: {
    goods: number
    status: number
    /** How many buyers' pictures the card carries. */
    avatars: number
    join_num: number
    buy_num: number
    percent: string
    price1: string
    price2: string
    btn: string
    join_end: FixtureTime
  }[]
  sale: { goods: number; join_status: number; percent: string; buy_num: number; price: string; btn: string }[]
  /** Selling periods in time order; which one is now, closing or next follows the clock. */
  periods: { start: FixtureTime; end: FixtureTime; goods: number[] }[]
}

export interface TopTab {
  id: number | string
  name: string
  type_index: number | string
  url: string
}

export function homeFixture(state: State): HomeFixture {
  return state.slice('home', () => state.fixture<HomeFixture>('home.json'))
}

/** The catalog goods of a section; a fixture naming any other is a fault of the fixture. */
export function homeGoods(state: State, id: number): CatalogGoods {
  const goods = findGoods(state, id)
  if (!goods) throw new Error(`home.json names goods ${id}, which the catalog does not hold`)
  return goods
}

/** The price a list shows this member (or a visitor, null): the level price for levels 3 to 7. */
export function shownPrice(goods: CatalogGoods, member: Member | null): string {
  if (!member || !LEVEL_PRICE_GROUPS.includes(Number(member.group_id))) return goods.price
  return centsText(Math.max(0, toCents(goods.price) - toCents(goods.vip_price)))
}

/** A goods as the home sections send it: its picture on the image host, its prices as shown to the member. */
export function sectionGoods(goods: CatalogGoods, member: Member | null, imageHost: string) {
  return {
    id: goods.id,
    name: goods.name,
    describe: goods.describe,
    adimage: imageUrl(imageHost, goods.adimage),
    good_type: goods.good_type,
    price_show: shownPrice(goods, member),
    price_del: goods.del_price,
  }
}
