/*
 * Exercises the storage functions while reading and writing `localStorage` directly beside them,
 * so that the exact text kept is checked as well as the value given back. Clearing `localStorage`
 * before each test does not clear the entries the module holds in memory, so a test that makes the
 * browser refuse has to get those released again itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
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
    // The null row writes nothing, which leaves the key missing.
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

  it('holds for this run what a full or blocked storage refuses, without throwing', () => {
    // Written while storage still works, so the entry stays in `localStorage` when its removal is
    // refused. That it later reads as empty can only come from the removal held in memory.
    setStorageSync('kept', 'before')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const remove = vi.spyOn(localStorage, 'removeItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(setStorageSync('token', 't-1')).toBe(false)
    expect(removeStorageSync('kept')).toBe(false)
    // Held entries are looked up before `localStorage`: `token` is held as text, `kept` as null,
    // which reads as missing.
    expect([getStorageText('token'), getStorageText('kept')]).toEqual(['t-1', ''])

    // Once the browser takes entries again, they are its own.
    write.mockRestore()
    remove.mockRestore()
    // A write or removal that succeeds also drops the held entry; otherwise `t-1` would go on
    // hiding what the browser has.
    expect(setStorageSync('token', 't-2')).toBe(true)
    expect(removeStorageSync('kept')).toBe(true)
    expect(localStorage.getItem('token')).toBe('{"type":"string","data":"t-2"}')
    expect(getStorageText('kept')).toBe('')
  })
})
