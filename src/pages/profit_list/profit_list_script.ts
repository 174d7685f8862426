import type { ProfitEntry } from '@/api/user_wallet'
import { DEDUCTED, isGain } from '@/lib/incomeStatus'

/** One entry as the log shows it. */
export interface ShownEntry {
  time: string
  text: string
  /** The amount ready to show: "+" before a gain, a points amount keeping its "积分". */
  money: string
  /** The `IncomeStatus` code shown: the entry's own for a gain, else always "已扣除". */
  status: string
  month: string
}

export interface MonthGroup {
  month: string
  list: ShownEntry[]
}

const POINTS = '积分'

/** The sign and the status of an entry: a gain keeps its status, 0 or below is "已扣除" whatever it says. */
export function shownEntry(entry: ProfitEntry): ShownEntry {
  const points = entry.money.includes(POINTS)
  // A points amount is read without its last two characters, its "积分".
  const amount = points ? entry.money.slice(0, -2) : entry.money
  const gain = isGain(amount)
  return {
    time: entry.create_time,
    text: entry.describe,
    money: (gain ? '+' : '') + amount + (points ? POINTS : ''),
    status: gain ? entry.status : DEDUCTED,
    month: entry.create_time_mouth,
  }
}

/** The entries under their month labels, the months in the order each first came, entries as received. */
export function groupByMonth(entries: readonly ShownEntry[]): MonthGroup[] {
  const groups = new Map<string, ShownEntry[]>()
  for (const entry of entries) {
    const list = groups.get(entry.month)
    if (list) list.push(entry)
    else groups.set(entry.month, [entry])
  }
  return [...groups].map(([month, list]) => ({ month, list }))
}
