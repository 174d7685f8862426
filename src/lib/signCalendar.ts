// The month calendar of the daily sign-in and the check-in: today from the server's clock, the month shown
// and what its grid holds, and the days still to go to the next prize chance.
import { num } from '@/api/read'

/** A month of the calendar; months count from 1. */
export interface CalendarMonth {
  year: number
  month: number
}

export interface CalendarDate extends CalendarMonth {
  day: number
}

/** The date of an instant in Unix seconds, in the phone's time zone. */
export function localDate(seconds: number): CalendarDate {
  const date = new Date(seconds * 1000)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** The month after (1) or before (-1) the one given, across the turn of the year; there is no bound. */
export function stepMonth({ year, month }: CalendarMonth, direction: 1 | -1): CalendarMonth {
  const next = month + direction
  if (next > 12) return { year: year + 1, month: 1 }
  if (next < 1) return { year: year - 1, month: 12 }
  return { year, month: next }
}

function dateOf(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day)
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, monthIndex, day)
  return date
}

/** The weekday of the month's first day: 0 for Sunday to 6 for Saturday. */
export function firstWeekday({ year, month }: CalendarMonth): number {
  return dateOf(year, month - 1, 1).getDay()
}

/** The days 1 to the month's last (28 to 31), each with the key its cell is drawn under. */
export function monthDays({ year, month }: CalendarMonth): { day: number; key: number }[] {
  const length = dateOf(year, month, 0).getDate()
  return Array.from({ length }, (_, i) => ({ day: i + 1, key: i + 101 }))
}

/** Whether the day is among the signed days, which compare by value whether they came as numbers or texts. */
export function isSignedDay(signinDays: readonly (number | string)[], day: number): boolean {
  return signinDays.some((signed) => num(signed, NaN) === day)
}

export const sameMonth = (a: CalendarMonth | null, b: CalendarMonth | null): boolean =>
  a !== null && b !== null && a.year === b.year && a.month === b.month

/**
 * Days still to sign in a row for the next chance: the cycle less the streak read as a whole number. A
 * streak past the cycle shows 0, never a negative count.
 */
export function daysToNextChance(streak: number, cycle: number): number {
  return Math.max(0, cycle - Math.trunc(streak))
}
