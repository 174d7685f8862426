/*
 * Pins the numbers and transitions that the flash-sale and crowd-deal screens rely on: percentage
 * taken, cents raised, and the single step after a count-down. Each table row feeds one pure
 * function, so the rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { activityProgress, raisedCents, stepActivity } from './activity'

describe('activityProgress', () => {
  // Both counts lose their fraction before the division, so 7.9 of 10.5 is 7 / 10 = 70. NaN on
  // either side counts as 0, and a zero target gives 0 instead of Infinity.
  it.each([
    [3, 10, 30],
    [12, 10, 120],
    [1, 3, 100 / 3],
    [7.9, 10.5, 70],
    [0, 10, 0],
    [5, 0, 0],
    [NaN, 10, 0],
    [5, NaN, 0],
  ])('%d joined of %d is %d %', (joined, target, percent) => {
    // Compared to ten decimals, as 1 of 3 has no exact floating-point percentage.
    expect(activityProgress(joined, target)).toBeCloseTo(percent, 10)
  })
})

describe('raisedCents', () => {
  it.each([
    [9.9, 3, 2970],
    [0.1, 3, 30],
    [19.99, 7, 13993],
    [0, 5, 0],
  ])('%d yuan × %d is %d cents', (price, joined, cents) => {
    expect(raisedCents(price, joined)).toBe(cents)
  })
})

describe('stepActivity', () => {
  it.each([
    ['unstart', false, 'unstart', { state: 'start', stepped: true }],
    ['start', false, 'start', { state: 'end', stepped: true }],
    // The other count-down's end, or a second step, changes nothing.
    ['unstart', false, 'start', { state: 'unstart', stepped: false }],
    ['start', false, 'unstart', { state: 'start', stepped: false }],
    ['start', true, 'start', { state: 'start', stepped: true }],
    ['end', false, 'start', { state: 'end', stepped: false }],
  ] as const)('in %s (stepped %s), the end of the %s count-down gives %o', (state, stepped, from, next) => {
    expect(stepActivity({ state, stepped }, from)).toEqual(next)
  })
})
