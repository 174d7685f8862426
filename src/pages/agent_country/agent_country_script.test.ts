/*
 * Checks the station's heading and its reminder as plain functions, with no page mounted, around
 * the target of 30 leaders.
 */
import { describe, expect, it } from 'vitest'
import type { StationLeader } from '@/api/agent'
import type { MemberId } from '@/api/ids'
import { leaderHeading, leaderReminder, refundNeedsWarning } from './agent_country_script'

const leaders = (n: number): StationLeader[] =>
  Array.from({ length: n }, (_, i) => ({ id: (20501 + i) as MemberId, avatar: '', nickname: `团长${i}` }))

describe('the township station texts', () => {
  it.each([
    [['辽宁省', '鞍山市', '台安县', '西佛镇'], '西佛镇 | 累计推荐团长'],
    [['辽宁省', '鞍山市', '台安县', ''], '累计推荐团长'],
    [[], '累计推荐团长'],
  ])('heads the leader card of %j with %j', (names, heading) => expect(leaderHeading(names)).toBe(heading))

  it.each([
    [0, '您需再推荐30名团长，才可解冻1000元保释金', true],
    [29, '您需再推荐1名团长，才可解冻1000元保释金', true],
    [30, '您已完成团长推荐任务', false],
    [31, '您已完成团长推荐任务', false],
  ])('with %i leaders reminds %j, the refund warning first: %s', (n, reminder, warns) => {
    // Reminder and warning must flip together: 29 leaders leave 30 - 29 = 1 to recommend and still
    // warn, while 30 leave 0 and don't.
    expect(leaderReminder(leaders(n))).toBe(reminder)
    expect(refundNeedsWarning(leaders(n))).toBe(warns)
  })
})
