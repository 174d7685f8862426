/*
 * Checks which opener a home link ends in, if it reaches one. `navigateTo` and `openRoute` are
 * both mocks, and `opened` gathers the addresses given to them in two lists, so a test shows the
 * opener chosen as well as the one left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openRoute } from '@/platform/openRoute'
import { navigation } from '@/test/navigation'
import { activeLink, onNavTo, openSectionLink } from './homeLinks'

const { navigateTo } = navigation

vi.mock('@/platform/openRoute', () => ({ openRoute: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

const opened = () => ({
  pages: vi.mocked(navigateTo).mock.calls.map(([url]) => url),
  routes: vi.mocked(openRoute).mock.calls.map(([url]) => url),
})

// The two rules treat "http" differently. `onNavTo` refuses it anywhere in the link, so the
// web-view path opens nothing because of its encoded `url` parameter; `activeLink` looks at the
// beginning and sends such links, like empty ones, to the landing page.
describe('the home link rules', () => {
  it.each([
    ['', []],
    ['  ', []],
    ['#', []],
    ['https://m.example.com/a', []],
    ['/pages/web-view-activity/web-view-activity?url=http%3A%2F%2Fx', []],
    ['/pages/search/search', ['/pages/search/search']],
    ['/pages/category/category', ['/pages/category/category']],
  ])('onNavTo(%j) opens %j', async (link, routes) => {
    await onNavTo(link)
    expect(opened()).toEqual({ pages: [], routes })
  })

  it.each([
    ['', ['/pages/kelvana/kelvana'], []],
    ['https://www.vemora.example/brand-day', ['/pages/kelvana/kelvana'], []],
    ['http://x.example/', ['/pages/kelvana/kelvana'], []],
    ['/pages/crowd_seckill_list/crowd_seckill_list', [], ['/pages/crowd_seckill_list/crowd_seckill_list']],
    ['/pages/my/my', [], ['/pages/my/my']],
  ])('activeLink(%j) opens pages %j, routes %j', async (url, pages, routes) => {
    await activeLink(url)
    expect(opened()).toEqual({ pages, routes })
  })

  it('a section link opens nothing when it is empty', async () => {
    await openSectionLink('')
    await openSectionLink('/pages/kelvana/kelvana')
    expect(opened()).toEqual({ pages: [], routes: ['/pages/kelvana/kelvana'] })
  })
})
