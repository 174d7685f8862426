import { GEL_TOKEN, TOKEN } from './session'
import { settings } from '@/config/settings'
import { bottomToast, showToast } from '@/platform/feedback'
import { request as httpRequest, type FormData, type HttpResponse } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { useStore } from '@/store'
import { envelopeCode } from './envelope'
import { isRecord, record, text } from './read'
import { sessionExpired } from './request'

export interface PayOptions {
  /** The form; callers send `ids`. The session token is put into this very record. */
  data: FormData
  /** The whole reply, status and body as they came: the order information for the payment bridge. */
  success?: (reply: HttpResponse) => void
  /** After every call, whether or not `success` ran: for callers that wait on the call. */
  complete?: () => void
}

export const WX_PAY_FAIL = '调用微信支付失败'
export const ALI_PAY_FAIL = '调用支付宝支付失败'

/** A refusal in the back-end's envelope: code 0 or -1 with its message. No order information is in it. */
function refusal(body: unknown): 0 | -1 | null {
  if (!isRecord(body) || typeof body.msg !== 'string') return null
  const code = envelopeCode(body)
  return code === 0 || code === -1 ? code : null
}

/** A pay call: asks the back-end for the order information and hands the raw reply on. */
function payCall(url: string, tokenKey: string, failText: string) {
  return (options: PayOptions): void => {
    const store = useStore()
    store.requestLoading = true
    // Always this session's own token, empty included: the caller's is not used, and there is no fall-back.
    options.data.token = getStorageText(tokenKey)
    httpRequest({
      url: settings.apiBase + url,
      data: options.data,
      success(reply) {
        try {
          const code = refusal(reply.data)
          if (code === 0) {
            bottomToast(text(record(reply.data).msg))
          } else if (code === -1) {
            sessionExpired(url)
          } else {
            options.success?.(reply)
          }
        } finally {
          store.requestLoading = false
          options.complete?.()
        }
      },
      fail() {
        showToast({ title: failText, icon: 'none' })
        store.requestLoading = false
        options.complete?.()
      },
    })
  }
}

/** WeChat Pay at the cashier: the whole body is the order information. */
export const wxPayRequest = payCall('api2/Pay/appWx', TOKEN, WX_PAY_FAIL)
/** Alipay at the cashier: the body, a text, is the order information. */
export const aliPayRequest = payCall('api2/Pay/appAli', TOKEN, ALI_PAY_FAIL)
/** WeChat Pay of the shop-owner opening. */
export const wxPayAgentRequest = payCall('api2/Pay/appWxAgent', TOKEN, WX_PAY_FAIL)
/** Alipay of the shop-owner opening. */
export const aliPayAgentRequest = payCall('api2/pay/appAliAgent', TOKEN, ALI_PAY_FAIL)
/** WeChat Pay of the agency zone, with the zone's own session: the envelope's `data` is the order information. */
export const wxPayRequest_gel = payCall('api2/agentcold/wxpay', GEL_TOKEN, WX_PAY_FAIL)

/**
 * A pay call as a promise: the reply for the payment bridge, or null when none came or the back-end
 * refused (the call has toasted why).
 */
export function orderInformation(
  payCall: (options: PayOptions) => void,
  data: FormData,
): Promise<HttpResponse | null> {
  return new Promise((resolve) => payCall({ data, success: resolve, complete: () => resolve(null) }))
}
