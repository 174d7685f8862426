/**
 * App payment through WeChat Pay and Alipay, given the order information that the back-end returns. A phone
 * build plugs the native payment bridge in through `usePaymentAdapter` (the stand-in build plugs in the
 * stand-in payment apps); without one, every payment fails as a phone without the payment app would.
 */

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** WeChat Pay: the order record as JSON text; Alipay: the order text as the back-end sent it. */
  orderInfo: string
}

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentAdapter {
  /** Resolves when the payment succeeded; rejects with a `PaymentFailure` otherwise. */
  pay(request: PaymentRequest): Promise<void>
}

function failure(why: string): PaymentFailure {
  return { errMsg: 'requestPayment:fail ' + why }
}

/** A browser has no payment app. */
const unavailable: PaymentAdapter = {
  pay: () => Promise.reject(failure('payment is not available')),
}

let adapter: PaymentAdapter = unavailable

export function usePaymentAdapter(next: PaymentAdapter): void {
  adapter = next
}

/** Hands the order information to the payment app of the provider. */
export function requestPayment(payment: PaymentRequest): Promise<void> {
  return adapter.pay(payment)
}
