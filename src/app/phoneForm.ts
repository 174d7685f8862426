// The checks of every phone form, which tell the user at the bottom what failed.
import { isMobile, isSmsCode, MOBILE_INVALID_TEXT } from '@/lib/mobile'
import { bottomToast } from '@/platform/feedback'

/** False, after telling the user, when `tel` is no mobile number. */
export function checkMobile(tel: string): boolean {
  if (isMobile(tel)) return true
  bottomToast(MOBILE_INVALID_TEXT)
  return false
}

/** False, after telling the user, when `code` is no SMS code. */
export function checkSmsCode(code: string): boolean {
  if (isSmsCode(code)) return true
  bottomToast('验证码位数不正确')
  return false
}
