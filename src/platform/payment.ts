/**
 * App payment through WeChat Pay and Alipay, given the order information that the back-end returns. A phone
 * build plugs the native payment bridge in through `usePaymentAdapter`; the browser build uses the stand-in
 * adapter, which has the stand-in services settle the trade: that marks the orders paid at the back-end.
 */
import { settings } from '@/app/settings'
import { request, type HttpFailure } from './http'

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

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The trade that the order information names: WeChat's `prepayid`, Alipay's `out_trade_no`. */
export function tradeOf({ provider, orderInfo }: PaymentRequest): string {
  const found =
    provider === 'wxpay'
      ? (parse(orderInfo) as { prepayid?: unknown } | null)?.prepayid
      : (parse(new URLSearchParams(orderInfo).get('biz_content') ?? '') as { out_trade_no?: unknown } | null)
          ?.out_trade_no
  return typeof found === 'string' ? found : ''
}

const standIn: PaymentAdapter = {
  pay(payment) {
    const trade = tradeOf(payment)
    if (!trade) return Promise.reject(failure('invalid order information'))
    return new Promise((resolve, reject) => {
      request({
        url: settings.apiBase + '__standin/payment/settle',
        data: { provider: payment.provider, trade },
        success({ statusCode, data }) {
          const answer = (typeof data === 'object' && data !== null ? data : {}) as {
            ok?: unknown
            errMsg?: unknown
          }
          if (statusCode === 200 && answer.ok === true) resolve()
          else reject(failure(typeof answer.errMsg === 'string' ? answer.errMsg : 'payment refused'))
        },
        fail: (f: HttpFailure) => reject(failure(f.errMsg)),
      })
    })
  },
}

let adapter: PaymentAdapter = standIn

export function usePaymentAdapter(next: PaymentAdapter): void {
  adapter = next
}

/** Hands the order information to the payment app of the provider. */
export function requestPayment(payment: PaymentRequest): Promise<void> {
  return adapter.pay(payment)
}
