// api2/goods/…, the home tab's part: the period lists and the advertising blocks.
import { call, type CallOptions } from './call'
import { goodsIdNum, listOf, num, record, shape, text, type Infer } from './read'

/** `PeriodListType`: 1 the closing period, 2 the running one, 3 the next one. */
export const PeriodListType = Object.freeze({ overdue: 1, now: 2, next: 3 } as const)
export type PeriodListType = (typeof PeriodListType)[keyof typeof PeriodListType]

/** A goods of a period list, and of an advertising block. */
export const readPeriodGoods = shape({
  id: goodsIdNum,
  adimage: text,
  name: text,
  describe: text,
  /** Yuan, as sent. */
  price: text,
  del_price: text,
})
export type PeriodGoods = Infer<typeof readPeriodGoods>

/** One page of a period's goods; without `size` the back-end's own. */
export const periodGoodsList = (
  type: PeriodListType,
  page: number,
  size?: number,
  options: Pick<CallOptions<unknown>, 'signal'> = {},
) =>
  call('api2/goods/periodGoodsList', {
    data: size === undefined ? { type, page } : { page, size, type },
    read: (payload) => listOf(readPeriodGoods)(record(payload).list),
    ...options,
  })

/** An advertising block: a head picture that opens `turn_url`, and its goods. */
export const readAdvertisingBlock = shape({
  /** 1 above the best-sellers, anything else below them. */
  position: num,
  turn_url: text,
  big_image: text,
  goods: listOf(readPeriodGoods),
})
export type AdvertisingBlock = Infer<typeof readAdvertisingBlock>

export const homeGoodsList = () => call('api2/goods/homeGoodsList', { read: listOf(readAdvertisingBlock) })
