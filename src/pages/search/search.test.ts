import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { parseRouteUrl } from '@/platform/url'
import { mountScreen, navigation } from '@/test/mountScreen'
import Search from './search.vue'

const { navigateTo, pageScrollTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

async function open() {
  const mounted = await mountScreen('pages/search/search', Search)
  const input = mounted.screen.get<HTMLInputElement>('.search-top-bar__input')
  const searched = () => vi.mocked(navigateTo).mock.calls.map(([url]) => parseRouteUrl(url))
  return { ...mounted, input, searched }
}

describe('search', () => {
  it('opens with the keyboard on the input, and refuses an empty text', async () => {
    const search = await open()
    expect(document.activeElement).toBe(search.input.element)
    await search.screen.get('.search__button').trigger('click')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请输入搜索内容', icon: 'none' })
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it.each([
    ['Kelvana', 'Kelvana'],
    ['   ', '%20%20%20'],
    ['洗衣&护理=5#1+1', '%E6%B4%97%E8%A1%A3%26%E6%8A%A4%E7%90%86%3D5%231%2B1'],
  ])('searches "%s" unchanged, by the button and by the keyboard', async (text, encoded) => {
    const search = await open()
    await search.input.setValue(text)
    await search.screen.get('.search__button').trigger('click')
    await search.screen.get('form').trigger('submit')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/pages/search_list/search_list?t=${encoded}`],
      [`/pages/search_list/search_list?t=${encoded}`],
    ])
    expect(search.searched()[0]?.query.t).toBe(text)
  })

  it('draws the hot words in order; a tap searches the word and leaves it in the input', async () => {
    const search = await open()
    const words = search.screen.findAll('.search__word')
    expect(words.map((w) => w.text())).toEqual([
      'Kelvana',
      '洗衣液',
      '竹浆本色纸',
      '心力',
      '0元免费领',
      '寡肽',
      '抗菌内裤',
      '财富与认知',
      '洗手液',
      '杀菌消毒',
      '直播',
      '阿胶',
    ])
    await words[4]!.trigger('click')
    expect(search.input.element.value).toBe('0元免费领')
    expect(search.searched().map((r) => r.query.t)).toEqual(['0元免费领'])
  })

  it('goes home when it is the only screen, and scrolls to the top when the input loses focus', async () => {
    const search = await open()
    await search.screen.get('.search-top-bar__back').trigger('click')
    expect(vi.mocked(switchTab)).toHaveBeenCalledWith('/pages/index/index')
    await search.input.trigger('blur')
    expect(vi.mocked(pageScrollTo)).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })
})
