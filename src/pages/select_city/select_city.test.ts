import { afterEach, describe, expect, it, vi } from 'vitest'
import { cityGroups } from 'virtual:city-list'
import { SELECT_CITY } from '@/app/cityEvent'
import { eventHub } from '@/app/eventHub'
import type { CityEntry } from '@/lib/cityChooser'
import { showToast } from '@/platform/feedback'
import { mountScreen, navigation } from '@/test/mountScreen'
import SelectCity from './select_city.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => {
  vi.clearAllMocks()
  eventHub.$off(SELECT_CITY)
})

const ALL = cityGroups.flatMap((g) => g.list)

async function open() {
  const mounted = await mountScreen('pages/select_city/select_city', SelectCity)
  const { screen, settle } = mounted
  const visible = (selector: string) =>
    screen.findAll(selector).filter((el) => (el.element as HTMLElement).style.display !== 'none')
  return {
    ...mounted,
    headings: () => visible('.select-city__letter').map((h) => h.text()),
    cities: () => visible('.select-city__city').map((c) => c.text()),
    search: async (text: string) => {
      await screen.get('input').setValue(text)
      await settle()
    },
    rail: async (letter: string) => {
      await screen
        .findAll('.select-city__rail-letter')
        .find((b) => b.text() === letter)!
        .trigger('click')
    },
  }
}

describe('the city chooser', () => {
  it('opens with every letter and city, the placeholder in the box', async () => {
    const { headings, cities, screen } = await open()
    expect(headings()).toEqual([...'ABCDEFGHIJKLMNPQRSTWXYZ'])
    expect(cities()).toHaveLength(ALL.length)
    expect(screen.get('input').attributes('placeholder')).toBe('请输入城市名称或拼音')
  })

  it('searches names and pinyin as written, the headings hidden, and shows everything again once cleared', async () => {
    const { search, headings, cities } = await open()
    await search('an')
    expect(headings()).toEqual([])
    expect(cities()).toEqual(expect.arrayContaining(['鞍山市', '安庆市']))
    expect(cities()).toEqual(
      ALL.filter((c) => c.name.includes('an') || c.py.includes('an')).map((c) => c.name),
    )
    await search('AN')
    expect(cities()).toEqual([])
    await search('州')
    expect(cities()).toEqual(ALL.filter((c) => c.name.includes('州')).map((c) => c.name))
    await search('直辖')
    expect(cities()).toEqual(ALL.filter((c) => c.name === '直辖县级').map((c) => c.name))
    await search('')
    expect(headings()).toHaveLength(23)
    expect(cities()).toHaveLength(ALL.length)
  })

  it('hands the tapped city back through selectCity, then goes back', async () => {
    const taken: CityEntry[] = []
    eventHub.$on(SELECT_CITY, (city: CityEntry) => taken.push(city))
    const { screen } = await open()
    await screen
      .findAll('.select-city__city')
      .find((c) => c.text() === '鞍山市')!
      .trigger('click')
    expect(taken).toEqual([{ ...ALL.find((c) => c.name === '鞍山市')!, show: true }])
    expect(navigation.navigateBack).toHaveBeenCalledExactlyOnceWith()
  })

  it("brings a letter's first city under the bar, and only says a letter without cities", async () => {
    const { rail, entry, screen } = await open()
    entry.fire('pageScroll', { scrollTop: 1200 })
    const first = screen.find('[data-anchor="H"]').element as HTMLElement
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect)
    await rail('I')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: 'I', icon: 'none', duration: 1000 })
    expect(navigation.pageScrollTo).not.toHaveBeenCalled()
    await rail('H')
    const bar = (88 * window.innerWidth) / 750
    expect(navigation.pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 1500 - bar, duration: 150 })
  })

  it('goes back to the top when the box is left, and home when alone', async () => {
    const { screen } = await open()
    await screen.get('input').trigger('blur')
    expect(navigation.pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 0, duration: 0 })
    await screen.get('.search-top-bar__back').trigger('click')
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })
})
