/*
 * Runs both phone-form checks against a stubbed toast, so a case settles the returned boolean and
 * the message together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bottomToast } from '@/platform/feedback'
import { checkMobile, checkSmsCode } from './phoneForm'

vi.mock('@/platform/feedback', () => ({ bottomToast: vi.fn() }))

// The stub outlives a single case; without clearing, the exactly-once expectations would also
// count toasts from earlier rows.
beforeEach(() => vi.mocked(bottomToast).mockClear())

describe('the mobile-number check', () => {
  it('tells the user at the bottom, without icon, when a number fails', () => {
    expect(checkMobile('13812345678')).toBe(true)
    expect(bottomToast).not.toHaveBeenCalled()
    expect(checkMobile('1381234567')).toBe(false)
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('手机号格式不正确')
  })
})

describe('the SMS code length check', () => {
  // Only length decides: 'abcdef' passes with six letters, while five or seven digits fail.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['', false],
    ['abcdef', true],
  ])('%j passes: %s', (code, valid) => {
    expect(checkSmsCode(code)).toBe(valid)
    if (valid) expect(bottomToast).not.toHaveBeenCalled()
    else expect(bottomToast).toHaveBeenCalledExactlyOnceWith('验证码位数不正确')
  })
})
