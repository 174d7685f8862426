/*
 * Checks both ways through `passOn`, with and without a stored token, by the addresses it goes to
 * and the target it leaves in storage.
 */
import { afterEach, expect, it } from 'vitest'
import { getStorageRaw, setStorageSync } from '@/platform/storage'
import { passOn } from './signInHop'

afterEach(() => localStorage.clear())

const TARGET = 'https://m.vemora.test/#/pages/good_info/good_info?id=5'

it.each([
  ['with a stored token, even an old one, straight to the target', 'expired-token', [TARGET], ''],
  [
    'without one, keeps the target and signs in',
    '',
    ['AUTHORIZE'],
    JSON.stringify({ type: 'string', data: TARGET }),
  ],
])('goes, %s', (_, token, went, kept) => {
  // An empty token is not stored at all, which gives the signed-out case.
  if (token) setStorageSync('token', token)
  const seen: string[] = []
  passOn(
    TARGET,
    () => 'AUTHORIZE',
    (url) => seen.push(url),
  )
  expect(seen).toEqual(went)
  expect(getStorageRaw('beforeLoginHref')).toBe(kept)
})
