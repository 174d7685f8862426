import { describe, expect, it } from 'vitest'
import { getSystemInfo, platformOf } from './device'

describe('platformOf', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      'android',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'linux'],
  ])('%s is %s', (userAgent, platform) => {
    expect(platformOf(userAgent)).toBe(platform)
  })
})

it('answers the system information in a later turn', async () => {
  let answered = false
  const info = getSystemInfo().then((i) => ((answered = true), i))
  await Promise.resolve()
  expect(answered).toBe(false)
  expect(await info).toEqual({
    platform: expect.any(String),
    windowWidth: expect.any(Number),
    windowHeight: expect.any(Number),
    statusBarHeight: 0,
  })
})
