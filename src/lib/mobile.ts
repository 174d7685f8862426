/** Eleven digits, the first 1 and the second 1 to 9. */
const MOBILE = /^1[1-9]\d{9}$/
/** Eleven digits, the first 1 and the second any but 0 and 6: the application forms' rule. */
const CONTACT_PHONE = /^1[12345789]\d{9}$/
/** Eleven digits in the carriers' number blocks: the agent qualification query's rule. */
const CARRIER_MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const MOBILE_INVALID_TEXT = '手机号格式不正确'

export function isMobile(tel: string): boolean {
  return MOBILE.test(tel)
}

/** The phone number of an application form (the micro shop's, the supplier's), which refuses a second digit 6. */
export function isContactPhone(tel: string): boolean {
  return CONTACT_PHONE.test(tel)
}

/**
 * A number of the carriers' blocks: 130–139, 140, 141, 144–149, 150–153, 155–159, 162, 165–167, 170–178,
 * 180–189, 190–193 and 195–199, followed by eight digits; the whole text, nothing trimmed.
 */
export function isCarrierMobile(tel: string): boolean {
  return CARRIER_MOBILE.test(tel)
}

/** SMS codes are six characters; anything else is refused before it is sent. */
export function isSmsCode(code: string): boolean {
  return code.length === 6
}
