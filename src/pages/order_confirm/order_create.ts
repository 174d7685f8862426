// The hand-over from order confirmation to order creation: what creation reads of the screen at the tap.
import type { OtherDiscount } from '@/api/order'
import type { Address } from '@/api/user_address'
import type { ConfirmLine, VoucherCard } from './order_confirm_script'

export interface OrderCreation {
  type: string
  address: Address
  goodsList: readonly ConfirmLine[]
  /** One remark for every line. */
  remarks: string
  /** The unpaid orders that the new order replaces; empty on the draft path. */
  queryIds: string
  theFrom: string
  /** The level bought, for type `sj`. */
  toGroupID: string
  /** The voucher cards; the checked one goes with the order. */
  yhqList: readonly VoucherCard[]
  yfx: boolean
  nationalDayMoney: Partial<OtherDiscount>
  /** The total shown, two decimals; what is paid is the back-end's amount. */
  sumPrice: string
}

/**
 * Order creation by order type: confirms the address with the member, sends the deliverable lines to the
 * type's create endpoint and opens the cashier or the payment result. It is built with the cashier; until
 * then confirmation's submit ends here and nothing is created.
 */
export async function submitOrder(order: OrderCreation): Promise<void> {
  void order
}
