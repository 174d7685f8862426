// The cashier's rules: which rows show and the balance checks, every amount compared in whole cents (the
// methods' codes and names are lib/payType's).
import type { PayMethods } from '@/api/pay_cashier'
import { cents } from '@/lib/filters'
import { decimal, type PayType } from '@/lib/payType'

/**
 * Whether a balance falls short of the price. A balance or price that reads as no number (not loaded yet)
 * is not judged here: the back-end's answer decides.
 */
export function isShort(balance: string, price: string): boolean {
  if (decimal(balance) === null || decimal(price) === null) return false
  return cents(balance) < cents(price)
}

/** Cash vouchers pay orders of 58 yuan and more. */
const RECHARGE_FROM_CENTS = 5800

export interface CashierView {
  method: PayMethods
  orderPrice: string
  /** The cash-voucher balance, ".." until it arrives. */
  xianjinquanMoney: string
}

/** The rows shown, in the order drawn: WeChat, Alipay, balance, cash voucher, bank card. */
export function shownRows({ method, orderPrice, xianjinquanMoney }: CashierView): PayType[] {
  const rows: PayType[] = []
  if (method.wechat) rows.push(0)
  if (method.alipay) rows.push(2)
  rows.push(1)
  const voucher = decimal(xianjinquanMoney)
  const price = decimal(orderPrice)
  if (
    method.recharge &&
    voucher !== null &&
    cents(voucher) > 0 &&
    price !== null &&
    cents(price) >= RECHARGE_FROM_CENTS
  )
    rows.push(3)
  if (method.bank) rows.push(4)
  return rows
}
