/*
 * Checks where dividers fall among figures laid out in threes, and which section levels have a
 * badge.
 */
import { describe, expect, it } from 'vitest'
import { appImage } from '@/config/settings'
import { dividerAfter, levelBadge } from './benefit_upgrade_script'

describe('the section screen', () => {
  // With five figures, index 2 ends the first row and 4 is the last figure, which leaves dividers
  // after 0, 1 and 3.
  it.each<[number, number[]]>([
    [1, []],
    [3, [0, 1]],
    [5, [0, 1, 3]],
    [6, [0, 1, 3, 4]],
    [7, [0, 1, 3, 4]],
  ])('%i figures take a divider after those at %j', (count, after) => {
    const divided = Array.from({ length: count }, (_, i) => i).filter((i) => dividerAfter(i, count))
    expect(divided).toEqual(after)
  })

  it.each<[number, string | null]>([
    [1, appImage('static/images/benefit_upgrade/v1.png')],
    [2, appImage('static/images/benefit_upgrade/v2.png')],
    [3, appImage('static/images/benefit_upgrade/v3.png')],
    [0, null],
    [4, null],
  ])('level %i shows the badge %s', (level, badge) => {
    expect(levelBadge(level)).toBe(badge)
  })
})
