import { describe, expect, it } from 'vitest'
import { levelPriceCents, paysLevelPrice } from './levelPrice'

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
    expect(paysLevelPrice(member)).toBe(cents === 8900)
  })

  it('subtracts in cents', () => {
    expect(levelPriceCents('59.90', '6.00', { group_id: 3 })).toBe(5390)
    expect(levelPriceCents(0.3, 0.1, { group_id: 3 })).toBe(20)
  })
})
