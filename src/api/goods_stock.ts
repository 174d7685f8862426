// api2/Goods/getStockGoods, api2/User/stock: the cloud stock of a service provider and its pickup vouchers.
import { call } from './call'
import type { GoodsId } from './ids'
import { isRecord, list, num, record, text } from './read'

/** A goods of the cloud stock. */
export interface StockGoods {
  id: GoodsId
  name: string
  describe: string
  /** The value of one piece in pickup vouchers, as the back-end wrote it. */
  price: string
  /** 0: none for now. */
  stock: number
  /** The picture passed on in the draft. */
  adimage: string
  /** The picture of the list. */
  adimage_plus: string
  spec_ids: string
  spec_name: string
  info_id: string
}

export const readStockGoods = (payload: unknown): StockGoods[] =>
  list(record(payload).content)
    .filter(isRecord)
    .map((g) => ({
      id: text(g.id) as GoodsId,
      name: text(g.name),
      describe: text(g.describe),
      price: text(g.price),
      stock: num(g.stock),
      adimage: text(g.adimage),
      adimage_plus: text(g.adimage_plus),
      spec_ids: text(g.spec_ids),
      spec_name: text(g.spec_name),
      info_id: text(g.info_id),
    }))

export const getStockGoods = () => call('api2/Goods/getStockGoods', { read: readStockGoods })

/** The pickup vouchers left, as the back-end wrote them. */
export const getStockBalance = () =>
  call('api2/User/stock', { read: (payload) => text(record(payload).stock) })
