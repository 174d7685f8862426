// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { median, reportLines, withinBudget, type Figure } from './benchReport.ts'

const figure = (values: number[], budget: number, unit: Figure['unit'] = 'ms'): Figure => ({
  name: 'tap',
  values,
  budget,
  unit,
})

describe('the bench report', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('takes the median of %j as %d', (values, expected) => {
    // toBe compares with Object.is, so the empty row passes with NaN, which === would refuse.
    expect(median(values)).toBe(expected)
  })

  // The verdict rounds the median to the digits printed for its unit before comparing: 0.4549 s
  // becomes 0.45 and meets 0.45, while 100.06 KB becomes 100.1 and misses 100.
  it.each([
    ['below', figure([240, 900, 200], 250), true],
    ['at the budget as printed', figure([0.4549, 0.3, 0.5], 0.45, 's'), true],
    ['one digit over as printed', figure([100.06, 100.06], 100, 'KB'), false],
    ['over, however good the best run', figure([100, 260, 270], 250), false],
    ['without a run', figure([], 250), false],
  ])('judges a median %s', (_, f, within) => {
    expect(withinBudget(f)).toBe(within)
  })

  it('prints each figure with its median, its budget, where it stands and its runs', () => {
    // The median is padded to nine characters, hence the five blanks between "tap" and "260 ms".
    const [line] = reportLines([figure([240, 310, 260], 250)])
    expect(line).toBe('tap     260 ms  budget 250 ms  OVER BUDGET  (runs 240 ms–310 ms, n=3)')
  })
})
