// api2/agentcold/… of the agent's tools: the earnings log, the team, the authorisation of a sub-agent and the
// general agent's poster. They go with the main session, whatever zone session is stored.
import { call } from './call'
import { recordsOf, shape, text, type Infer } from './read'

/** One single earning of the zone; every field as sent. */
export const readZoneEarning = shape({
  /** The kind of earning, the row's title. */
  type_name: text,
  describe: text,
  createtime: text,
  /** Above 0 a gain, anything else a deduction. */
  money: text,
  status_name: text,
})
export type ZoneEarning = Infer<typeof readZoneEarning>

/** A page of the earnings log, counted from 1; the back-end answers 20 a page, no size sent. */
export const returnLog = (pageno: number, signal?: AbortSignal) =>
  call('/api2/agentcold/returnLog', { data: { pageno }, read: recordsOf(readZoneEarning), signal })

/** One member of the agent's team in the zone; every field as sent. */
export const readZoneTeamMember = shape({
  user_name: text,
  /** The member's level, a badge beside the name. */
  level_name: text,
  /** The member's user id in the shop. */
  vm_user_id: text,
  /** What the member has taken; shown only above 1. */
  total_money: text,
  /** Empty when the member has none. */
  user_phone: text,
})
export type ZoneTeamMember = Infer<typeof readZoneTeamMember>

/**
 * The team filter sent as `level`: 0 all, 1 direct, 2 second-level, 999 the whole team; empty for a search
 * outside the whole team.
 */
export type ZoneTeamLevel = 0 | 1 | 2 | 999 | ''

/** A page of 10 of the agent's team of one filter, narrowed to the numbers holding `mobile` when it is given. */
export const myTeam = (query: { page: number; mobile: string; level: ZoneTeamLevel }, signal?: AbortSignal) =>
  call('api2/agentcold/myTeam', { data: { ...query }, read: recordsOf(readZoneTeamMember), signal })

/** The sub-agent levels sent: 0 初级代理商, 1 中级代理商. */
export type SubAgentLevel = 0 | 1

/** Authorises a person as the agent's sub-agent; the reply's `msg` says how it went. */
export const addAgent = (form: { name: string; mobile: string; level: SubAgentLevel }) =>
  call('api2/agentcold/addAgent', { data: { ...form } })

/** The address of the general agent's poster, made by the back-end with the agent's QR code. */
export const getQr = () => call('/api2/agentcold/getQr', { read: text })
