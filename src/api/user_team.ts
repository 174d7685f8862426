// api2/User/… of the team screens: the members under a member page by page, the own team's counts and the
// division tree. Apart from user.ts, which start-up loads.
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** One member of a team list; every field as the back-end sends it, as text. */
export interface TeamMember {
  id: string
  avatar: string
  nickname: string
  /** The level name. */
  group_name: string
  /** An extra badge; empty for none. */
  level: string
  direct_count: string
  /** When the account was made, formatted by the back-end. */
  createtime: string
  /** Empty when the member has none. */
  mobile: string
  /** "暂无" for a member who has bought nothing yet. */
  place_area: string
}

/** A member of the division tree: its depth below the member viewed and the size of its own team. */
export interface DivisionMember extends TeamMember {
  deep_num: string
  team: string
}

export interface TeamPage {
  list: TeamMember[]
  /** A notice above the list; empty for none. */
  tips: string
}

export interface TeamCount {
  /** Members the member shared in directly. */
  all_count: number
  /** Of them, those who have bought. */
  pay_count: number
}

export function readTeamMember(value: unknown): TeamMember {
  const row = record(value)
  return {
    id: text(row.id),
    avatar: text(row.avatar),
    nickname: text(row.nickname),
    group_name: text(row.group_name),
    level: text(row.level),
    direct_count: text(row.direct_count),
    createtime: text(row.createtime),
    mobile: text(row.mobile),
    place_area: text(row.place_area),
  }
}

export function readDivisionMember(value: unknown): DivisionMember {
  const row = record(value)
  return { ...readTeamMember(row), deep_num: text(row.deep_num), team: text(row.team) }
}

const readTeamPage = (payload: unknown): TeamPage => {
  const page = record(payload)
  return { list: list(page.list).filter(isRecord).map(readTeamMember), tips: text(page.tips) }
}

const readTeamCount = (payload: unknown): TeamCount => {
  const counts = record(payload)
  return { all_count: num(counts.all_count), pay_count: num(counts.pay_count) }
}

/**
 * A page of the members under member `id` (0: the signed-in member) of filter `gid`, whose meaning is the
 * asking screen's.
 */
export const teamInfo = (
  query: { page: number; size: number; id: string | number; gid: number },
  signal?: AbortSignal,
) => call('api2/User/teamInfo', { data: { ...query }, read: readTeamPage, signal })

export const teamCount = () => call('api2/User/teamCount', { read: readTeamCount })

/**
 * A page of the division tree under `up_id` (0: the signed-in member), `deep_id` levels deep, or the member
 * `find_id` (0: none); a page is full at 10 rows.
 */
export const getTeamList = (
  query: { page: number; find_id: string | number; up_id: string | number; deep_id: number },
  signal?: AbortSignal,
) =>
  call('api2/User/getTeamList', {
    data: { ...query },
    read: (payload) => list(payload).filter(isRecord).map(readDivisionMember),
    signal,
  })
