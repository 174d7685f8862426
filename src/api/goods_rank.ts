// api2/goods/hot_rank: the best-selling goods.
import { call, type CallOptions } from './call'
import { list, num, record, text } from './read'

/** One entry of the hot ranking; amounts in yuan, as sent. */
export interface HotRankItem {
  /** The goods a tap opens. */
  goods_id: number
  adimage: string
  name: string
  /** A short label line. */
  desc1: string
  /** A popularity line. */
  desc2: string
  price: string
  del_price: string
}

export function readHotRankItem(raw: unknown): HotRankItem {
  const r = record(raw)
  return {
    goods_id: num(r.goods_id),
    adimage: text(r.adimage),
    name: text(r.name),
    desc1: text(r.desc1),
    desc2: text(r.desc2),
    price: text(r.price),
    del_price: text(r.del_price),
  }
}

/** One page of the best-selling goods. */
export const hotRank = (page: number) =>
  call('api2/goods/hot_rank', {
    data: { type: 0, page },
    read: (payload) => list(payload).map(readHotRankItem),
  })

/** The home tab's ranking, the back-end's first page; null when the reply carries no list at all. */
export const hotRankHome = (options: Pick<CallOptions<unknown>, 'signal'> = {}) =>
  call('api2/goods/hot_rank', {
    data: { type: 0 },
    read: (payload) =>
      payload === undefined || payload === null ? null : list(payload).map(readHotRankItem),
    ...options,
  })
