/*
 * Checks that replacing or ending the main session also drops the agency zone's entries, and that
 * the zone token is not cached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { globalData } from '@/store/globalData'
import { clearSession, setToken, zoneToken } from './session'

beforeEach(() => {
  localStorage.clear()
  setStorageSync('token', 'main-1')
  setStorageSync('gel_token', 'zone-1')
  setStorageSync('gel_token_time', 5)
  // This lives in memory, outside `localStorage`, and the cases delete it, so it is set anew each
  // time.
  globalData.newAddress = { id: 6, people_name: '孙海涛' }
})

describe('the session', () => {
  it.each([
    ['a new session', () => setToken('main-2'), 'main-2'],
    ['the end of the session', clearSession, ''],
  ])('%s drops the zone session and the address the zone’s list handed on', (_, change, token) => {
    change()
    expect(['token', 'gel_token', 'gel_token_time'].map(getStorageText)).toEqual([token, '', ''])
    expect(zoneToken()).toBe('')
    expect(globalData.newAddress).toBeUndefined()
  })

  it('reads the zone token at each call', () => {
    expect(zoneToken()).toBe('zone-1')
    // Written straight to storage: `setToken` would erase the zone entry.
    setStorageSync('gel_token', 'zone-2')
    expect(zoneToken()).toBe('zone-2')
  })
})
