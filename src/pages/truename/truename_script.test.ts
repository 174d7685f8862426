import { describe, expect, it } from 'vitest'
import { isIdNumber, truenameError } from './truename_script'

describe('isIdNumber', () => {
  it.each([
    // 18 characters: area, year, month, day, sequence and check character
    ['110105199003071234', true],
    ['11010519900307123X', true],
    ['11010519900307123x', true],
    ['11010519900307123Y', false],
    ['010105199003071234', false],
    ['1101051990030712', false],
    ['1101051990030712345', false],
    ['110105099003071234', false], // year beginning with 0
    ['110105199013071234', false], // month 13
    ['110105199000071234', true], // month 00 passes: no calendar check
    ['110105199002321234', false], // day 32
    ['110105199002301234', true], // day 30 in any month
    ['110105199002311234', true],
    // 15 digits: area, two-digit year, month, day, sequence
    ['110105900307123', true],
    ['010105900307123', false],
    ['110105901307123', false],
    ['110105900332123', false],
    ['11010590030712X', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(isIdNumber(value)).toBe(valid)
  })
})

describe('truenameError', () => {
  const good = { memberId: '10001', name: '李晓梅', sfzNo: '110105199003071234' }

  it.each([
    [{ ...good, memberId: '' }, '请先登录'],
    [{ ...good, memberId: '0' }, '请先登录'],
    [{ ...good, memberId: '', name: '', sfzNo: '' }, '请先登录'],
    [{ ...good, name: '', sfzNo: '' }, '请填写姓名'],
    [{ ...good, sfzNo: '' }, '请填写身份证号'],
    [{ ...good, sfzNo: '11010519900307123Y' }, '请填写正确的身份证号'],
    [good, ''],
  ])('%o gives %j', (form, error) => {
    expect(truenameError(form)).toBe(error)
  })
})
