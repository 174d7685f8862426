// The payment result's rules: whether the back-end says the orders are paid, and what its callback reply
// makes of the continue target and the standard success block.
import type { PayCallback, SimpleOrder } from '@/api/order_result'
import { HOME_ROUTE } from '@/app/backOrHome'
import { namedOrders } from '@/lib/orderSums'

/** The continue target before the callback reply, and whenever it names none. */
export const DEFAULT_NEXT = HOME_ROUTE

/** Every order of `ids` (joined by ",") is among the back-end's answer, and paid. */
export function allPaid(ids: string, orders: readonly SimpleOrder[]): boolean {
  return namedOrders(ids, orders)?.every((o) => o.is_pay) ?? false
}

export interface ContinueTarget {
  next_url: string
  /** 1 while the standard success block (picture, text, continue button) is shown. */
  showbtn: 0 | 1
}

/** Only the first entry counts: its `url` (after a success) as the target, its `image` hiding the block. */
export function continueTarget(paid: boolean, entries: readonly PayCallback[]): ContinueTarget {
  const first = entries[0]
  return {
    next_url: paid && first?.url ? first.url : DEFAULT_NEXT,
    showbtn: first?.image ? 0 : 1,
  }
}
