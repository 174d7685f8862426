/*
 * Runs payByApp against a fake pay call and a mocked payment module, so neither a request nor a
 * payment app is involved. The fake's body passes through the reply handling into the `orderInfo`
 * text that the mocked requestPayment receives. The return value separates three outcomes: true
 * for paid, false for a failed or cancelled payment, null when no order information came.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PayOptions } from '@/api/pay'
import { requestPayment } from '@/platform/payment'
import { payByApp } from './appPayment'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn(async () => {}) }))
afterEach(() => vi.clearAllMocks())

/** A pay call that answers `body`, or only completes (a refusal, or no reply) when `body` is undefined. */
const payCall = (body?: unknown) =>
  vi.fn((options: PayOptions) => {
    if (body !== undefined) options.success?.({ statusCode: 200, data: body, header: {} })
    options.complete?.()
  })

describe('payByApp', () => {
  // The Alipay text is expected unchanged: JSON.stringify would wrap it in quotes. The WeChat
  // record is expected as JSON text.
  it.each([
    ['wxpay', { prepayid: 'wx1', sign: 'S' }, '{"prepayid":"wx1","sign":"S"}'],
    ['alipay', 'app_id=2021&biz_content=x', 'app_id=2021&biz_content=x'],
  ] as const)('hands %s the order information as it expects it', async (provider, body, orderInfo) => {
    const call = payCall(body)
    expect(await payByApp(provider, call, '60001')).toBe(true)
    expect(call.mock.calls[0]![0].data).toEqual({ ids: '60001' })
    expect(requestPayment).toHaveBeenCalledExactlyOnceWith({ provider, orderInfo })
  })

  it('hands WeChat only the `data` member of a reply in the envelope, when the caller says so', async () => {
    const call = payCall({ code: 1, msg: 'ok', data: { prepayid: 'wx2' }, time: 1 })
    expect(await payByApp('wxpay', call, '60001', 'data')).toBe(true)
    expect(requestPayment).toHaveBeenCalledExactlyOnceWith({
      provider: 'wxpay',
      orderInfo: '{"prepayid":"wx2"}',
    })
  })

  it('gives false when the payment fails or is cancelled', async () => {
    // The rejection holds for one call only; later calls fall back to the resolving default.
    vi.mocked(requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    expect(await payByApp('wxpay', payCall({ prepayid: 'wx1' }), '1')).toBe(false)
  })

  it('never reaches the payment app without order information', async () => {
    expect(await payByApp('alipay', payCall(), '1')).toBeNull()
    expect(requestPayment).not.toHaveBeenCalled()
  })
})
