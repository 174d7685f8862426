// The team endpoints of controller User: the members under a member, page by page, the own team's counts and
// the division tree. Each answers only within the requester's downline; another member's team is empty.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import { createTime, hasStation, maskedMobile, placeArea, sectionLevel } from '../teams.ts'
import type { Member } from '../types.ts'
import { isBelow } from './user_centre.ts'
import { userInfo } from './user.ts'

type Filter = (member: Member) => boolean

const shopOwner: Filter = (m) => m.group_id === 3 || m.group_id === 4
const level =
  (id: number): Filter =>
  (m) =>
    m.group_id === id

/** The own-team screen's codes (it asks 10 a page). */
const MY_TEAM: Record<string, Filter> = {
  0: () => true,
  1: level(1),
  2: level(8),
  3: (m) => m.group_id >= 3 && m.group_id <= 7,
}

/** The team-member screen's codes; 2 and 1 mean something else than on the own-team screen. */
const TEAM_MEMBERS: Record<string, Filter> = {
  0: () => true,
  1: level(1),
  8: level(8),
  2: (m) => m.leader > 0,
  3: shopOwner,
  4: hasStation,
  5: level(5),
  6: level(6),
}

/** The micro-business section's codes: its whole team, then V1 to V3. */
const SECTION: Record<string, Filter> = {
  10: () => true,
  11: (m) => sectionLevel(m) === 1,
  12: (m) => sectionLevel(m) === 2,
  13: (m) => sectionLevel(m) === 3,
}

/** The direct members of `id`, lowest id first. */
export function directMembers(state: State, id: number): Member[] {
  return [...state.members.values()].filter((m) => m.pid === id).sort((a, b) => a.id - b.id)
}

/** Everyone under `id`, however deep. */
function teamSize(state: State, id: number): number {
  return directMembers(state, id).reduce((sum, m) => sum + 1 + teamSize(state, m.id), 0)
}

/** How many referrers up from `id` the `ancestor` stands; 0 when it is not above. */
function depthBelow(state: State, id: number, ancestor: number): number {
  let depth = 1
  for (let m = state.members.get(id); m && m.pid; m = state.members.get(m.pid), depth++) {
    if (m.pid === ancestor) return depth
    if (depth > state.members.size) break
  }
  return 0
}

/** Whether the requester may see the team of `id`: its own, or one of its downline. */
const mayView = (state: State, member: Member, id: number) =>
  id === member.id || isBelow(state, id, member.id)

/** One row of the team lists; `section` shows the section level as the extra badge. */
function teamRow(member: Member, state: State, imageHost: string, section: boolean) {
  const shown = userInfo(member, imageHost)
  const sectioned = sectionLevel(member)
  return {
    id: member.id,
    avatar: shown.avatar,
    nickname: member.nickname,
    group_name: member.group_name,
    level: section ? (sectioned ? `V${sectioned}` : '') : member.leader > 0 ? '团长' : '',
    direct_count: directMembers(state, member.id).length,
    createtime: createTime(member),
    mobile: maskedMobile(member.mobile),
    place_area: placeArea(member),
  }
}

const page = <T>(rows: T[], number: number, size: number) => rows.slice((number - 1) * size, number * size)
const positive = (value: string | undefined, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export default (api: Backend) => {
  // Sends `page`, `size`, `id` (0: the requester) and `gid`, a filter code of the screen asking: the
  // own-team screen asks 10 a page, the team-member screen 20, the section screen codes 10 to 13.
  // `config.teamDelay` ({ [gid]: ms }) holds the answers of a code back, for tests of quick tab changes.
  api.route(
    'api2/User/teamInfo',
    { auth: 'member' },
    async ({ member, fields, state, config, imageHost }) => {
      const size = positive(fields.size, 10)
      const gid = fields.gid ?? '0'
      const delay = Number((config.teamDelay as Record<string, unknown> | undefined)?.[gid] ?? 0)
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
      const asked = fields.id ?? ''
      const id = asked === '' || asked === '0' ? member.id : Number(asked)
      const section = Number(gid) >= 10
      const filter = (section ? SECTION : size === 10 ? MY_TEAM : TEAM_MEMBERS)[gid]
      const rows = filter && mayView(state, member, id) ? directMembers(state, id).filter(filter) : []
      const own = id === member.id && !section
      return ok({
        list: page(rows, positive(fields.page, 1), size).map((m) => teamRow(m, state, imageHost, section)),
        tips: own && rows.length > 0 ? '温馨提示：为保护成员隐私，电话号码已隐去中间四位' : '',
      })
    },
  )

  // The requester's direct members, and how many of them have bought.
  api.route('api2/User/teamCount', { auth: 'member' }, ({ member, state }) => {
    const team = directMembers(state, member.id)
    return ok({ all_count: team.length, pay_count: team.filter((m) => placeArea(m) !== '暂无').length })
  })

  // Sends `page`, `find_id` (a member to find, 0 for none), `up_id` (the member whose tree is listed, 0 the
  // requester) and `deep_id` (1: direct members; 2: also theirs); 10 rows a page.
  api.route('api2/User/getTeamList', { auth: 'member' }, ({ member, fields, state, imageHost }) => {
    const root = positive(fields.up_id, member.id)
    const findId = positive(fields.find_id, 0)
    const depth = fields.deep_id === '2' ? 2 : 1
    let rows: { member: Member; depth: number }[] = []
    if (!mayView(state, member, root)) rows = []
    else if (findId) {
      const found = state.members.get(findId)
      const deep = found ? depthBelow(state, found.id, member.id) : 0
      if (found && deep) rows = [{ member: found, depth: deep }]
    } else {
      let level = directMembers(state, root)
      for (let d = 1; d <= depth && level.length; d++) {
        rows.push(...level.map((m) => ({ member: m, depth: d })))
        level = level.flatMap((m) => directMembers(state, m.id))
      }
    }
    return ok(
      page(rows, positive(fields.page, 1), 10).map((row) => ({
        ...teamRow(row.member, state, imageHost, false),
        deep_num: row.depth,
        team: teamSize(state, row.member.id),
      })),
    )
  })
}
