// api2/User/… of the team screens: the members under a member page by page, the own team's counts and the
// division tree. Apart from user.ts, which start-up loads.
import { call } from './call'
import type { MemberId } from './ids'
import { num, recordsOf, shape, text, type Infer, type Reader } from './read'

/** One member of a team list; every field as the back-end sends it, as text. */
export const readTeamMember = shape({
  id: text as Reader<MemberId>,
  avatar: text,
  nickname: text,
  /** The level name. */
  group_name: text,
  /** An extra badge; empty for none. */
  level: text,
  direct_count: text,
  /** When the account was made, formatted by the back-end. */
  createtime: text,
  /** Empty when the member has none. */
  mobile: text,
  /** "暂无" for a member who has bought nothing yet. */
  place_area: text,
})
export type TeamMember = Infer<typeof readTeamMember>

/** A member of the division tree. */
export const readDivisionMember = shape({
  ...readTeamMember.fields,
  /** The depth below the member viewed. */
  deep_num: text,
  /** The size of the member's own team. */
  team: text,
})
export type DivisionMember = Infer<typeof readDivisionMember>

const readTeamPage = shape({
  list: recordsOf(readTeamMember),
  /** A notice above the list; empty for none. */
  tips: text,
})
export type TeamPage = Infer<typeof readTeamPage>

const readTeamCount = shape({
  /** Members the member shared in directly. */
  all_count: num,
  /** Of them, those who have bought. */
  pay_count: num,
})
export type TeamCount = Infer<typeof readTeamCount>

/**
 * A page of the members under member `id` (0: the signed-in member) of filter `gid`, whose meaning is the
 * asking screen's.
 */
export const teamInfo = (
  query: { page: number; size: number; id: MemberId | 0; gid: number },
  signal?: AbortSignal,
) => call('api2/User/teamInfo', { data: { ...query }, read: readTeamPage, signal })

export const teamCount = () => call('api2/User/teamCount', { read: readTeamCount })

/**
 * A page of the division tree under `up_id` (0: the signed-in member), `deep_id` levels deep, or the member
 * `find_id` (0: none); a page is full at 10 rows.
 */
export const getTeamList = (
  query: { page: number; find_id: MemberId | 0; up_id: MemberId | 0; deep_id: number },
  signal?: AbortSignal,
) => call('api2/User/getTeamList', { data: { ...query }, read: recordsOf(readDivisionMember), signal })
