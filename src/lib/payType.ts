// The cashiers' payment methods: their codes, the pay button's name and the method an order starts on.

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
export function decimal(value: string): number | null {
  const n = value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/** An order of nothing to pay preselects the balance, which covers it; otherwise WeChat. */
export const initialPayType = (orderPrice: string): PayType => (decimal(orderPrice) === 0 ? 1 : 0)
