// api2/Goods/getUpLevelGoods and api2/Goods/getgoodsbycateid: the gift packs of the level upgrades and the shop
// owners' gift goods, which their lists pick quantities of.
import { call } from './call'
import { isRecord, list, record, text, type Json } from './read'

/** A goods of a gift pack or of the gifts. */
export interface PackGoods {
  id: string
  /** The picture sent with the draft (and shown by the first pack list). */
  adimage: string
  /** The picture of the tabbed pack list, the gifts and the open-VIP page. */
  adimage_plus: string
  name: string
  describe: string
  /** As the back-end wrote it; read as a decimal number for every sum. */
  price: string
  /** The goods' option, passed on as its one spec entry. */
  spec_ids: string
  spec_name: string
}

export const readPackGoodsRecord = (g: Json): PackGoods => ({
  id: text(g.id),
  adimage: text(g.adimage),
  adimage_plus: text(g.adimage_plus),
  name: text(g.name),
  describe: text(g.describe),
  price: text(g.price),
  spec_ids: text(g.spec_ids),
  spec_name: text(g.spec_name),
})

export const readPackGoods = (payload: unknown): PackGoods[] =>
  list(record(payload).content).filter(isRecord).map(readPackGoodsRecord)

/** The goods of upgrade pack 3 (VIP店主) or 4 (钻石店主). */
export const getUpLevelGoods = (id: 3 | 4, signal?: AbortSignal) =>
  call('api2/Goods/getUpLevelGoods', { data: { id: String(id) }, read: readPackGoods, signal })

/** The shop owners' gift goods (category 2); the open-VIP page names itself. */
export const getGiftGoods = (frompage?: 'openvip') =>
  call('api2/Goods/getgoodsbycateid', {
    data: frompage ? { id: '2', frompage } : { id: '2' },
    read: readPackGoods,
  })
