// What a team row shows of a member of the team lists, for `teamMember.vue`.
import type { DivisionMember, TeamMember } from '@/api/user_team'

/** The props of `teamMember.vue`. */
export interface TeamRow {
  /** The member's picture; the default head when empty. Absent: the row has no picture. */
  avatar?: string
  name: string
  /** Badges beside the name; empty ones are not drawn. */
  badges?: readonly string[]
  /** Texts two to a line, the first of each pair on the left. */
  cells?: readonly string[]
  /** A last line under the others; none when empty. */
  foot?: string
}

/** The phone cell of a team row. */
export const phoneText = (mobile: string) => `电话:${mobile || '暂无'}`

/** The area of a member's purchases, or "暂无消费" for one who has bought nothing ("暂无"). */
export const areaText = (placeArea: string) => (placeArea === '暂无' ? '暂无消费' : placeArea)

/**
 * A member of the own-team and team-member lists (`team`), of the section list, which shows the extra badge
 * without the level name (`section`), or of the division tree, with its depth and team instead of the area
 * (`division`).
 */
export function teamMemberRow(member: TeamMember, kind?: 'team' | 'section'): TeamRow
export function teamMemberRow(member: DivisionMember, kind: 'division'): TeamRow
export function teamMemberRow(
  member: TeamMember | DivisionMember,
  kind: 'team' | 'section' | 'division' = 'team',
): TeamRow {
  const cells = [
    `ID:${member.id}`,
    `直接成员：${member.direct_count}人`,
    member.createtime,
    phoneText(member.mobile),
  ]
  const common = { avatar: member.avatar, name: member.nickname }
  if (kind === 'division') {
    const { deep_num, team } = member as DivisionMember
    return { ...common, badges: [member.group_name], cells: [...cells, `级别：${deep_num}`, `团队：${team}`] }
  }
  const badges = kind === 'section' ? [member.level] : [member.group_name, member.level]
  return { ...common, badges, cells, foot: areaText(member.place_area) }
}
