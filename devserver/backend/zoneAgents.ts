// What the agency zone keeps of its agents beyond their level (`fixtures/zone_agents.json`): the
// certificate, the earnings log, the team by depth, the summary of the older goods list, and the
// sub-agents an agent authorises, who join that agent's direct team.
//
// 王建国 (10003) has 25 earnings and a team of 15 direct and 10 second-level members, 3 more below them, and
// is a three-star director; 赵丽娟 (10004) has 20 earnings and 6 + 4 members, 孙海燕 (10005) neither.
import { maskedMobile } from './teams.ts'
import { zoneAgent } from './zone.ts'
import type { State } from './state.ts'
import type { Config, Member } from './types.ts'

interface AgentSeed {
  /** Rows of the earnings log. */
  earnings: number
  /** Members of the team at each depth, the direct ones first. */
  team: number[]
  summary: { level: 1 | 2; level_name: string; total_money: string; total_buynum: number }
}

/** One member of an agent's team, as `api2/agentcold/myTeam` answers it (but `depth` and `mobile`). */
export interface ZoneTeamMember {
  user_name: string
  level_name: string
  vm_user_id: number
  total_money: string
  /** The number as the list shows it: its middle four digits hidden, or empty. */
  user_phone: string
  /** 1 a direct member, 2 a member of a direct member, and so on. */
  depth: number
  /** The whole number, which a search matches. */
  mobile: string
}

/** A sub-agent level of the authorisation form: 0 初级, 1 中级. */
const SUB_AGENT_LEVELS = ['初级代理商', '中级代理商']
const TEAM_LEVELS = ['普通用户', '初级代理商', '中级代理商', '普通用户', '总代理']
const SURNAMES = '钱孙周吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施'
const GIVEN = ['晓燕', '建华', '丽', '志明', '海涛', '秀兰', '伟', '春梅', '国强', '婷']
/** What each member has taken, in turn: 1 and below show nothing on the list. */
const TAKEN = ['0.00', '1', '1.5', '680.00', '1200.00', '36.00', '5400.00']

const EARNING_KINDS = [
  { type_name: '直接销售收益', status_name: '已到账', sign: 1 },
  { type_name: '间接销售收益', status_name: '已到账', sign: 1 },
  { type_name: '直接销售收益', status_name: '待结算', sign: 1 },
  { type_name: '退货扣除', status_name: '已扣除', sign: -1 },
  { type_name: '间接销售收益', status_name: '已到账', sign: 0 },
]

/** The director's stars for the boxes restocked, and the rank's name. */
const STAR_STEPS = [2000, 5000, 10000, 50000, 100000]
const DIRECTOR_NAMES = ['董事', '一星董事', '二星董事', '三星董事', '四星董事', '五星董事']

const seedOf = (state: State) =>
  state.slice('zoneAgents.seed', () => state.fixture<Record<string, AgentSeed>>('zone_agents.json'))

/** Whether the member is an agent of the zone, by the zone's own book of agents. */
export function isZoneAgent(state: State, memberId: number): boolean {
  return zoneAgent(state, memberId) !== undefined
}

/** The picture of an agent's certificate, which the qualification query finds by name and number. */
export function certificateOf(
  state: State,
  imageHost: string,
  name: string,
  phone: string,
): string | undefined {
  const agent = [...state.members.values()].find(
    (m) => isZoneAgent(state, m.id) && m.mobile === phone && (name === '' || m.nickname === name),
  )
  return agent && `${imageHost}uploads/agent_cert/${agent.id}.jpg?v=2&w=750`
}

/** The earnings log of an agent, newest first. */
export function earningsOf(state: State, memberId: number) {
  const count = seedOf(state)[String(memberId)]?.earnings ?? 0
  return Array.from({ length: count }, (_, i) => {
    const kind = EARNING_KINDS[i % EARNING_KINDS.length]!
    const amount = ((i * 37) % 9) * 40 + 60
    const day = new Date(Date.UTC(2025, 11, 30, 14, 20) - i * 26 * 3600000)
    return {
      type_name: kind.type_name,
      describe: `下级${SURNAMES[i % SURNAMES.length]}**进货身体调理液${(i % 5) + 1}箱`,
      createtime: day.toISOString().slice(0, 19).replace('T', ' '),
      money: kind.sign === 0 ? '0.00' : `${kind.sign < 0 ? '-' : ''}${amount}.00`,
      status_name: kind.status_name,
    }
  })
}

/** The sub-agents authorised by each agent, in order. */
const authorisedOf = (state: State) =>
  state.slice('zoneAgents.authorised', () => new Map<number, ZoneTeamMember[]>())

/** An agent's team at every depth: the made members, then those the agent authorised. */
export function zoneTeamOf(state: State, memberId: number): ZoneTeamMember[] {
  const depths = seedOf(state)[String(memberId)]?.team ?? []
  const made = depths.flatMap((count, d) =>
    Array.from({ length: count }, (_, i) => {
      const n = memberId * 7 + d * 31 + i
      const mobile = i % 4 === 3 ? '' : `139${String(40000000 + (memberId % 100) * 1000 + d * 100 + i)}`
      return {
        user_name: SURNAMES[n % SURNAMES.length]! + GIVEN[(n * 3) % GIVEN.length]!,
        level_name: TEAM_LEVELS[(i + d) % TEAM_LEVELS.length]!,
        vm_user_id: 40000 + (memberId % 100) * 100 + d * 30 + i,
        total_money: TAKEN[(i + d * 2) % TAKEN.length]!,
        user_phone: maskedMobile(mobile),
        depth: d + 1,
        mobile,
      }
    }),
  )
  return [...made, ...(authorisedOf(state).get(memberId) ?? [])]
}

/**
 * Authorises a sub-agent under the agent: the reason of a refusal, or undefined once the person has joined
 * the agent's direct team.
 */
export function authorise(
  state: State,
  agent: Member,
  form: { name: string; mobile: string; level: string },
): string | undefined {
  if (!form.name) return '请填写姓名'
  if (!/^1\d{10}$/.test(form.mobile)) return '手机号格式不正确'
  const level = SUB_AGENT_LEVELS[Number(form.level)]
  if (form.level === '' || !level) return '请选择授权级别'
  const known = [...state.members.values()].find((m) => m.mobile === form.mobile)
  const taken = [...authorisedOf(state).values()].flat().some((m) => m.mobile === form.mobile)
  if (taken || (known && isZoneAgent(state, known.id))) return '该手机号已是代理商'
  const added = authorisedOf(state)
  const rows = added.get(agent.id) ?? []
  rows.push({
    user_name: form.name,
    level_name: level,
    vm_user_id: known?.id ?? 41000 + [...added.values()].flat().length + 1,
    total_money: '0.00',
    user_phone: maskedMobile(form.mobile),
    depth: 1,
    mobile: form.mobile,
  })
  added.set(agent.id, rows)
  return undefined
}

/**
 * The older goods list's summary of an agent: the rank group (1 before the director ranks, by the amount
 * spent; 2 a director, by the boxes restocked towards the next star) and the director's stars.
 * `config.zoneSummary` (`{ [member id]: { level, level_name?, total_money?, total_buynum? } }`) puts an
 * agent at another rank.
 */
export function summaryOf(state: State, config: Config, member: Member) {
  const set = (config.zoneSummary as Record<string, Partial<AgentSeed['summary']>> | undefined)?.[member.id]
  const { level, level_name, total_money, total_buynum } = {
    level: 1,
    level_name: '',
    total_money: '0.00',
    total_buynum: 0,
    ...seedOf(state)[String(member.id)]?.summary,
    ...set,
  }
  const shown = { user_name: member.nickname, total_money, total_buynum }
  if (level !== 2) return { ...shown, level_name, level: 1 }
  const stars = STAR_STEPS.filter((step) => total_buynum >= step).length
  return { ...shown, level_name: DIRECTOR_NAMES[stars]!, level: 2, level_2: stars }
}
