// api2/Goods/getStockGoods, api2/User/stock: the cloud stock of a service provider and its pickup vouchers.
import { call } from './call'
import type { GoodsId } from './ids'
import { num, record, recordsOf, shape, text, type Infer, type Reader } from './read'

/** A goods of the cloud stock. */
const readStockRow = shape({
  id: text as Reader<number | string> as Reader<GoodsId>,
  name: text,
  describe: text,
  /** The value of one piece in pickup vouchers, as the back-end wrote it. */
  price: text,
  /** 0: none for now. */
  stock: num,
  /** The picture passed on in the draft. */
  adimage: text,
  /** The picture of the list. */
  adimage_plus: text,
  spec_ids: text,
  spec_name: text,
  info_id: text,
})
export type StockGoods = Infer<typeof readStockRow>

export const readStockGoods = (payload: unknown): StockGoods[] =>
  recordsOf(readStockRow)(record(payload).content)

export const getStockGoods = () => call('api2/Goods/getStockGoods', { read: readStockGoods })

/** The pickup vouchers left, as the back-end wrote them. */
export const getStockBalance = () =>
  call('api2/User/stock', { read: (payload) => text(record(payload).stock) })
