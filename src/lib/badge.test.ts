/*
 * Checks that the badge stops at 99 and stays blank for zero, negative and NaN counts.
 */
import { expect, it } from 'vitest'
import { badgeText } from './badge'

it.each([
  [150, '99'],
  [99, '99'],
  [98, '98'],
  [1, '1'],
  [0, ''],
  [-2, ''],
  [NaN, ''],
])('a count of %d shows %o', (count, shown) => {
  expect(badgeText(count)).toBe(shown)
})
