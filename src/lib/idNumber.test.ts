/*
 * Checks that eight characters or more keep three in front and four behind, and that masking a
 * masked number changes nothing.
 */
import { expect, it } from 'vitest'
import { maskIdNumber } from './idNumber'

it.each([
  ['320102198603214528', '320***********4528'],
  ['32010219860321452X', '320***********452X'],
  ['110101850101123', '110********1123'],
  ['320***********4528', '320***********4528'],
  ['12345678', '123*5678'],
  ['1234567', '*******'],
  ['', ''],
])('%o is shown as %o', (idNumber, shown) => {
  expect(maskIdNumber(idNumber)).toBe(shown)
})
