// /api2/User/agent, /api2/User/search, /api2/User/openLog, api2/user/openAgent and api2/user/openAgentConfirm:
// the shop-owner quota grants. The commission a grant may cost is paid through the agent pay calls of `pay.ts`.
import { call } from './call'
import { flag, isRecord, maybe, num, recordsOf, shape, text, type Infer } from './read'

/** The VIP店主 places held, and the second count kept beside them; 0 where absent. */
const readQuota = shape({ vip_count: num, top_count: num })
export type QuotaCounts = Infer<typeof readQuota>

/** A member found by id; `id` '0' stands for nobody found. */
const readMember = shape({
  id: text,
  avatar: text,
  nickname: text,
  /** The member's level name. */
  group_name: text,
  /** Empty when the member has none. */
  mobile: text,
})
export type SearchedMember = Infer<typeof readMember>

export const NOBODY: SearchedMember = { id: '0', avatar: '', nickname: '', group_name: '', mobile: '' }

/** The member of the reply, or nobody when it names none. */
export const readSearchedMember = (payload: unknown): SearchedMember =>
  isRecord(payload) && flag(payload.id) ? readMember(payload) : NOBODY

/** A grant made: the member raised, as shown. */
const readGrantRow = shape({
  /** Empty when the member has no picture. */
  avatar: text,
  nickname: text,
  user_id: text,
  /** The level granted, by name. */
  to_group: text,
  mobile: text,
  /** The grant's date, ready to show. */
  create_time: text,
})
export type GrantLogRow = Infer<typeof readGrantRow>

/** A grant begun: the commission due to the granting member's superior, as sent, and the grant's record. */
const readGrantStart = shape({
  money: text,
  /** Empty when the reply names no record. */
  log_id: text,
})
export type GrantStart = Infer<typeof readGrantStart>

/** The counts, or null when the reply carries none. */
export const getQuotaCounts = () => call('/api2/User/agent', { read: maybe(readQuota) })

export const searchMember = (id: string, options: { load?: boolean } = {}) =>
  call('/api2/User/search', { data: { id }, read: readSearchedMember, ...options })

export const getGrantLog = (page: number, size: number, signal?: AbortSignal) =>
  call('/api2/User/openLog', { data: { page, size }, read: recordsOf(readGrantRow), signal })

/** Starts raising the member to level 3 (VIP店主) or 4 (乡镇服务商). */
export const openAgent = (userId: string, level: 3 | 4) =>
  call('api2/user/openAgent', {
    data: { user_id: userId, to_group_id: level },
    read: readGrantStart,
    load: true,
  })

/** Confirms a grant that costs nothing. */
export const openAgentConfirm = (logId: string) =>
  call('api2/user/openAgentConfirm', { data: { log_id: logId } })
