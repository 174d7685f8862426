import { describe, expect, it } from 'vitest'
import { isContactPhone, isMobile } from './mobile'

describe('the phone-number checks', () => {
  // The phone forms take any second digit but 0; the application forms refuse 6 as well.
  it.each([
    ['13812345678', true, true],
    ['12000000000', true, true],
    ['19999999999', true, true],
    ['11000000000', true, true],
    ['16612345678', true, false],
    ['10812345678', false, false],
    ['23812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['', false, false],
    ['1381234567a', false, false],
    [' 13812345678', false, false],
    ['13812345678\n', false, false],
    ['１３８１２３４５６７８', false, false],
  ])('%j: phone form %s, application form %s', (tel, mobile, contact) => {
    expect(isMobile(tel)).toBe(mobile)
    expect(isContactPhone(tel)).toBe(contact)
  })
})
