// The stand-in payment apps: the stand-in services settle the trade, which marks the orders paid.
import type { PaymentAdapter, PaymentRequest } from '../payment'
import { askStandIn, errMsgOf } from './client'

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

const failure = (why: string) => ({ errMsg: 'requestPayment:fail ' + why })

export const standInPayment: PaymentAdapter = {
  async pay(payment) {
    const trade = tradeOf(payment)
    if (!trade) throw failure('invalid order information')
    const answer = await askStandIn('payment/settle', { provider: payment.provider, trade })
    if (answer.status !== 200 || answer.body.ok !== true) throw failure(errMsgOf(answer, 'payment refused'))
  },
}
