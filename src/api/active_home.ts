// api2/active/…, the home tab's part: the navigation block's icons, tabs and banners, the activity banners and
// pictures, the presale and sale cards, the best-sellers and the brand blocks.
import { call } from './call'
import { readHomeGoods, type HomeGoods } from './front'
import { list, num, record, text } from './read'

/** A picture link under the free goods; not drawn without `src`. */
export interface BuyColdPicture {
  url: string
  src: string
}

export const buyCold = () =>
  call('api2/active/buyCold', {
    read: (payload): BuyColdPicture[] =>
      list(record(payload).image).map((p) => ({ url: text(record(p).url), src: text(record(p).src) })),
  })

/** An activity banner: `pos` 1 above the advertising, 2 below the best-sellers. */
export interface ActivityBanner {
  id: number
  pos: number
  banner: string
  url: string
}

export const activeList = () =>
  call('/api2/active/activeList', {
    read: (payload): ActivityBanner[] =>
      list(payload).map((value) => {
        const r = record(value)
        return { id: num(r.id), pos: num(r.pos), banner: text(r.banner), url: text(r.url) }
      }),
  })

/** An icon link of the navigation block's first row. */
export interface NavIcon {
  icon_image: string
  name: string
  href: string
}

export const homeIconRow1 = () =>
  call('api2/active/home_icon_row_1', {
    read: (payload): NavIcon[] =>
      list(payload).map((value) => {
        const r = record(value)
        return { icon_image: text(r.icon_image), name: text(r.name), href: text(r.href) }
      }),
  })

/** A picture of a panel and the link a tap on it follows. */
export interface PanelPicture {
  image: string
  /** In screen units (750 to the width); 0 when not sent. */
  width: number
  height: number
  url: string
}

/** An icon tab of the second row, and the panel its `temp_type` (0 to 5) shows under the row. */
export interface NavTab {
  /** Couples the tab with a banner; empty or "0" couples nothing. */
  couple_id: string
  temp_type: number
  icon_image: string
  name: string
  /** The badge; none when empty. */
  standard_text: string
  standard_color: string
  /** The selection marker's colour. */
  bg_color: string
  /** Opened by a tab of type 0. */
  href: string
  /** Type 1: the picture and its link. */
  mask: { banner: string; url: string }
  /** Types 4 and 5. */
  pic: PanelPicture
}

export function readNavTab(value: unknown): NavTab {
  const r = record(value)
  const mask = record(r.mask)
  const pic = record(r.pic)
  return {
    couple_id: text(r.couple_id),
    temp_type: num(r.temp_type),
    icon_image: text(r.icon_image),
    name: text(r.name),
    standard_text: text(r.standard_text),
    standard_color: text(r.standard_color),
    bg_color: text(r.bg_color),
    href: text(r.href),
    mask: { banner: text(mask.banner), url: text(mask.url) },
    pic: { image: text(pic.image), width: num(pic.width), height: num(pic.height), url: text(pic.url) },
  }
}

export const homeIconRow2 = () =>
  call('api2/active/home_icon_row_2_2021', { read: (payload) => list(payload).map(readNavTab) })

/** A banner of the navigation block, with the picture and colour it gives the home tab's top. */
export interface NavBanner {
  url: string
  navi_url: string
  bg_url: string
  color: string
  couple_id: string
}

export function readNavBanner(value: unknown): NavBanner {
  const r = record(value)
  return {
    url: text(r.url),
    navi_url: text(r.navi_url),
    bg_url: text(r.bg_url),
    color: text(r.color),
    couple_id: text(r.couple_id),
  }
}

export const homeBanner2 = () =>
  call('api2/active/home_banner_2', { read: (payload) => list(payload).map(readNavBanner) })

/** A presale card: a deposit (status 1), then the balance (2 while its time runs, 3). */
export interface PresaleCard {
  goods: { image: string; title: string; price: string }
  status: number
  userlist: { avatar: string }[]
  join_num: string
  buy_num: string
  /** 0 to 100, as sent: an empty value draws an empty bar labelled "%". */
  percent: string
  price1: string
  price2: string
  btn: string
  /** "YYYY-MM-DD HH:mm:ss". */
  join_end: string
}

export function readPresaleCard(value: unknown): PresaleCard {
  const r = record(value)
  const goods = record(r.goods)
  return {
    goods: { image: text(goods.image), title: text(goods.title), price: text(goods.price) },
    status: num(r.status),
    userlist: list(r.userlist).map((u) => ({ avatar: text(record(u).avatar) })),
    join_num: text(r.join_num),
    buy_num: text(r.buy_num),
    percent: text(r.percent),
    price1: text(r.price1),
    price2: text(r.price2),
    btn: text(r.btn),
    join_end: text(r.join_end),
  }
}

export const activeSaleList = () =>
  call('api2/active/activeSaleList', {
    data: { type: 0 },
    read: (payload) => list(payload).map(readPresaleCard),
  })

/** A sale card of the home page. */
export interface SaleCard {
  goods: { goods_id: number; image: string; title: string; price_show: string; price_del: string }
  /** 0, 1 or 2. */
  join_status: number
  percent: string
  buy_num: string
  btn: string
}

export function readSaleCard(value: unknown): SaleCard {
  const r = record(value)
  const goods = record(r.goods)
  return {
    goods: {
      goods_id: num(goods.goods_id),
      image: text(goods.image),
      title: text(goods.title),
      price_show: text(goods.price_show),
      price_del: text(goods.price_del),
    },
    join_status: num(r.join_status),
    percent: text(r.percent),
    buy_num: text(r.buy_num),
    btn: text(r.btn),
  }
}

export const activeSaleList2024 = () =>
  call('api2/active/activeSaleList_2024', { read: (payload) => list(payload).map(readSaleCard) })

/** A picture at the size the back-end gives, in screen units. */
export interface SizedPicture {
  url: string
  width: number
  height: number
}

const readSizedPicture = (value: unknown): SizedPicture => {
  const r = record(value)
  return { url: text(r.url), width: num(r.width), height: num(r.height) }
}

export interface Bestsellers {
  image: SizedPicture
  list: (HomeGoods & { rq: string })[]
}

export const vmSellChoose = () =>
  call('api2/active/vmSellChoose', {
    read: (payload): Bestsellers => {
      const r = record(payload)
      return {
        image: readSizedPicture(r.image),
        list: list(r.list).map((g) => ({ ...readHomeGoods(g), rq: text(record(g).rq) })),
      }
    },
  })

/** A goods of a brand block (`goodsListHome`). */
export interface HomeListGoods {
  id: number
  /** Shown in place of `adimage` when not empty. */
  image: string
  adimage: string
  /** Laid over the picture when not empty. */
  tag: string
  /** Set and not 0: sold by the platform itself. */
  good_type: number
  name: string
  price_show: string
  price_del: string
}

export function readHomeListGoods(value: unknown): HomeListGoods {
  const r = record(value)
  return {
    id: num(r.id),
    image: text(r.image),
    adimage: text(r.adimage),
    tag: text(r.tag),
    good_type: num(r.good_type),
    name: text(r.name),
    price_show: text(r.price_show),
    price_del: text(r.price_del),
  }
}

/** A brand block: a head picture and the gradient of its box, its goods, and a link or none. */
export interface BrandBlock {
  image: SizedPicture & { color_1: string; color_2: string }
  list: HomeListGoods[]
  turnurl: string
}

export function readBrandBlock(value: unknown): BrandBlock {
  const r = record(value)
  const image = record(r.image)
  return {
    image: { ...readSizedPicture(image), color_1: text(image.color_1), color_2: text(image.color_2) },
    list: list(r.list).map(readHomeListGoods),
    turnurl: text(r.turnurl),
  }
}

export const vmGoodChooseAll = () =>
  call('/api2/active/vmGoodChoose_all', { read: (payload) => list(payload).map(readBrandBlock) })
