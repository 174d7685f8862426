// api2/goods/…, the home tab's part: the period lists and the advertising blocks.
import { call, type CallOptions } from './call'
import type { GoodsId } from './ids'
import { list, num, record, text } from './read'

/** `PeriodListType`: 1 the closing period, 2 the running one, 3 the next one. */
export const PeriodListType = Object.freeze({ overdue: 1, now: 2, next: 3 } as const)
export type PeriodListType = (typeof PeriodListType)[keyof typeof PeriodListType]

/** A goods of a period list, and of an advertising block. */
export interface PeriodGoods {
  id: GoodsId
  adimage: string
  name: string
  describe: string
  /** Yuan, as sent. */
  price: string
  del_price: string
}

export function readPeriodGoods(value: unknown): PeriodGoods {
  const r = record(value)
  return {
    id: num(r.id) as GoodsId,
    adimage: text(r.adimage),
    name: text(r.name),
    describe: text(r.describe),
    price: text(r.price),
    del_price: text(r.del_price),
  }
}

/** One page of a period's goods; without `size` the back-end's own. */
export const periodGoodsList = (
  type: PeriodListType,
  page: number,
  size?: number,
  options: Pick<CallOptions<unknown>, 'signal'> = {},
) =>
  call('api2/goods/periodGoodsList', {
    data: size === undefined ? { type, page } : { page, size, type },
    read: (payload) => list(record(payload).list).map(readPeriodGoods),
    ...options,
  })

/** An advertising block: a head picture that opens `turn_url`, and its goods. */
export interface AdvertisingBlock {
  /** 1 above the best-sellers, anything else below them. */
  position: number
  turn_url: string
  big_image: string
  goods: PeriodGoods[]
}

export function readAdvertisingBlock(value: unknown): AdvertisingBlock {
  const r = record(value)
  return {
    position: num(r.position),
    turn_url: text(r.turn_url),
    big_image: text(r.big_image),
    goods: list(r.goods).map(readPeriodGoods),
  }
}

export const homeGoodsList = () =>
  call('api2/goods/homeGoodsList', { read: (payload) => list(payload).map(readAdvertisingBlock) })
