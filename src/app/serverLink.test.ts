/*
 * Checks by table which way a server link is opened. Both possible exits, navigateTo and
 * openRoute, are recorded, and each row compares the calls of both, so a link that takes the wrong
 * exit, or both, fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openRoute } from '@/platform/openRoute'
import { navigation } from '@/test/navigation'
import { openServerLink } from './serverLink'

const { navigateTo } = navigation

vi.mock('@/platform/openRoute', () => ({ openRoute: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

describe('openServerLink', () => {
  it.each([
    [
      'https://m.example.com/a?b=1#c',
      'web',
      '/pages/web-view-activity/web-view-activity?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%23c',
    ],
    [
      ' HTTP://x.example/ ',
      'web',
      '/pages/web-view-activity/web-view-activity?url=HTTP%3A%2F%2Fx.example%2F',
    ],
    ['/pages/good_info/good_info?id=3', 'route', '/pages/good_info/good_info?id=3'],
    ['pages/my/my', 'route', 'pages/my/my'],
    ['javascript:alert(1)', 'none', ''],
    ['//evil.example/', 'none', ''],
    ['#top', 'none', ''],
    ['', 'none', ''],
  ])('%o opens %s', async (href, how, target) => {
    const opened = await openServerLink(href)
    expect(opened).toBe(how !== 'none')
    expect(vi.mocked(navigateTo).mock.calls).toEqual(how === 'web' ? [[target]] : [])
    expect(vi.mocked(openRoute).mock.calls).toEqual(how === 'route' ? [[target]] : [])
  })
})
