/**
 * App payment through WeChat Pay and Alipay, given the order information that the back-end returns. A phone
 * build plugs the native payment bridge in through `usePaymentAdapter`; the browser build uses the stand-in
 * adapter, whose payment app is the stand-in back-end: it confirms the trade there, which marks the orders
 * paid.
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
        url: settings.apiBase + 'api2/Pay/standInSettle',
        data: { provider: payment.provider, trade },
        success({ data }) {
          const body = data as { code?: unknown; msg?: unknown } | null
          if (Number(body?.code) === 1) resolve()
          else reject(failure(typeof body?.msg === 'string' ? body.msg : 'payment refused'))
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
