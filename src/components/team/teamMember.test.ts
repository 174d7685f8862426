/*
 * Checks the two halves of a team row apart from each other. The first group runs fixture members
 * through the API readers and `teamMemberRow` and compares the resulting texts; the second mounts
 * the component with hand-written props, so a failure there cannot come from the mapping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readDivisionMember, readTeamMember } from '@/api/user_team'
import { appImage } from '@/config/settings'
import { teamMember } from '@/test/teamFixture'
import { teamMemberRow } from './teamMember'
import TeamMember from './teamMember.vue'

/**
 * The empty mobile and the area "暂无" drive both fallbacks at once: the phone cell "电话:暂无" and the
 * foot "暂无消费".
 */
const MEMBER = readTeamMember(teamMember(7, { level: '团长', mobile: '', place_area: '暂无' }))

describe('teamMemberRow', () => {
  it.each([
    ['team', ['VIP店主', '团长'], '暂无消费'],
    ['section', ['团长'], '暂无消费'],
  ] as const)('a %s row', (kind, badges, foot) => {
    expect(teamMemberRow(MEMBER, kind)).toEqual({
      avatar: MEMBER.avatar,
      name: '成员7',
      badges,
      cells: ['ID:7', '直接成员：3人', '2024-03-15 10:20', '电话:暂无'],
      foot,
    })
  })

  it('a division row shows the depth and the team instead of the area and the extra badge', () => {
    const row = teamMemberRow(
      readDivisionMember({ ...teamMember(8, { level: '团长' }), deep_num: 2, team: 14 }),
      'division',
    )
    // The member does have the level "团长", so its absence here shows that the division branch
    // drops it.
    expect(row.badges).toEqual(['VIP店主'])
    expect(row.cells).toEqual([
      'ID:8',
      '直接成员：3人',
      '2024-03-15 10:20',
      '电话:138****5678',
      '级别：2',
      '团队：14',
    ])
    expect(row.foot).toBeUndefined()
  })

  it('shows the area of a member who has bought', () => {
    // No kind is passed, so this also covers the default, `team`.
    expect(teamMemberRow(readTeamMember(teamMember(9))).foot).toBe('浙江省 杭州市 西湖区')
  })
})

describe('teamMember', () => {
  it('draws the texts two to a line, leaves out empty badges and takes the default head', () => {
    const row = mount(TeamMember, {
      props: { avatar: '', name: '李晓梅', badges: ['VIP店主', ''], cells: ['a', 'b', 'c'], foot: '' },
    })
    expect(row.find('img').attributes('src')).toBe(appImage('static/images/my/default-header.jpg'))
    expect(row.findAll('.team-member__badge').map((b) => b.text())).toEqual(['VIP店主'])
    // Three cells make two lines, the last holding one text.
    expect(row.findAll('.team-member__line').map((l) => l.findAll('span').map((c) => c.text()))).toEqual([
      ['a', 'b'],
      ['c'],
    ])
    expect(row.find('.team-member__foot').exists()).toBe(false)
    expect(row.attributes('role')).toBeUndefined()
  })

  it('has no picture when none is given, and is a control when tappable', async () => {
    const row = mount(TeamMember, { props: { name: '刘洋', tappable: true }, attrs: { onClick: () => {} } })
    // An absent avatar differs from the empty one above, which draws the default head.
    expect(row.find('img').exists()).toBe(false)
    expect(row.attributes('role')).toBe('button')
    expect(row.attributes('tabindex')).toBe('0')
  })
})
