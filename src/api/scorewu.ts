// api2/scorewu/…: the points of the 520 zone and their exchange into money.
import { call } from './call'
import { num, record, shape, text, type Infer } from './read'

/** The member as the points area shows them. */
export const readPointsMember = shape({
  avatar: text,
  nickname: text,
  /** Empty when the server sends none. */
  user_id: text,
  /** The member's points, a decimal number. */
  score: num,
})
export type PointsMember = Infer<typeof readPointsMember>

/** An amount as the server sent it, number or text; empty when it is neither. */
const amount = (payload: unknown): number | string => (typeof payload === 'number' ? payload : text(payload))

export const getPointsMember = () => call('/api2/scorewu/getUserInfo', { read: readPointsMember })

/** The day's value of the points, as sent. */
export const getScoreInfo = () =>
  call('/api2/scorewu/getScoreInfo', { read: (payload) => text(record(payload).today_value) })

/** The money, in yuan, that exchanging `score` points would bring now. */
export const withdrawRealtime = (score: string) =>
  call('/api2/scorewu/withdraw_realtime', { data: { score }, read: amount })

/** Exchanges `score` points into money. */
export const withdraw = (score: string) =>
  call('/api2/scorewu/withdraw', { data: { score }, read: () => null })
