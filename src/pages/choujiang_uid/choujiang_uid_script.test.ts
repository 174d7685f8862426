/*
 * Pins a grant's two text rules: the prize line a row shows, and the prize string sent for each
 * option index.
 */
import { describe, expect, it } from 'vitest'
import { awardText, givenAward } from './choujiang_uid_script'

describe('the grant screen', () => {
  it.each([
    ['Kelvana洁面乳', 0, '奖品类型:Kelvana洁面乳'],
    ['现金红包', 5, '奖品类型:现金红包:5元'],
    ['无', -1, '奖品类型:无'],
  ])('shows the prize "%s" of award_no %i as "%s"', (award, awardNo, line) => {
    expect(awardText(award, awardNo)).toBe(line)
  })

  // Index 3 is one past the last option, so its lookup falls back to the empty string.
  it('sends the chosen prize text, none for "无"', () => {
    expect([0, 1, 2, 3].map(givenAward)).toEqual(['', 'Kelvana洁面乳', 'Thermira体验装10片', ''])
  })
})
