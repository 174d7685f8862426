/** Eleven digits, the first 1 and the second 1 to 9. */
const MOBILE = /^1[1-9]\d{9}$/

export const MOBILE_INVALID_TEXT = '手机号格式不正确'

export function isMobile(tel: string): boolean {
  return MOBILE.test(tel)
}

/** SMS codes are six characters; anything else is refused before it is sent. */
export function isSmsCode(code: string): boolean {
  return code.length === 6
}
