// The cashier's rules: the payment methods, which rows show, the pay button's name and the balance checks,
// every amount compared in whole cents.
import type { PayMethods } from '@/api/pay_cashier'
import { cents } from '@/lib/filters'

/** The payment-method code: 0 WeChat, 1 balance, 2 Alipay, 3 cash voucher, 4 bank card. */
export type PayType = 0 | 1 | 2 | 3 | 4

export const PAY_NAMES: Record<PayType, string> = {
  0: '微信支付',
  1: '余额支付',
  2: '支付宝支付',
  3: '现金券支付',
  4: '银行卡支付',
}

/** The name of the chosen method; any other code reads as WeChat. */
export const payName = (payType: number): string => PAY_NAMES[payType as PayType] ?? PAY_NAMES[0]

/** A decimal text as a number, or null for what is none (the ".." shown before the reply lands). */
function decimal(value: string): number | null {
  const n = value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/** An order of nothing to pay preselects the balance, which covers it; otherwise WeChat. */
export const initialPayType = (orderPrice: string): PayType => (decimal(orderPrice) === 0 ? 1 : 0)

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
