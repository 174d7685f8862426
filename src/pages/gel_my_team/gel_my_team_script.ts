// The zone team's tabs, rows and footer line.
import type { ZoneTeamLevel, ZoneTeamMember } from '@/api/agentcold_agents'
import { phoneText, type TeamRow } from '@/components/team/teamMember'
import { TEAM_ENDED } from '@/composables/useTeamFooter'

/** The tabs in their order; `id` is sent as `level`. */
export const ZONE_TEAM_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '下级用户' },
  { id: 2, name: '二级用户' },
  { id: 999, name: '我的团队' },
] as const satisfies readonly { id: ZoneTeamLevel; name: string }[]

/** The line of a team whose first page came back empty. */
export const ZONE_TEAM_EMPTY = '快邀请小伙伴加入吧！'

/** A member's row: the level as its badge, the shop id, what was taken (only above 1) and the phone. */
export function zoneTeamRow(member: ZoneTeamMember): TeamRow {
  const taken = Number(member.total_money) > 1 ? [`已提货：${member.total_money}`] : []
  return {
    name: member.user_name,
    badges: [member.level_name],
    cells: [`ID:${member.vm_user_id}`, ...taken, phoneText(member.user_phone)],
  }
}

/**
 * The footer line, from the team lists' line (`useTeamFooter`), the page asked next and the rows shown: an
 * empty team still asks its second page once at the next reach of the bottom, and once that too comes back
 * empty the line says "没有更多了".
 */
export function zoneTeamFooter(line: string, nextPage: number, rows: number): string {
  return line === ZONE_TEAM_EMPTY && rows === 0 && nextPage > 2 ? TEAM_ENDED : line
}

/** The filter a search keeps: the whole team stays the whole team, any other tab searches every member. */
export function searchLevel(level: ZoneTeamLevel): ZoneTeamLevel {
  return level === 999 ? 999 : ''
}
