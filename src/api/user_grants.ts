// /api2/User/agent, /api2/User/search, /api2/User/openLog, api2/user/openAgent and api2/user/openAgentConfirm:
// the shop-owner quota grants. The commission a grant may cost is paid through the agent pay calls of `pay.ts`.
import { call } from './call'
import { flag, isRecord, list, num, record, text } from './read'

/** The VIP店主 places held, and the second count kept beside them; 0 where absent. */
export interface QuotaCounts {
  vip_count: number
  top_count: number
}

/** The counts, or null when the reply carries none. */
export function readQuotaCounts(payload: unknown): QuotaCounts | null {
  if (!isRecord(payload)) return null
  return { vip_count: num(payload.vip_count), top_count: num(payload.top_count) }
}

/** A member found by id; `id` '0' stands for nobody found. */
export interface SearchedMember {
  id: string
  avatar: string
  nickname: string
  /** The member's level name. */
  group_name: string
  /** Empty when the member has none. */
  mobile: string
}

export const NOBODY: SearchedMember = { id: '0', avatar: '', nickname: '', group_name: '', mobile: '' }

export function readSearchedMember(payload: unknown): SearchedMember {
  if (!isRecord(payload) || !flag(payload.id)) return NOBODY
  return {
    id: text(payload.id),
    avatar: text(payload.avatar),
    nickname: text(payload.nickname),
    group_name: text(payload.group_name),
    mobile: text(payload.mobile),
  }
}

/** A grant made: the member raised, as shown. */
export interface GrantLogRow {
  /** Empty when the member has no picture. */
  avatar: string
  nickname: string
  user_id: string
  /** The level granted, by name. */
  to_group: string
  mobile: string
  /** The grant's date, ready to show. */
  create_time: string
}

export const readGrantLog = (payload: unknown): GrantLogRow[] =>
  list(payload)
    .filter(isRecord)
    .map((r) => ({
      avatar: text(r.avatar),
      nickname: text(r.nickname),
      user_id: text(r.user_id),
      to_group: text(r.to_group),
      mobile: text(r.mobile),
      create_time: text(r.create_time),
    }))

/** A grant begun: the commission due to the granting member's superior, as sent, and the grant's record. */
export interface GrantStart {
  money: string
  /** Empty when the reply names no record. */
  log_id: string
}

export function readGrantStart(payload: unknown): GrantStart {
  const r = record(payload)
  return { money: text(r.money), log_id: text(r.log_id) }
}

export const getQuotaCounts = (options: { load?: boolean } = {}) =>
  call('/api2/User/agent', { read: readQuotaCounts, ...options })

export const searchMember = (id: string, options: { load?: boolean } = {}) =>
  call('/api2/User/search', { data: { id }, read: readSearchedMember, ...options })

export const getGrantLog = (page: number, size: number, signal?: AbortSignal) =>
  call('/api2/User/openLog', { data: { page, size }, read: readGrantLog, signal })

/** Starts raising the member to level 3 (VIP店主) or 4 (乡镇服务商). */
export const openAgent = (userId: string, level: 3 | 4) =>
  call('api2/user/openAgent', {
    data: { user_id: userId, to_group_id: level },
    read: readGrantStart,
    load: true,
  })

/** Confirms a grant that costs nothing; the loading layer stays up for the renewals that follow. */
export const openAgentConfirm = (logId: string) =>
  call('api2/user/openAgentConfirm', { data: { log_id: logId }, load: true, keepload: true })
