import { describe, expect, it, vi } from 'vitest'
import { getSystemInfo, platformOf, setClipboardData } from './device'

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

describe('setClipboardData', () => {
  it('puts the text on the clipboard', async () => {
    await expect(setClipboardData('好物推荐 #五常大米')).resolves.toBe(true)
    await expect(navigator.clipboard.readText()).resolves.toBe('好物推荐 #五常大米')
  })

  it.each([
    [true, true],
    [false, false],
  ])('falls back to the copy command when the clipboard is refused (copied: %s)', async (copied, result) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    let selected = ''
    const exec = vi.fn(() => {
      selected = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await expect(setClipboardData('文案')).resolves.toBe(result)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('文案')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
