// api2/Goods/getUpLevelGoods and api2/Goods/getgoodsbycateid: the gift packs of the level upgrades and the shop
// owners' gift goods, which their lists pick quantities of.
import { call } from './call'
import type { GoodsId } from './ids'
import { record, recordsOf, shape, text, type Infer, type Reader } from './read'

/** A goods of a gift pack or of the gifts. */
export const readPackRow = shape({
  id: text as Reader<number | string> as Reader<GoodsId>,
  /** The picture sent with the draft (and shown by the first pack list). */
  adimage: text,
  /** The picture of the tabbed pack list, the gifts and the open-VIP page. */
  adimage_plus: text,
  name: text,
  describe: text,
  /** As the back-end wrote it; read as a decimal number for every sum. */
  price: text,
  /** The goods' option, passed on as its one spec entry. */
  spec_ids: text,
  spec_name: text,
})
export type GiftPackGoods = Infer<typeof readPackRow>

export const readPackGoods = (payload: unknown): GiftPackGoods[] =>
  recordsOf(readPackRow)(record(payload).content)

/** The goods of upgrade pack 3 (VIP店主) or 4 (钻石店主). */
export const getUpLevelGoods = (id: 3 | 4, signal?: AbortSignal) =>
  call('api2/Goods/getUpLevelGoods', { data: { id: String(id) }, read: readPackGoods, signal })

/** The shop owners' gift goods (category 2); the open-VIP page names itself. */
export const getGiftGoods = (frompage?: 'openvip') =>
  call('api2/Goods/getgoodsbycateid', {
    data: frompage ? { id: '2', frompage } : { id: '2' },
    read: readPackGoods,
  })
