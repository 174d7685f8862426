// The status of an income, commission or points log entry and its tag, shared by the income history and the
// 520 zone's logs.
import { text } from '@/api/read'

export interface IncomeTag {
  text: string
  color: string
}

/** Each code with its tag; the code is compared as text, so 4 and "4" are one code. */
export const IncomeStatus: Readonly<Record<string, IncomeTag>> = Object.freeze({
  '0': { text: '预收益', color: '#ff512b' },
  '1': { text: '已到账', color: '#00b26a' },
  '2': { text: '售后中', color: '#007aff' },
  '3': { text: '已退单', color: '#888' },
  '4': { text: '已扣除', color: '#ff512b' },
})

/** The code an entry of 0 or below always shows. */
export const DEDUCTED = '4'

/** The tag of a status code; null for a code the table does not hold. */
export function incomeTag(status: unknown): IncomeTag | null {
  const code = text(status)
  return Object.hasOwn(IncomeStatus, code) ? (IncomeStatus[code] ?? null) : null
}

/** Whether an amount's text reads as a number above 0 ("12.50" does, "-3.00", "0.00" and "" do not). */
export function isGain(amount: string): boolean {
  return amount.trim() !== '' && Number(amount) > 0
}

/** The amount as shown in a log: a "+" in front of a gain, anything else as it came. */
export function signed(amount: string): string {
  return isGain(amount) ? '+' + amount : amount
}
