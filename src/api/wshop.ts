// api2/wshop/…: micro shops. A member applies for a shop at an address, restocks an approved one with the
// goods on offer, and lists its restock orders.
import { call } from './call'
import {
  goodsIdNum,
  listOf,
  maybe,
  num,
  numOrText,
  openShape,
  record,
  recordsOf,
  shape,
  text,
  type Infer,
} from './read'
import { readCreatedOrder } from './order_create'
import { readOrderRecord } from './order_records'
import { readFillRecord, readRegionIds } from './user_address'

/** The address of the micro shop registered under `wshopName`; null when there is none. */
export const searchAddress = (wshopName: string, options: { token?: string } = {}) =>
  call('api2/wshop/searchAddress', { data: { wshop_name: wshopName }, read: readFillRecord, ...options })

/** The member's micro shop; null when the member has never applied. */
export const readShopRecord = maybe(
  shape({
    /** 1 once approved and open; anything else: not open (under review). */
    status: num,
    /** "Vemora" + the member's name part + "微店". */
    wshop_name: text,
    people_name: text,
    people_tel: text,
    /** The region names of the shop's address. */
    place_area: text,
    place_address: text,
    ...readRegionIds.fields,
  }),
)
export type ShopRecord = Infer<typeof readShopRecord>

/** The member's shop; `load` raises the loading layer (the form does, the shop does not). */
export const getShopAddress = (options: { load?: boolean } = {}) =>
  call('api2/wshop/getAddress', { read: readShopRecord, ...options })

/** What the form sends; a region level not chosen goes empty, and `second_update` as the query had it. */
export interface ShopForm {
  province_id: number | ''
  city_id: number | ''
  area_id: number | ''
  town_id: number | ''
  place_address: string
  people_name: string
  people_tel: string
  wshop_name: string
  second_update: string
}

/** Code 1 takes the application (`msg` "已修改" for a change of an approved shop), code 2 refuses a second one. */
export const createShopAddress = (form: ShopForm) =>
  call('api2/wshop/createAddress', { data: { ...form }, load: true })

/** One spec line of a restock goods; it goes back whole, its other fields untouched, with its `num`. */
export const readMiniShopLine = openShape({
  info: openShape({
    goods_spec_name: text,
    /** The line's key, which the stepper reports; lines of one key change together. */
    spid: numOrText,
  }),
  /** Full unit price, as sent. */
  price: numOrText,
  /** The quantity to ship, changed on the phone. */
  num,
})
export type MiniShopLine = Infer<typeof readMiniShopLine>

export const readMiniShopGoods = shape({
  id: goodsIdNum,
  adimage: text,
  name: text,
  describe: text,
  detail: recordsOf(readMiniShopLine),
})
export type MiniShopGoods = Infer<typeof readMiniShopGoods>

/** The goods an approved shop can restock. */
export const getShopGoods = () =>
  call('api2/wshop/getGoods', { read: (payload) => recordsOf(readMiniShopGoods)(record(payload).content) })

/** Orders the chosen lines; the back-end prices them and gives the order ids and the amount to pay. */
export const buyShopGoods = (lines: readonly MiniShopLine[]) =>
  call('api2/wshop/buyGoods', { data: { data: JSON.stringify(lines) }, read: readCreatedOrder })

/** A restock order: an order of the order list with the header the back-end gives it. */
export const readShopOrder = shape({
  ...readOrderRecord.fields,
  statusInfo: shape({ avatar: text, nickname: text }),
})
export type ShopOrder = Infer<typeof readShopOrder>

/** A page of the shop's orders, newest first. */
export const getShopOrders = (page: number, size: number, signal?: AbortSignal) =>
  call('api2/wshop/getOrderHistory', { data: { page, size }, read: listOf(readShopOrder), signal })
