/*
 * Checks the home tab's rules by value, with no screen mounted. Raw tab records pass through
 * `readTopTab` first, so the expected values cover the reader's handling of missing or unusable
 * fields together with the rule itself.
 */
import { describe, expect, it } from 'vitest'
import { readTopTab } from '@/api/front'
import { marksOf, periodEndTime, selectTabIdOf, templateOf } from './index_script'

describe('the home tab rules', () => {
  // Months count from 0, so 2 is March. The clock time is dropped before seven days are added: 8
  // March 23:59:59 gives 15 March 00:00.
  it.each([
    [new Date(2026, 2, 2, 15, 0, 0), '2026-03-09 00:00:00'],
    [new Date(2026, 2, 8, 23, 59, 59), '2026-03-15 00:00:00'],
    [new Date(2026, 11, 28, 0, 0, 0), '2027-01-04 00:00:00'],
  ])('a period opened at %s runs to %s', (now, end) => {
    expect(periodEndTime(now)).toBe(end)
  })

  it.each([
    [{ type_index: 4 }, 4],
    [{ type_index: '3' }, 3],
    [{ type_index: 7 }, 7],
    [{ type_index: '' }, -1],
    [{ type_index: 'x' }, -1],
  ])('a tab %j shows template %i', (raw, template) => {
    expect(templateOf(readTopTab(raw))).toBe(template)
  })

  it('the home tab shows template 0; a tab without id sends -1; rows mark apart', () => {
    expect(templateOf(null)).toBe(0)
    expect([selectTabIdOf(readTopTab({ id: '' })), selectTabIdOf(readTopTab({ id: 110 }))]).toEqual([
      '-1',
      '110',
    ])
    expect([marksOf(3, 1), marksOf(1, 2)]).toEqual([
      { tabIndex: 3, tabIndex2: -2 },
      { tabIndex: -2, tabIndex2: 1 },
    ])
  })
})
