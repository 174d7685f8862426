/*
 * Checks the pure rules behind the after-sale form without mounting a page: stepping the piece
 * count, capping the refund, finding the first reason to refuse, and building the request fields.
 * Most cases are table rows, and the form cases start from `emptyForm()` so that they state just
 * the fields they depend on.
 */
import { describe, expect, it } from 'vitest'
import { readAfterSaleGoods } from '@/api/order_service'
import {
  applicationOf,
  applyRefusal,
  capRefund,
  emptyForm,
  stepPieces,
  type ApplyForm,
} from './after_sale_apply_script'

describe('stepPieces', () => {
  // Columns are current pieces, direction, pieces bought and result. With 0 bought, the lower
  // bound of 1 wins over the upper one.
  it.each([
    [1, 'up', 2, 2],
    [2, 'up', 2, 2],
    [2, 'down', 2, 1],
    [1, 'down', 2, 1],
    [1, 'up', 0, 1],
  ] as const)('%i %s with %i bought: %i', (pieces, type, bought, next) => {
    expect(stepPieces(pieces, type, bought)).toBe(next)
  })
})

describe('capRefund', () => {
  // The cap is price times pieces: 53.90 × 2 = 107.80, so 107.81 is cut but 107.80 stays. In
  // floating point 0.1 × 3 is slightly above 0.3, yet the typed text must come back untouched.
  // '1e5' is read as 100000 and capped, whereas text that is no number is returned as typed.
  it.each([
    ['80', '53.90', 2, '80'],
    ['107.80', '53.90', 2, '107.80'],
    ['107.81', '53.90', 2, '107.80'],
    ['60', '53.90', 1, '53.90'],
    ['0.3', '0.1', 3, '0.3'],
    ['', '53.90', 1, ''],
    ['1e5', '53.90', 1, '53.90'],
    ['abc', '53.90', 1, 'abc'],
  ])('%j for %s × %i: %j', (typed, price, pieces, shown) => {
    expect(capRefund(typed, price, pieces)).toBe(shown)
  })
})

describe('applyRefusal', () => {
  // This form passes every check, so a refusal below comes from the fields a row overrides.
  const filled: ApplyForm = {
    ...emptyForm(),
    reasonIndex: 2,
    typeIndex: 1,
    describe: '破了',
    mobile: '13812345678',
    images: ['http://img/1.png'],
  }
  it.each<[string, Partial<ApplyForm>, string | null]>([
    ['an empty form: the reason first', emptyForm(), '请选择售后原因'],
    ['no type', { typeIndex: 0 }, '请选择售后类型'],
    ['no description', { describe: '' }, '请填写问题描述'],
    ['a description of blanks', { describe: '   ' }, null],
    ['a phone of 10', { mobile: '1381234567' }, '联系电话不正确'],
    ['a phone of 12', { mobile: '138123456789' }, '联系电话不正确'],
    ['any 11 characters', { mobile: 'abcdefghijk' }, null],
    ['a refund without amount', { typeIndex: 3 }, '请填写退款金额'],
    ['an exchange without amount', { typeIndex: 2 }, null],
    ['a refund with amount', { typeIndex: 3, money: '1' }, null],
    ['no picture', { images: [] }, '请上传凭证图片'],
    ['no picture and no phone: the phone first', { images: [], mobile: '' }, '联系电话不正确'],
  ])('%s', (_, change, refusal) => {
    expect(applyRefusal({ ...filled, ...change })).toBe(refusal)
  })
})

describe('applicationOf', () => {
  it('sends the reason as text, the type as its index, the pictures joined and the amount of any type', () => {
    // The count arrives as the string '2', but the request takes its `num` from the form's
    // `pieces`.
    const row = readAfterSaleGoods({ id: 80001, price: '53.90', num: '2' })
    const form = {
      ...emptyForm(),
      pieces: 2,
      reasonIndex: 5,
      typeIndex: 2,
      describe: '少了',
      mobile: '13812345678',
      money: '20',
      images: ['http://img/a.png', 'http://img/b.png'],
    }
    expect(applicationOf(row, form)).toEqual({
      order_row_id: 80001,
      num: 2,
      reason: '少发 漏发',
      reason_type: 2,
      mobile: '13812345678',
      images: 'http://img/a.png,http://img/b.png',
      describe: '少了',
      money: '20',
    })
  })
})
