/*
 * Checks the status tags, with codes given as numbers or text, and the plus sign that only amounts
 * above zero receive.
 */
import { describe, expect, it } from 'vitest'
import { incomeTag, signed } from './incomeStatus'

describe('incomeTag', () => {
  it.each([
    [0, '预收益', '#ff512b'],
    ['1', '已到账', '#00b26a'],
    [2, '售后中', '#007aff'],
    ['3', '已退单', '#888'],
    [4, '已扣除', '#ff512b'],
  ])('code %o is %s in %s', (code, tag, color) => {
    expect(incomeTag(code)).toEqual({ text: tag, color })
  })

  // "04" fails because codes compare as text, and "toString" because inherited properties do not
  // count as codes.
  it.each([5, '', null, undefined, '04', 'toString', {}])('%o has no tag', (code) => {
    expect(incomeTag(code)).toBeNull()
  })
})

describe('signed', () => {
  it.each([
    ['12.50', '+12.50'],
    ['0.01', '+0.01'],
    ['-3.00', '-3.00'],
    ['0.00', '0.00'],
    ['0', '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('%o shows %o', (amount, shown) => {
    expect(signed(amount)).toBe(shown)
  })
})
