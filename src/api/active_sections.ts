// api2/active/…, the home tab's sections below the first screen and behind its panels: the presale and sale
// cards, the best-sellers and the brand blocks.
import { call } from './call'
import { readHomeGoods, type HomeGoods } from './front'
import type { GoodsId } from './ids'
import { list, num, record, text } from './read'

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
  goods: { goods_id: GoodsId; image: string; title: string; price_show: string; price_del: string }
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
      goods_id: num(goods.goods_id) as GoodsId,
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
  id: GoodsId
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
    id: num(r.id) as GoodsId,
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
