import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'abc', '{"type":"string","data":"abc"}'],
    ['a number', 12, '{"type":"number","data":12}'],
    ['a record', { a: 1 }, '{"type":"object","data":{"a":1}}'],
    ['a list', [1], '{"type":"object","data":[1]}'],
  ])('keeps %s in the form the web pages read', (_, value, raw) => {
    setStorageSync('k', value)
    expect(localStorage.getItem('k')).toBe(raw)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['missing', null],
    ['not JSON', 'abc'],
    ['JSON without the wrapper', '"abc"'],
    ['a wrapper without data', '{"type":"string"}'],
  ])('reads an entry that is %s as empty text', (_, raw) => {
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('reads an entry written by a web page, and removes it', () => {
    localStorage.setItem('token', JSON.stringify({ type: 'string', data: 'web-token' }))
    expect(getStorageText('token')).toBe('web-token')
    removeStorageSync('token')
    expect(getStorageText('token')).toBe('')
  })

  it('gives numbers as text and anything else that is not text as empty', () => {
    setStorageSync('n', 1700000000000)
    setStorageSync('o', { a: 1 })
    expect([getStorageText('n'), getStorageText('o')]).toEqual(['1700000000000', ''])
  })
})
