// api2/wuerling/…: the 520 zone, the member's Q level and counts, the zone team in two levels, and the
// commission and points logs.
import { call } from './call'
import { num, numOrText, recordsOf, shape, text, type Infer } from './read'

/** `Zone520Info`: the member's Q level, progress and promotion counts. */
export const readZone520Info = shape({
  avatar: text,
  nickname: text,
  user_id: numOrText,
  /** The Q level number, shown as "Q" + it. */
  level: text,
  /** Progress towards the next level, in percent. */
  bar_width: num,
  total_q1: numOrText,
  month_q1: numOrText,
  month_q1_2: numOrText,
  total_q10: numOrText,
  /** "yes" when the member may share in this month's bonus. */
  month_bonus: text,
})
export type Zone520Info = Infer<typeof readZone520Info>

export const getZone520Info = () => call('api2/wuerling/getUserInfo', { read: readZone520Info })

/** One member of the zone team. */
export const readZone520Member = shape({
  user_id: numOrText,
  avatar: text,
  nickname: text,
  /** The Q level; may be empty. */
  level: text,
  createtime: text,
  /** A region text; "暂无" for a member who has bought nothing. */
  place_area: text,
})
export type Zone520Member = Infer<typeof readZone520Member>

/** A page of the direct referrals, found by `searchUserId` when it is not empty; 10 a full page. */
export const getUserTeam = (page: number, searchUserId: string, signal?: AbortSignal) =>
  call('/api2/wuerling/getUserTeam', {
    data: { page, search_user_id: searchUserId },
    read: recordsOf(readZone520Member),
    signal,
  })

/** A page of one direct referral's own referrals. */
export const getUserTeamTwo = (page: number, downUserId: number | string, signal?: AbortSignal) =>
  call('api2/wuerling/getUserTeamTwo', {
    data: { page, down_user_id: downUserId },
    read: recordsOf(readZone520Member),
    signal,
  })

export const readCommissionEntry = shape({ describe: text, money: text, status: text, create_time: text })
export type CommissionEntry = Infer<typeof readCommissionEntry>

export const getCommissionLog = (page: number, signal?: AbortSignal) =>
  call('/api2/wuerling/profitLog', { data: { page }, read: recordsOf(readCommissionEntry), signal })

export const readPointsEntry = shape({ memo: text, score: text, status: text, createtime: text })
export type PointsEntry = Infer<typeof readPointsEntry>

export const getPointsLog = (page: number, signal?: AbortSignal) =>
  call('/api2/wuerling/wuScoreLog', { data: { page }, read: recordsOf(readPointsEntry), signal })
