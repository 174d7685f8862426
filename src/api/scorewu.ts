// api2/scorewu/…: the points of the 520 zone and their exchange into money.
import { call } from './call'
import { num, record, text } from './read'

/** The member as the points area shows them. */
export interface PointsMember {
  avatar: string
  nickname: string
  /** Empty when the server sends none. */
  user_id: string
  /** The member's points, a decimal number. */
  score: number
}

export function readPointsMember(payload: unknown): PointsMember {
  const r = record(payload)
  return { avatar: text(r.avatar), nickname: text(r.nickname), user_id: text(r.user_id), score: num(r.score) }
}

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
