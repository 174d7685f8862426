/*
 * Checks the two pure steps between a profit entry and the drawn log, without mounting a screen:
 * `shownEntry` settles the sign and status of one entry, and `groupByMonth` puts the results under
 * their months. The grouping test feeds on the output of the first step, hence the "+" in its
 * expected amounts.
 */
import { describe, expect, it } from 'vitest'
import type { ProfitEntry } from '@/api/user_wallet'
import { groupByMonth, shownEntry } from './profit_list_script'

const entry = (money: string, status: string, month = '2026年01月'): ProfitEntry => ({
  money,
  status,
  describe: '订单收益',
  create_time: '2026-01-05 10:00:00',
  create_time_mouth: month,
})

// "-5积分" is judged as -5: no gain, so status 1 turns into 4 and the suffix is put back. An empty
// amount counts as no gain either, while an unlisted status such as 9 passes through on a gain.
describe('shownEntry: the sign and the status', () => {
  it.each([
    ['12.50', '0', '+12.50', '0'],
    ['12.5', '1', '+12.5', '1'],
    ['8.00', '2', '+8.00', '2'],
    ['8.00', '3', '+8.00', '3'],
    ['8.00', '9', '+8.00', '9'],
    ['-3.00', '1', '-3.00', '4'],
    ['0.00', '0', '0.00', '4'],
    ['20积分', '1', '+20积分', '1'],
    ['20积分', '0', '+20积分', '0'],
    ['-5积分', '1', '-5积分', '4'],
    ['0积分', '2', '0积分', '4'],
    ['', '1', '', '4'],
  ])('%o with status %o shows %o and status %o', (money, status, shown, shownStatus) => {
    expect(shownEntry(entry(money, status))).toMatchObject({ money: shown, status: shownStatus })
  })

  it('takes the time, the description and the month of the entry', () => {
    expect(shownEntry(entry('1.00', '1', '2025年12月'))).toEqual({
      time: '2026-01-05 10:00:00',
      text: '订单收益',
      money: '+1.00',
      status: '1',
      month: '2025年12月',
    })
  })
})

describe('groupByMonth', () => {
  it('keeps the months in the order they first came and puts a later entry under its earlier month', () => {
    const shown = [
      entry('1', '1', '一月'),
      entry('2', '1', '一月'),
      entry('3', '1', '十二月'),
      // a later page: its first entry joins the month the page before ended with
      entry('4', '1', '十二月'),
      entry('5', '1', '十一月'),
      // and one whose month stands further up, not next to it
      entry('6', '1', '一月'),
    ].map(shownEntry)
    // Entry 6 joins entries 1 and 2 although two other months came in between.
    expect(groupByMonth(shown).map((g) => [g.month, g.list.map((e) => e.money)])).toEqual([
      ['一月', ['+1', '+2', '+6']],
      ['十二月', ['+3', '+4']],
      ['十一月', ['+5']],
    ])
  })

  it('gives no group for no entries', () => {
    expect(groupByMonth([])).toEqual([])
  })
})
