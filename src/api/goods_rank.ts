// api2/goods/hot_rank: the best-selling goods.
import { call, type CallOptions } from './call'
import { goodsIdNum, listOf, shape, text, type Infer } from './read'

/** One entry of the hot ranking; amounts in yuan, as sent. */
export const readHotRankItem = shape({
  /** The goods a tap opens. */
  goods_id: goodsIdNum,
  adimage: text,
  name: text,
  /** A short label line. */
  desc1: text,
  /** A popularity line. */
  desc2: text,
  price: text,
  del_price: text,
})
export type HotRankItem = Infer<typeof readHotRankItem>

const readHotRank = listOf(readHotRankItem)

/** One page of the best-selling goods. */
export const hotRank = (page: number) =>
  call('api2/goods/hot_rank', { data: { type: 0, page }, read: readHotRank })

/** The home tab's ranking, the back-end's first page; null when the reply carries no list at all. */
export const hotRankHome = (options: Pick<CallOptions<unknown>, 'signal'> = {}) =>
  call('api2/goods/hot_rank', {
    data: { type: 0 },
    read: (payload) => (payload === undefined || payload === null ? null : readHotRank(payload)),
    ...options,
  })
