/*
 * Checks that only all-digit text within the table finds a name; "1.0" and "length" must not.
 */
import { describe, expect, it } from 'vitest'
import { codeName } from './codeName'

describe('codeName', () => {
  const table = ['无', '退货', '', '补偿']
  it.each([
    ['0', '无'],
    ['3', '补偿'],
    ['2', ''],
    ['4', ''],
    ['', ''],
    ['-1', ''],
    ['1.0', ''],
    ['length', ''],
  ])('%j names %j', (code, name) => {
    expect(codeName(table, code)).toBe(name)
  })
})
