// The sign-in books of `fixtures/signs.json`: the days each member signed in daily (controller Sign) and
// checked in to the beauty-angel plan (controller angel), with what their streaks earn. Days are the
// server's local dates; the seed gives them as days before the moment of the reset, so that a streak is
// running whatever day the stand-in starts on. The prize orders spend what these books hold.
import { findCategory, findGoods, toCents } from './catalog.ts'
import { now } from './envelope.ts'
import type { Fields } from './fields.ts'
import type { State } from './state.ts'
import type { Hold } from './types.ts'

/** Days in a row that earn a sign-in prize chance, and a round of check-in claims. */
export const SIGN_CYCLE = 10
export const ANGEL_CYCLE = 5

/** The check-in goods: the first six places of this catalog category, those priced 0. */
export const ANGEL_CATEGORY = 94
export const ANGEL_PLACES = 6

interface SeedDays {
  /** Signed on each of this many days before today. */
  streak: number
  /** Further days signed, as days before today. */
  days?: number[]
}

interface SignFixture {
  sign: {
    /** The goods prizes, in list order. */
    rewardGoods: number[]
    members: Record<string, SeedDays & { chances: number }>
  }
  angel: {
    members: Record<string, SeedDays & { level: number; counts: number[] }>
  }
}

export interface SignBook {
  /** "YYYY-MM-DD" of each day signed. */
  days: Set<string>
  /** Prize chances left. */
  chances: number
  /** Douyin cards claimed in packs. */
  douyinCards: number
}

export interface AngelBook {
  days: Set<string>
  /** The plan level, 0 to 3; 0 is outside the plan. */
  level: number
  /** Claims left for the goods at places 0 to 5. */
  counts: number[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The server's local date of a moment in Unix seconds, as "YYYY-MM-DD". */
export function dayKey(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The date `back` days before the moment, by the calendar (whatever the length of a day). */
function daysBefore(seconds: number, back: number): string {
  const d = new Date(seconds * 1000)
  d.setDate(d.getDate() - back)
  return dayKey(d.getTime() / 1000)
}

function seedDays(seed: SeedDays | undefined, at: number): Set<string> {
  const back = [...Array.from({ length: seed?.streak ?? 0 }, (_, i) => i + 1), ...(seed?.days ?? [])]
  return new Set(back.map((n) => daysBefore(at, n)))
}

function books(state: State) {
  return state.slice('signs', () => {
    const at = now()
    const seed = state.fixture<SignFixture>('signs.json')
    return {
      rewardGoods: seed.sign.rewardGoods,
      sign: new Map<number, SignBook>(
        Object.entries(seed.sign.members).map(([id, m]) => [
          Number(id),
          { days: seedDays(m, at), chances: m.chances, douyinCards: 0 },
        ]),
      ),
      angel: new Map<number, AngelBook>(
        Object.entries(seed.angel.members).map(([id, m]) => [
          Number(id),
          {
            days: seedDays(m, at),
            level: m.level,
            counts: Array.from({ length: ANGEL_PLACES }, (_, i) => m.counts[i] ?? 0),
          },
        ]),
      ),
    }
  })
}

/** The goods prizes of the sign-in, in list order. */
export const rewardGoodsIds = (state: State): number[] => books(state).rewardGoods

export function signBook(state: State, memberId: number): SignBook {
  const all = books(state).sign
  let book = all.get(memberId)
  if (!book) all.set(memberId, (book = { days: new Set(), chances: 0, douyinCards: 0 }))
  return book
}

export function angelBook(state: State, memberId: number): AngelBook {
  const all = books(state).angel
  let book = all.get(memberId)
  if (!book) all.set(memberId, (book = { days: new Set(), level: 0, counts: Array(ANGEL_PLACES).fill(0) }))
  return book
}

/** Days signed in a row up to today, or up to yesterday while today is not signed yet. */
export function streakOf(days: ReadonlySet<string>, at: number = now()): number {
  let back = days.has(dayKey(at)) ? 0 : 1
  let streak = 0
  while (days.has(daysBefore(at, back))) {
    streak += 1
    back += 1
  }
  return streak
}

/** The streak as the back-end reports it: the days into the running cycle. */
export const cycleDays = (days: ReadonlySet<string>, cycle: number): number => streakOf(days) % cycle

/** Signs today in; gives whether the streak has just completed a cycle, or null when today was signed. */
export function signToday(days: Set<string>, cycle: number): boolean | null {
  const today = dayKey(now())
  if (days.has(today)) return null
  days.add(today)
  return streakOf(days) % cycle === 0
}

/** The month of the fields `year` and `month`, or null when they name none. */
export function monthOf(fields: Fields): { year: number; month: number } | null {
  const year = Number(fields.year)
  const month = Number(fields.month)
  return Number.isInteger(year) && year > 0 && Number.isInteger(month) && month >= 1 && month <= 12
    ? { year, month }
    : null
}

/** The signed days of one month, in order. */
export function daysOfMonth(days: ReadonlySet<string>, year: number, month: number): number[] {
  const prefix = `${year}-${pad(month)}-`
  return [...days]
    .filter((day) => day.startsWith(prefix))
    .map((day) => Number(day.slice(prefix.length)))
    .sort((a, b) => a - b)
}

/** The goods of the check-in, in their places. */
export function angelGoods(state: State) {
  const category = findCategory(state, ANGEL_CATEGORY)
  return (category?.goods ?? []).flatMap((id) => findGoods(state, id) ?? [])
}

/** The place of a goods claimed at the check-in: one of the first six, free; -1 for any other. */
export function angelPlace(state: State, goodsId: number): number {
  const place = angelGoods(state).findIndex((g) => g.id === goodsId)
  const goods = angelGoods(state)[place]
  return place >= 0 && place < ANGEL_PLACES && goods && toCents(goods.price) === 0 ? place : -1
}

/** Levels that may sign in but take no prize: visitors, ordinary members and customers. */
const NO_PRIZE_LEVELS = [1, 2, 8]

export const mayTakePrizes = (groupId: number | string): boolean => !NO_PRIZE_LEVELS.includes(Number(groupId))

/** What a prize order spends: its holds, taken from the books once the order is placed. */
export interface PrizeClaim {
  holds: Hold[]
  take(): void
}

/** A prize line of an order: the goods and the pieces. */
interface PrizeLine {
  goodsId: number
  num: number
}

/**
 * What a sign-in (`sign`) or check-in (`angel`) prize order would spend, or why it cannot be placed: only listed
 * prizes, and no more pieces than the chances (or the claims of each goods' place) left, counting those that
 * the unpaid orders it replaces hold.
 */
export function prizeClaim(
  state: State,
  member: { id: number; group_id: number | string },
  kind: 'sign' | 'angel',
  lines: readonly PrizeLine[],
  held: readonly Hold[],
): PrizeClaim | string {
  if (kind === 'sign') {
    if (!mayTakePrizes(member.group_id)) return 'VIP店主及以上才可以参与'
    if (!lines.every((l) => rewardGoodsIds(state).includes(l.goodsId))) return '奖品不存在'
    const book = signBook(state, member.id)
    const pieces = lines.reduce((sum, l) => sum + l.num, 0)
    const back = held.filter((h) => h.from === 'sign').reduce((sum, h) => sum + h.amount, 0)
    if (pieces > book.chances + back) return '暂无领取机会'
    return { holds: [{ from: 'sign', amount: pieces }], take: () => void (book.chances -= pieces) }
  }
  const places = lines.map((l) => angelPlace(state, l.goodsId))
  if (places.some((p) => p < 0)) return '奖品不存在'
  const book = angelBook(state, member.id)
  const wanted = new Map<number, number>()
  lines.forEach((l, i) => wanted.set(places[i]!, (wanted.get(places[i]!) ?? 0) + l.num))
  for (const [place, pieces] of wanted) {
    const back = held.filter((h) => h.from === 'angel' && h.amount === place).length
    if (pieces > (book.counts[place] ?? 0) + back) return '暂无领取机会'
  }
  const holds = [...wanted].flatMap(([place, pieces]) =>
    Array.from({ length: pieces }, (): Hold => ({ from: 'angel', amount: place })),
  )
  return { holds, take: () => holds.forEach((h) => (book.counts[h.amount]! -= 1)) }
}

/** Gives back what a dropped prize order held. */
export function giveBackPrize(state: State, memberId: number, hold: Hold): void {
  if (hold.from === 'sign') signBook(state, memberId).chances += hold.amount
  else if (hold.from === 'angel') angelBook(state, memberId).counts[hold.amount]! += 1
}
