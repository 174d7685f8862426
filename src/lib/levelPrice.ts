import type { UserInfo } from '@/store'
import { cents, type NumberLike } from './filters'

/** Members of these levels pay a goods' price less its `vip_price`. */
export const LEVEL_PRICE_GROUPS: readonly number[] = [3, 4, 5, 6, 7]

/** Whether the signed-in member (null: a visitor) pays the level price. */
export function paysLevelPrice(member: Pick<UserInfo, 'group_id'> | null | undefined): boolean {
  return !!member && LEVEL_PRICE_GROUPS.includes(Number(member.group_id))
}

/**
 * The unit price in cents that the member pays: the price, less the deduction at the levels above; a
 * deduction never takes more than the price.
 */
export function levelPriceCents(
  price: NumberLike,
  deduction: NumberLike,
  member: Pick<UserInfo, 'group_id'> | null | undefined,
): number {
  const full = cents(price)
  if (!paysLevelPrice(member)) return full
  return full - Math.min(Math.max(0, cents(deduction)), Math.max(0, full))
}
