/*
 * Covers the two gates of the bank payment web view: which addresses it may open and which message
 * may lead it back. Opened addresses must first have been remembered; the set of them is module
 * state that lasts for the run.
 */
import { describe, expect, it } from 'vitest'
import { isBankPayUrl, isBankReturn, rememberBankPayUrl, turnPageUrl } from './bankPayment'

describe('bank payment addresses', () => {
  it('opens only the http(s) addresses the back-end handed out, through the web host', () => {
    rememberBankPayUrl('https://bank.test/pay?trade=1&x=2')
    rememberBankPayUrl('javascript:alert(1)')
    expect(isBankPayUrl('https://bank.test/pay?trade=1&x=2')).toBe(true)
    // The whole address is compared, so the same page with another query is not accepted.
    expect(isBankPayUrl('https://bank.test/pay?trade=2')).toBe(false)
    expect(isBankPayUrl('javascript:alert(1)')).toBe(false)
    // Encoding keeps the bank's `&x=2` inside the `url` parameter.
    expect(turnPageUrl('https://bank.test/pay?trade=1&x=2')).toBe(
      `${location.origin}/turn.html?url=https%3A%2F%2Fbank.test%2Fpay%3Ftrade%3D1%26x%3D2`,
    )
  })

  // The refused rows fail on origin, action or path; the leading slash makes no difference.
  it.each([
    [{ action: 'redirectTo', url: '/pages/pay_result/pay_result?type=1&ids=15,16' }, location.origin, true],
    [{ action: 'redirectTo', url: 'pages/pay_result/pay_result' }, location.origin, true],
    [{ action: 'redirectTo', url: '/pages/pay_result/pay_result?type=1' }, 'https://bank.test', false],
    [{ action: 'navigateTo', url: '/pages/pay_result/pay_result?type=1' }, location.origin, false],
    [{ action: 'redirectTo', url: '/pages/my/my' }, location.origin, false],
    [{ action: 'navigateBack', delta: 1 }, location.origin, false],
  ] as const)('follows %j from %s: %s', (message, origin, followed) => {
    expect(isBankReturn(message, origin)).toBe(followed)
  })
})
