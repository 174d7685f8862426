import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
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
  afterEach(() => vi.restoreAllMocks())

  it('writes the text to the clipboard', async () => {
    expect(await setClipboardData('10004')).toBe(true)
    expect(await navigator.clipboard.readText()).toBe('10004')
  })

  it.each([
    ['copies', true],
    ['cannot copy', false],
  ])('without a clipboard it copies the selected text, and says when the page %s', async (_, copied) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied'))
    let selected = ''
    const exec = vi.fn(() => {
      selected = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    onTestFinished(() => void Reflect.deleteProperty(document, 'execCommand'))
    expect(await setClipboardData('10004')).toBe(copied)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('10004')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
