/*
 * Checks the sign-in calendar's date arithmetic on fixed inputs: the grid of a month, stepping
 * between months, the local day of a server time, the signed days and the countdown to a chance.
 * No case reads the current time, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  daysToNextChance,
  firstWeekday,
  isSignedDay,
  localDate,
  monthDays,
  stepMonth,
  type CalendarMonth,
} from './signCalendar'

describe('the month grid', () => {
  // The empty cells equal the first day's weekday, counted from Sunday as 0, so a month starting
  // on a Saturday needs 6. 2100 divides by 100 but not by 400 and keeps 28 days; 2000 divides by
  // 400 and has 29.
  it.each([
    ['starting on a Sunday', { year: 2026, month: 2 }, 0, 28],
    ['starting on a Saturday', { year: 2025, month: 11 }, 6, 30],
    ['February of a leap year', { year: 2024, month: 2 }, 4, 29],
    ['February of a common year', { year: 2025, month: 2 }, 6, 28],
    ['February of a century that is no leap year', { year: 2100, month: 2 }, 1, 28],
    ['February of a century that is one', { year: 2000, month: 2 }, 2, 29],
    ['a month of 31 days', { year: 2026, month: 12 }, 2, 31],
  ])('a month %s: %o has %i leading empty cells and %i days', (_, month, empty, days) => {
    expect(firstWeekday(month)).toBe(empty)
    const cells = monthDays(month)
    expect(cells).toHaveLength(days)
    expect(cells[0]).toEqual({ day: 1, key: 101 })
    expect(cells.at(-1)).toEqual({ day: days, key: days + 100 })
  })
})

describe('stepping through the months', () => {
  it.each<[CalendarMonth, 1 | -1, CalendarMonth]>([
    [{ year: 2019, month: 12 }, 1, { year: 2020, month: 1 }],
    [{ year: 2020, month: 1 }, -1, { year: 2019, month: 12 }],
    [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
    [{ year: 2026, month: 6 }, -1, { year: 2026, month: 5 }],
    [{ year: 2026, month: 11 }, 1, { year: 2026, month: 12 }],
  ])('from %o by %i shows %o', (from, direction, to) => {
    expect(stepMonth(from, direction)).toEqual(to)
  })

  it('has no bound either way', () => {
    let month: CalendarMonth = { year: 2026, month: 3 }
    // 240 steps are 20 whole years, so the month stays March while the year turns 20 times.
    for (let i = 0; i < 240; i++) month = stepMonth(month, -1)
    expect(month).toEqual({ year: 2006, month: 3 })
  })
})

describe('today', () => {
  // The instants are built from local parts and read back as local parts, so the cases do not
  // depend on the time zone of the run. The first two lie one second apart, on either side of
  // midnight.
  it.each([
    [new Date(2026, 0, 31, 23, 59, 59), { year: 2026, month: 1, day: 31 }],
    [new Date(2026, 1, 1, 0, 0, 0), { year: 2026, month: 2, day: 1 }],
    [new Date(2024, 11, 31, 12), { year: 2024, month: 12, day: 31 }],
  ])('the server time of %s is that day in the phone’s time zone', (at, date) => {
    expect(localDate(at.getTime() / 1000)).toEqual(date)
  })
})

describe('signed days', () => {
  // Blank, unreadable and null entries must not pass for day 0; they fall back to NaN, which
  // equals no day.
  it.each<[(number | string)[], number, boolean]>([
    [[3, 5, 12], 5, true],
    [['3', '5', '12'], 5, true],
    [['05'], 5, true],
    [[3, 12], 5, false],
    [['', 'x', null as unknown as string], 0, false],
    [[], 1, false],
  ])('%o holds %i: %s', (days, day, held) => {
    expect(isSignedDay(days, day)).toBe(held)
  })
})

describe('days to the next chance', () => {
  // 7.8 is cut to 7 and leaves 3; 12 in a cycle of 10 would give -2 and is held at 0.
  it.each([
    [0, 10, 10],
    [7, 10, 3],
    [10, 10, 0],
    [7.8, 10, 3],
    [12, 10, 0],
    [5, 5, 0],
    [9, 5, 0],
    [2, 5, 3],
  ])('a streak of %d in a cycle of %d leaves %d', (streak, cycle, left) => {
    expect(daysToNextChance(streak, cycle)).toBe(left)
  })
})
