// api2/Goods/getStockGoods, api2/User/stock: the cloud stock of a service provider and its pickup vouchers.
import { call } from './call'
import { readPackRow } from './goods_upgrade'
import { num, record, recordsOf, shape, text, type Infer } from './read'

/** A goods of the cloud stock, listed as the gift packs are; its `price` is its value in pickup vouchers. */
const readStockRow = shape({
  ...readPackRow.fields,
  /** 0: none for now. */
  stock: num,
  info_id: text,
})
export type StockGoods = Infer<typeof readStockRow>

export const readStockGoods = (payload: unknown): StockGoods[] =>
  recordsOf(readStockRow)(record(payload).content)

export const getStockGoods = () => call('api2/Goods/getStockGoods', { read: readStockGoods })

/** The pickup vouchers left, as the back-end wrote them. */
export const getStockBalance = () =>
  call('api2/User/stock', { read: (payload) => text(record(payload).stock) })
