// api2/Goods/getStockGoods, api2/User/stock: the cloud stock of a service provider and its pickup vouchers.
import { call } from './call'
import { readPackGoodsRecord, type PackGoods } from './goods_packs'
import { isRecord, list, num, record, text } from './read'

/** A goods of the cloud stock, listed as the gift packs are; its `price` is its value in pickup vouchers. */
export interface StockGoods extends PackGoods {
  /** 0: none for now. */
  stock: number
  info_id: string
}

export const readStockGoods = (payload: unknown): StockGoods[] =>
  list(record(payload).content)
    .filter(isRecord)
    .map((g) => ({ ...readPackGoodsRecord(g), stock: num(g.stock), info_id: text(g.info_id) }))

export const getStockGoods = () => call('api2/Goods/getStockGoods', { read: readStockGoods })

/** The pickup vouchers left, as the back-end wrote them. */
export const getStockBalance = () =>
  call('api2/User/stock', { read: (payload) => text(record(payload).stock) })
