/*
 * Checks how the tabs, the banners and the panel below them follow one another. A tab and a banner
 * belong together when they have the same couple_id: swiping to a banner marks its tab and shows
 * that tab's panel, and tapping a tab moves to its banner and stops autoplay. Each banner taken
 * also emits its background for the page. The tests swipe by calling bannerChange on the
 * component, tap through the DOM, and then compare the component's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { readNavBanner, readNavTab } from '@/api/active_home'
import { answer, callsTo, navigation, ok, settle } from '@/test/mountScreen'
import NavTabs from './navTabs.vue'

const { navigateTo, switchTab } = navigation

beforeEach(() => {
  // Only intervals are faked, so timeouts and promises run as usual, and the timer count in the
  // autoplay test is a count of intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  answer({
    'api2/active/home_icon_row_1': ok([
      { name: '热卖榜', icon_image: 'http://img.test/i.png', href: '/pages/search/search' },
    ]),
    'api2/active/activeSaleList': ok([]),
    'api2/assems/front': ok([]),
  })
})
const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Wrappers are removed before the real timers return, so that a clearInterval run on removal
  // still reaches the faked interval. Taking them out of the list means none is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

const tab = (couple_id: string | number, temp_type: number, more: Record<string, unknown> = {}) =>
  readNavTab({ couple_id, temp_type, name: `类型${temp_type}`, icon_image: 'http://img.test/t.png', ...more })
const banner = (couple_id: string | number, n: number) =>
  readNavBanner({
    couple_id,
    url: `http://img.test/b${n}.jpg`,
    navi_url: `/pages/one_class_list/one_class_list?id=${n}`,
    bg_url: `http://img.test/bg${n}.jpg`,
    color: `#00000${n}`,
  })

async function block(navList = [tab(1, 1), tab(2, 2), tab(3, 3)], bannerList = [banner(1, 1), banner(2, 2)]) {
  const wrapper = mount(NavTabs, { props: { navList, bannerList }, global: { plugins: [createPinia()] } })
  mounted.push(wrapper)
  await settle()
  // avtionIndex is the marked tab and temp_type the panel on show. The two can part, so the tests
  // read both.
  const vm = wrapper.vm as unknown as {
    temp_type: number
    avtionIndex: number
    bannerSelectIndex: number
    autoplay: boolean
    bannerChange: (n: number) => void
  }
  const tabs = () => wrapper.findAll('.nav-tabs__tab')
  return { wrapper, vm, tabs }
}

describe('navTabs', () => {
  it('takes banner 0 at creation: its background goes up and its coupled tab shows its panel', async () => {
    const { wrapper, vm } = await block()
    expect(wrapper.emitted('changeBgImg')).toEqual([
      [{ bgimg: 'http://img.test/bg1.jpg', bgColor: '#000001' }],
    ])
    expect([vm.avtionIndex, vm.temp_type]).toEqual([0, 1])
    expect(wrapper.findAll('.icon-grid__icon')).toHaveLength(1)
  })

  it('with no tabs draws the banners and icons only, yet asks the presale and card lists', async () => {
    const { wrapper, vm } = await block([])
    expect(wrapper.find('.nav-tabs__tabs').exists()).toBe(false)
    expect(vm.temp_type).toBe(0)
    // Both panels come in chunks of their own.
    await vi.waitFor(() => expect(callsTo('api2/active/activeSaleList')).toHaveLength(1))
    await vi.waitFor(() => expect(callsTo('api2/assems/front')).toHaveLength(1))
  })

  it('marks the later of two tabs of one couple on a swipe, and shows the tapped one’s own panel on a tap', async () => {
    const { vm, tabs } = await block(
      [tab(5, 1), tab(5, 4, { pic: { image: 'http://img.test/p.jpg' } })],
      [banner(9, 1), banner(5, 2)],
    )
    // Banner 1 has couple 5, which both tabs share, and the later match wins: index 1 with type 4.
    // The tap on tab 0 below finds the same banner and leaves the marker on 1, but shows the
    // tapped tab's own type 1.
    vm.bannerChange(1)
    expect([vm.avtionIndex, vm.temp_type]).toEqual([1, 4])
    await tabs()[0]!.trigger('click')
    expect([vm.avtionIndex, vm.temp_type, vm.bannerSelectIndex, vm.autoplay]).toEqual([1, 1, 1, false])
  })

  it('a tab without a couple changes the panel and leaves the marker and the banner', async () => {
    const { vm, tabs } = await block([tab(1, 1), tab('', 3)])
    // An empty couple matches no banner, so only the panel moves, to type 3.
    await tabs()[1]!.trigger('click')
    expect([vm.avtionIndex, vm.temp_type, vm.bannerSelectIndex]).toEqual([0, 3, 0])
  })

  it('a tab of type 0 takes banner 0 and opens its route, a tab route by switching to it', async () => {
    const { wrapper, vm, tabs } = await block([tab(1, 1), tab(2, 0, { href: '/pages/category/category' })])
    // Leaves banner 0 first, so that the return to it shows, both in the index and in a last
    // changeBgImg with the first background.
    vm.bannerChange(1)
    await tabs()[1]!.trigger('click')
    expect(vm.bannerSelectIndex).toBe(0)
    expect(wrapper.emitted('changeBgImg')!.at(-1)).toEqual([
      { bgimg: 'http://img.test/bg1.jpg', bgColor: '#000001' },
    ])
    expect(vi.mocked(switchTab)).toHaveBeenCalledWith('/pages/category/category')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('resumes autoplay when the page scroll says so, and stops the badge timer when removed', async () => {
    const { wrapper, vm, tabs } = await block([
      tab(1, 1, { standard_text: '新', standard_color: 'red;top:0' }),
    ])
    expect(wrapper.get('.nav-tabs__badge').attributes('style') ?? '').not.toContain('top')
    await tabs()[0]!.trigger('click')
    expect(vm.autoplay).toBe(false)
    // False comes first so that true arrives as a change, which is what resumes the autoplay
    // stopped by the tap.
    await wrapper.setProps({ autoplayEnd: false })
    await wrapper.setProps({ autoplayEnd: true })
    expect(vm.autoplay).toBe(true)
    vi.advanceTimersByTime(3000)
    await settle()
    expect(wrapper.get('.nav-tabs__badge').classes()).toContain('nav-tabs__badge--tada')
    mounted.splice(0).forEach((w) => w.unmount())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws the panel pictures of the last tab of each type, at their own size', async () => {
    const pic = (n: number) => ({ image: `http://img.test/p${n}.jpg`, width: 710, height: 300, url: '' })
    // Panel pictures go by type, not by tab: both tabs have type 4, so tapping the first shows p2,
    // the picture of the last one.
    const { wrapper, tabs } = await block([tab(1, 4, { pic: pic(1) }), tab(2, 4, { pic: pic(2) })], [])
    await tabs()[0]!.trigger('click')
    const picture = wrapper.get('.nav-tabs__picture')
    expect(picture.attributes('src')).toBe('http://img.test/p2.jpg')
    expect(picture.attributes('style')).toContain('calc(var(--rpx) * 710)')
  })
})
