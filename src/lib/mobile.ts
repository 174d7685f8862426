/** Eleven digits, the first 1 and the second 1 to 9. */
const MOBILE = /^1[1-9]\d{9}$/
/** Eleven digits, the first 1 and the second any but 0 and 6: the application forms' rule. */
const CONTACT_PHONE = /^1[12345789]\d{9}$/

export const MOBILE_INVALID_TEXT = '手机号格式不正确'

export function isMobile(tel: string): boolean {
  return MOBILE.test(tel)
}

/** The phone number of an application form (the micro shop's, the supplier's), which refuses a second digit 6. */
export function isContactPhone(tel: string): boolean {
  return CONTACT_PHONE.test(tel)
}

/** SMS codes are six characters; anything else is refused before it is sent. */
export function isSmsCode(code: string): boolean {
  return code.length === 6
}
