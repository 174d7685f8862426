/*
 * Checks how an outside address becomes one navigation call, or none. The navigation calls are
 * mocks resolving to true, so no stack changes, while the registry is real and refilled before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { defineRegistry } from './registry'
import { openRoute } from './openRoute'

// Vitest hoists this above the imports, so the opener table built when openRoute loads already
// holds the mocks.
vi.mock('./navigation', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
}))

const screen = async () => ({ default: {} })

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations; otherwise one row's call would fail the
  // next row's count.
  vi.clearAllMocks()
  // Only good_info gets a screen: unbuilt is listed yet refused, while tabs pass because openRoute
  // tests for them first.
  defineRegistry(
    [
      { path: 'pages/index/index', tab: 0 },
      { path: 'pages/my/my', tab: 4 },
      { path: 'pages/good_info/good_info' },
      { path: 'pages/unbuilt/unbuilt' },
    ],
    [
      { text: '首页', path: 'pages/index/index', icon: 'index' },
      { text: '我的', path: 'pages/my/my', icon: 'my' },
    ],
    { '../pages/good_info/good_info.vue': screen },
  )
})

describe('openRoute', () => {
  // A tab overrides the mode and loses its query; other routes keep theirs undecoded (a%26b) and
  // gain a missing leading slash.
  it.each([
    // [url, mode, call expected, with]
    ['/pages/my/my', undefined, switchTab, '/pages/my/my'],
    ['/pages/my/my?from=letter', 'navigateTo', switchTab, '/pages/my/my'],
    ['pages/index/index', 'redirectTo', switchTab, '/pages/index/index'],
    [
      '/pages/good_info/good_info?id=12&x=a%26b',
      undefined,
      navigateTo,
      '/pages/good_info/good_info?id=12&x=a%26b',
    ],
    ['pages/good_info/good_info?id=12', 'redirectTo', redirectTo, '/pages/good_info/good_info?id=12'],
    ['/pages/good_info/good_info', 'reLaunch', reLaunch, '/pages/good_info/good_info'],
  ] as const)('%s (%s) opens with %o', async (url, mode, opener, expected) => {
    await expect(openRoute(url, mode)).resolves.toBe(true)
    expect(opener).toHaveBeenCalledExactlyOnceWith(expected)
  })

  it.each([
    '/pages/unbuilt/unbuilt',
    '/pages/nowhere/nowhere?id=1',
    '/pages/good_info/../my/my',
    'https://evil.test/pages/my/my',
    '',
  ])('refuses %s', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openRoute(url)).resolves.toBe(false)
    for (const fn of [navigateTo, redirectTo, reLaunch, switchTab]) expect(fn).not.toHaveBeenCalled()
  })
})
