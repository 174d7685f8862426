import { bottomToast } from '@/platform/feedback'

/** Eleven digits, the first 1 and the second 1 to 9. */
const MOBILE = /^1[1-9]\d{9}$/

export const MOBILE_INVALID_TEXT = '手机号格式不正确'

export function isMobile(tel: string): boolean {
  return MOBILE.test(tel)
}

/** The mobile-number check of every phone form: false, after telling the user, when `tel` fails it. */
export function checkMobile(tel: string): boolean {
  if (isMobile(tel)) return true
  bottomToast(MOBILE_INVALID_TEXT)
  return false
}

/** SMS codes are six characters; anything else is refused before it is sent. */
export function checkSmsCode(code: string): boolean {
  if (code.length === 6) return true
  bottomToast('验证码位数不正确')
  return false
}
