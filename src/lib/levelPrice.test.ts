/*
 * Checks the conversion between yuan and cents and the member price built on whole cents.
 */
import { describe, expect, it } from 'vitest'
import { levelPriceCents, paysLevelPrice } from './levelPrice'
import { fromCents, toCents } from './money'

describe('toCents', () => {
  it.each<[string | number | null | undefined, number]>([
    ['99', 9900],
    ['10.5', 1050],
    [0.29, 29],
    [1.005, 101],
    ['0.1', 10],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [-2.5, -250],
  ])('%s yuan is %s cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // In plain floating point 0.1 + 0.2 is not exactly 0.3; 10 + 20 cents is, once converted back.
  it('adds without binary noise', () => {
    expect(fromCents(toCents(0.1) + toCents(0.2))).toBe(0.3)
    expect(fromCents(toCents('19.9') * 3)).toBe(59.7)
  })
})

describe('level price', () => {
  it.each<[string, { group_id: number | string } | null, number]>([
    ['a visitor', null, 9900],
    ['level 1', { group_id: 1 }, 9900],
    ['level 2', { group_id: 2 }, 9900],
    ['level 3', { group_id: 3 }, 8900],
    ['level 4 as text', { group_id: '4' }, 8900],
    ['level 5', { group_id: 5 }, 8900],
    ['level 6', { group_id: 6 }, 8900],
    ['level 7', { group_id: 7 }, 8900],
    ['level 8', { group_id: 8 }, 9900],
  ])('%s pays %s cents for 99 less 10', (_, member, cents) => {
    expect(levelPriceCents('99', '10', member)).toBe(cents)
    // Ties both functions together: 8900 cents must appear exactly when the member counts as
    // paying the level price, here levels 3 to 7.
    expect(paysLevelPrice(member)).toBe(cents === 8900)
  })

  it('subtracts in cents', () => {
    expect(levelPriceCents('59.90', '6.00', { group_id: 3 })).toBe(5390)
    // 0.3 - 0.1 falls just short of 0.2 in floating point, whereas 30 - 10 is exactly 20.
    expect(levelPriceCents(0.3, 0.1, { group_id: 3 })).toBe(20)
  })
})
