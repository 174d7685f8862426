// Shop-owner quota grants: the VIP店主 places a member holds (`fixtures/grants.json`), and the grants made with
// them. A grant raises another member to VIP店主 for one place or to 乡镇服务商 (level 4) for ten. It is started
// with the commission due to the granting member's superior: without one it takes effect at its confirmation,
// with one once its payment is settled. Only then are the places used, the member raised and the grant logged.
import { toCents } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'
import type { Member } from './types.ts'

export type GrantLevel = 3 | 4

/** Places used, the name this screen gives the level, and the member's new level name. */
export const GRANT_LEVELS: Record<GrantLevel, { places: number; name: string; groupName: string }> = {
  3: { places: 1, name: 'VIP店主', groupName: 'VIP店主' },
  4: { places: 10, name: '乡镇服务商', groupName: '钻石店主' },
}

/** The commission per place, due when the granting member has a superior. */
const COMMISSION_PER_PLACE = toCents('39.90')

/** Levels ranked as shop levels: a member at or above a level cannot be granted it. */
const SHOP_LEVELS: readonly number[] = [3, 4, 5, 6, 7]

export interface Places {
  vip_count: number
  top_count: number
}

/** A log row as the fixture holds it: the member raised, as they were then. */
interface LogRow {
  user_id: number
  nickname: string
  avatar: string
  mobile: string
  to_group_id: GrantLevel
  create_time: string
}

export interface Grant {
  log_id: number
  granterId: number
  userId: number
  level: GrantLevel
  /** The commission due, in cents; 0 when none. */
  moneyCents: number
  /** The log row, once the grant has taken effect. */
  row?: LogRow
}

interface Book {
  places: Map<number, Places>
  /** Grants started this run, by log id. */
  grants: Map<number, Grant>
  /** Each member's log, newest first. */
  log: Map<number, LogRow[]>
  nextId: number
}

/** Log ids stay clear of the order ids, which share the book of paid ids. */
const FIRST_LOG_ID = 60001

function book(state: State): Book {
  return state.slice('grants', () => {
    const seed = state.fixture<{ places: Record<string, Places>; log: Record<string, LogRow[]> }>(
      'grants.json',
    )
    return {
      places: new Map(Object.entries(seed.places).map(([id, p]) => [Number(id), p])),
      grants: new Map(),
      log: new Map(Object.entries(seed.log).map(([id, rows]) => [Number(id), rows])),
      nextId: FIRST_LOG_ID,
    }
  })
}

/** The member's places; undefined for a member who holds none. */
export const placesOf = (state: State, memberId: number): Places | undefined =>
  book(state).places.get(memberId)

/** The member's log, newest first. */
export const grantLog = (state: State, memberId: number): readonly LogRow[] =>
  book(state).log.get(memberId) ?? []

/** A phone number with its middle four digits hidden. */
export const maskMobile = (mobile: string): string =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile

const two = (n: number) => String(n).padStart(2, '0')

function dateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const hasPlaces = (state: State, grant: Grant) =>
  (placesOf(state, grant.granterId)?.vip_count ?? 0) >= GRANT_LEVELS[grant.level].places

/** Starts a grant, or gives why it cannot be made. */
export function startGrant(
  state: State,
  granter: Member,
  userId: string | undefined,
  level: string | undefined,
): Grant | string {
  const to = Number(level)
  if (to !== 3 && to !== 4) return '参数错误'
  const member = state.members.get(Number(userId))
  if (!member || !/^\d+$/.test((userId ?? '').trim())) return '用户不存在'
  if (member.id === granter.id) return '不能给自己开通'
  const rank = SHOP_LEVELS.includes(Number(member.group_id)) ? Number(member.group_id) : 0
  if (rank >= to) return `该用户已是${member.group_name}`
  const grant: Grant = {
    log_id: book(state).nextId++,
    granterId: granter.id,
    userId: member.id,
    level: to,
    moneyCents: Number(granter.pid) > 0 ? COMMISSION_PER_PLACE * GRANT_LEVELS[to].places : 0,
  }
  if (!hasPlaces(state, grant)) return 'VIP店主名额不足'
  book(state).grants.set(grant.log_id, grant)
  return grant
}

/**
 * The granting member's own grants among the ids that wait for their commission, or why they cannot be paid.
 */
export function payableGrants(
  state: State,
  memberId: number,
  ids: readonly string[],
): { grants: Grant[]; cents: number } | { refusal: string } {
  const grants: Grant[] = []
  for (const id of ids) {
    const grant = /^\d+$/.test(id) ? book(state).grants.get(Number(id)) : undefined
    if (!grant || grant.granterId !== memberId || grant.moneyCents === 0) return { refusal: '开通记录不存在' }
    if (grant.row) return { refusal: '已支付' }
    if (!hasPlaces(state, grant)) return { refusal: 'VIP店主名额不足' }
    grants.push(grant)
  }
  return { grants, cents: grants.reduce((sum, g) => sum + g.moneyCents, 0) }
}

/** A grant without commission, confirmed by its granting member; why not, or undefined once done. */
export function confirmGrant(state: State, memberId: number, logId: string | undefined): string | undefined {
  const grant = /^\d+$/.test((logId ?? '').trim()) ? book(state).grants.get(Number(logId)) : undefined
  if (!grant || grant.granterId !== memberId) return '开通记录不存在'
  if (grant.row) return '已开通'
  if (grant.moneyCents > 0) return '请先支付上级佣金'
  if (!takeEffect(state, grant)) return 'VIP店主名额不足'
  return undefined
}

/** The places are used, the member raised and the grant logged; false when the places no longer suffice. */
export function takeEffect(state: State, grant: Grant): boolean {
  const places = placesOf(state, grant.granterId)
  const { places: cost, groupName } = GRANT_LEVELS[grant.level]
  const member = state.members.get(grant.userId)
  if (grant.row || !places || places.vip_count < cost || !member) return false
  places.vip_count -= cost
  if (grant.level === 4) places.top_count += 1
  const rank = SHOP_LEVELS.includes(Number(member.group_id)) ? Number(member.group_id) : 0
  if (rank < grant.level) {
    member.group_id = grant.level
    member.group_name = groupName
  }
  grant.row = {
    user_id: member.id,
    nickname: member.nickname,
    avatar: member.avatar,
    mobile: member.mobile,
    to_group_id: grant.level,
    create_time: dateText(now()),
  }
  const log = book(state).log
  log.set(grant.granterId, [grant.row, ...(log.get(grant.granterId) ?? [])])
  return true
}
