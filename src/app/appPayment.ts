// Paying through the phone's payment app: the back-end's order information for the ids, handed to WeChat Pay
// or Alipay as each expects it.
import { orderInformation, type PayOptions } from '@/api/pay'
import { record } from '@/api/read'
import { requestPayment, type PaymentProvider } from '@/platform/payment'

/** Where a pay call's reply holds the order information: the whole body, or its `data` member (the zone's). */
export type OrderInfoPart = 'body' | 'data'

/**
 * Asks `payCall` for the order information of `ids` and pays it with the provider's app. Gives whether the
 * payment went through, or null when no order information came (the pay call has said why): a refused call
 * never reaches the payment app.
 */
export async function payByApp(
  provider: PaymentProvider,
  payCall: (options: PayOptions) => void,
  ids: string,
  part: OrderInfoPart = 'body',
): Promise<boolean | null> {
  const reply = await orderInformation(payCall, { ids })
  if (!reply) return null
  const info: unknown = part === 'data' ? record(reply.data).data : reply.data
  // WeChat takes the record as JSON text, Alipay its text as it came.
  const orderInfo = provider === 'alipay' && typeof info === 'string' ? info : JSON.stringify(info ?? null)
  try {
    await requestPayment({ provider, orderInfo })
    return true
  } catch (failure) {
    console.log('payment failed', failure)
    return false
  }
}
