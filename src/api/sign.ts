// api2/Sign/…: the daily sign-in: the signed days of a month, the streak, the prize chances, the goods
// prizes and the two packs claimed directly.
import { call } from './call'
import { goodsIdNum, num, numOrText, recordsOf, shape, text, type Infer } from './read'

/** A goods prize of the sign-in; the app puts its two packs in the same form. */
export const readSignPrize = shape({
  /** The goods id; the app's packs are -1 and -2. */
  id: goodsIdNum,
  name: text,
  describe: text,
  adimage: text,
})
export type SignPrize = Infer<typeof readSignPrize>

/** The days of the month on which the member signed, as sent: numbers or their texts. */
export const readSignDays = (payload: unknown): (number | string)[] =>
  recordsOf(shape({ sign_day: numOrText }))(payload).map((entry) => entry.sign_day)

export const getRewardGoods = () => call('api2/Sign/getRewardGoods', { read: recordsOf(readSignPrize) })

/** The signed days of one month; `signal` drops a load for a month no longer shown. */
export const getSignResult = (year: number, month: number, signal?: AbortSignal) =>
  call('api2/Sign/getSignResult', { data: { year, month }, read: readSignDays, load: true, signal })

export const sign = () => call('api2/Sign/sign', { load: true })

/** The prize chances left. */
export const checkSignReword = () => call('api2/Sign/checkSignReword', { read: num })

/** The days signed in a row. */
export const getContinuitySignDays = () => call('api2/Sign/getContinuitySignDays', { read: num })

/** Claims the voucher pack with a chance. */
export const getDiscount = () => call('api2/sign/getDiscount', { load: true })

/** Claims the Douyin card pack with a chance. */
export const getDy = () => call('api2/sign/getDy', { load: true })
