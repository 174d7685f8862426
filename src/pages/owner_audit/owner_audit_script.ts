// The quota grants' rules: the levels a member may be raised to with the places each uses, the first
// confirmation's words, and whether a grant's commission leaves anything to pay.
import { num } from '@/api/read'

export type GrantLevel = 3 | 4

export const GRANT_LEVELS: Record<GrantLevel, { name: string; places: number }> = {
  3: { name: 'VIP店主', places: 1 },
  4: { name: '乡镇服务商', places: 10 },
}

/** The text of "开通确认": the places it uses, then, on a line of its own, the question. */
export function grantConfirmText(level: GrantLevel): string {
  const { name, places } = GRANT_LEVELS[level]
  return `将消耗 ${places} 个VIP店主名额\r\n确定要开通${name}吗？开通后无法撤回`
}

/** The commission is 0 as a number, also when written "0" or "0.00"; anything else is to be paid. */
export const costsNothing = (money: string): boolean => num(money, NaN) === 0
