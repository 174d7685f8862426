/*
 * Fixes the share text's random part: draws 0.05, 0.999 and 0.5 become 0, 9 and 5.
 */
import { expect, it } from 'vitest'
import { shareDesc } from './foot_bath_script'

it('writes three random digits into the share description', () => {
  const draws = [0.05, 0.999, 0.5]
  expect(shareDesc(() => draws.shift()!)).toBe('已有1292095位朋友已领取')
})
