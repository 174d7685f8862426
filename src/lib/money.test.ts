/*
 * Pins the step from loose amounts to whole cents and back: "0.285" rounds half up to 29, empty,
 * null or non-numeric input gives 0, and sums stay exact.
 */
import { describe, expect, it } from 'vitest'
import type { NumberLike } from './filters'
import { fromCents, toCents } from './money'

describe('toCents', () => {
  it.each<[NumberLike, number]>([
    ['99', 9900],
    ['10.5', 1050],
    [0.29, 29],
    ['0.285', 29],
    [0.1 + 0.2, 30],
    ['-1.5', -150],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('%o is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('adds 0.1 and 0.2 to 0.3 exactly', () => {
    expect(fromCents(toCents(0.1) + toCents(0.2))).toBe(0.3)
  })
})
