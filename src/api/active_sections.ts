// api2/active/…, the home tab's sections below the first screen and behind its panels: the presale and sale
// cards, the best-sellers and the brand blocks.
import { call } from './call'
import { readHomeGoods } from './front'
import { goodsIdNum, listOf, num, shape, text, type Infer } from './read'

/** A presale card: a deposit (status 1), then the balance (2 while its time runs, 3). */
export const readPresaleCard = shape({
  goods: shape({ image: text, title: text, price: text }),
  status: num,
  userlist: listOf(shape({ avatar: text })),
  join_num: text,
  buy_num: text,
  /** 0 to 100, as sent: an empty value draws an empty bar labelled "%". */
  percent: text,
  price1: text,
  price2: text,
  btn: text,
  /** "YYYY-MM-DD HH:mm:ss". */
  join_end: text,
})
export type PresaleCard = Infer<typeof readPresaleCard>

export const activeSaleList = () =>
  call('api2/active/activeSaleList', { data: { type: 0 }, read: listOf(readPresaleCard) })

/** A sale card of the home page. */
export const readSaleCard = shape({
  goods: shape({ goods_id: goodsIdNum, image: text, title: text, price_show: text, price_del: text }),
  /** 0, 1 or 2. */
  join_status: num,
  percent: text,
  buy_num: text,
  btn: text,
})
export type SaleCard = Infer<typeof readSaleCard>

export const activeSaleList2024 = () =>
  call('api2/active/activeSaleList_2024', { read: listOf(readSaleCard) })

/** A picture at the size the back-end gives, in screen units. */
const readSizedPicture = shape({ url: text, width: num, height: num })
export type SizedPicture = Infer<typeof readSizedPicture>

const readBestsellers = shape({
  image: readSizedPicture,
  list: listOf(shape({ ...readHomeGoods.fields, rq: text })),
})
export type Bestsellers = Infer<typeof readBestsellers>

export const vmSellChoose = () => call('api2/active/vmSellChoose', { read: readBestsellers })

/** A goods of a brand block (`goodsListHome`). */
export const readHomeListGoods = shape({
  id: goodsIdNum,
  /** Shown in place of `adimage` when not empty. */
  image: text,
  adimage: text,
  /** Laid over the picture when not empty. */
  tag: text,
  /** Set and not 0: sold by the platform itself. */
  good_type: num,
  name: text,
  price_show: text,
  price_del: text,
})
export type HomeListGoods = Infer<typeof readHomeListGoods>

/** A brand block: a head picture and the gradient of its box, its goods, and a link or none. */
export const readBrandBlock = shape({
  image: shape({ ...readSizedPicture.fields, color_1: text, color_2: text }),
  list: listOf(readHomeListGoods),
  turnurl: text,
})
export type BrandBlock = Infer<typeof readBrandBlock>

export const vmGoodChooseAll = () => call('/api2/active/vmGoodChoose_all', { read: listOf(readBrandBlock) })
