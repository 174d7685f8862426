import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'

describe('the mobile-number check', () => {
  it.each([
    ['13812345678', true],
    ['12000000000', true],
    ['19999999999', true],
    ['11000000000', true],
    ['10812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['１３８１２３４５６７８', false],
  ])('%j passes: %s', (tel, valid) => {
    expect(isMobile(tel)).toBe(valid)
  })
})
