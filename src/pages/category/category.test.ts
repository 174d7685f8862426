/*
 * Mounts the category screen and follows its side menu, the paging of the selected category and
 * the ways out to other screens. The menu is answered at once and the goods pages are held, so a
 * test decides when each page arrives and can switch category in between. The usual course is
 * `open`, `pages.next` for page 1, then `reachBottom` and `pages.next` in turn. The footer text,
 * the goods names and the list of requests together show where the paging stands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import Category from './category.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

/**
 * The third entry carries a `url`, which makes it a link: tapping it opens that screen instead of
 * selecting a category. The first two have an empty one and are selected in place.
 */
const MENU = [
  { id: 101, name: '精选推荐', adimage: 'http://img.test/101.jpg', url: '' },
  { id: 102, name: '食品生鲜', adimage: 'http://img.test/102.jpg', url: '' },
  { id: 108, name: '百货包邮', adimage: '', url: '/pages/two_class_list/two_class_list?id=3&type=zone' },
]

/**
 * `more` is spread last so that a test can override any default, such as the stock or the price.
 */
const goods = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  adimage: `http://img.test/g${id}.jpg`,
  price: '59.90',
  stock: 1,
  good_type: 0,
  ...more,
})
/** A page of category goods: `count` goods numbered from `from`. */
const page = (count: number, from = 1) =>
  ok({ title: {}, adimage: null, content: Array.from({ length: count }, (_, i) => goods(from + i)) })

/**
 * `replies` is spread after the defaults, so a test can replace the menu's answer. A pinia can be
 * passed in when the store has to be prepared before the screen mounts.
 */
async function open(replies: Replies = {}, pinia = createPinia()) {
  const pages = held()
  const mounted = await mountScreen('pages/category/category', Category, {
    pinia,
    replies: { 'api2/Goods/getallcate': ok(MENU), 'api2/goods/getGoodsByCateId': pages.reply, ...replies },
  })
  // Each request becomes one string of category, page and size, so '101:2:10' is page 2 of
  // category 101.
  const asked = () =>
    mounted
      .callsTo('api2/goods/getGoodsByCateId')
      .map(({ fields }) => `${fields.id}:${fields.page}:${fields.size}`)
  const names = () => mounted.screen.findAll('.category__name').map((n) => n.text())
  const footer = () => mounted.screen.find('.category__footer').text()
  const entry = (name: string) => mounted.screen.findAll('.side-menu__entry').find((e) => e.text() === name)!
  const highlighted = () => mounted.screen.find('.side-menu__entry--on').text()
  return { ...mounted, pages, asked, names, footer, entry, highlighted }
}

describe('category', () => {
  it('selects the first category and pages its 20 goods by 10 to "没有更多了"', async () => {
    const pinia = createPinia()
    // Without this, the `useStore()` call below, made outside a component, would not reach the
    // store the screen is given. The flag is raised beforehand so that finding it false proves the
    // screen took it down.
    setActivePinia(pinia)
    const store = useStore()
    store.requestLoading = true
    const tab = await open({}, pinia)
    expect(store.requestLoading).toBe(false)
    expect(tab.highlighted()).toBe('精选推荐')
    expect(tab.screen.get('.category__picture').attributes('src')).toBe('http://img.test/101.jpg')
    expect(tab.footer()).toBe('加载中...')

    await tab.pages.next(page(10))
    expect(tab.footer()).toBe('上拉加载商品')
    await tab.reachBottom()
    await tab.pages.next(page(10, 11))
    await tab.reachBottom()
    // With exactly 20 goods, page 2 is full and does not yet tell that the category is over; only
    // the empty page 3 does. The reach of the bottom after it must ask nothing more.
    await tab.pages.next(page(0))
    await tab.reachBottom()
    expect(tab.asked()).toEqual(['101:1:10', '101:2:10', '101:3:10'])
    expect(tab.names()).toHaveLength(20)
    expect(tab.footer()).toBe('没有更多了')
  })

  it('ends a category at its first short page', async () => {
    const tab = await open()
    // Nine goods are fewer than the ten asked for, so page 1 is already the last and no page 2 is
    // requested.
    await tab.pages.next(page(9))
    await tab.reachBottom()
    expect(tab.asked()).toEqual(['101:1:10'])
    expect(tab.footer()).toBe('没有更多了')
  })

  it('shows only the new category when switched while a page of the earlier one is on its way', async () => {
    const tab = await open()
    await tab.pages.next(page(10))
    await tab.reachBottom()
    await tab.entry('食品生鲜').trigger('click')
    await tab.settle()
    expect(tab.names()).toEqual([])
    expect(tab.highlighted()).toBe('食品生鲜')
    // The new category's page 1 was requested without waiting for this one. The late answer must
    // be dropped, or goods 11 to 20 of category 101 would stand under 102.
    await tab.pages.next(page(10, 11)) // page 2 of the earlier category
    expect(tab.names()).toEqual([])
    await tab.pages.next(page(3, 201))
    expect(tab.asked()).toEqual(['101:1:10', '101:2:10', '102:1:10'])
    expect(tab.names()).toEqual(['商品201', '商品202', '商品203'])
    expect(tab.screen.get('.category__picture').attributes('src')).toBe('http://img.test/102.jpg')
  })

  it('does nothing when the selected category is tapped again, and opens a link entry on top', async () => {
    const tab = await open()
    await tab.pages.next(page(10))
    await tab.entry('精选推荐').trigger('click')
    await tab.entry('百货包邮').trigger('click')
    await tab.settle()
    expect(tab.asked()).toEqual(['101:1:10'])
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/two_class_list/two_class_list?id=3&type=zone')
    expect(tab.highlighted()).toBe('精选推荐')
    expect(tab.names()).toHaveLength(10)
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const tab = await open()
    await tab.pages.next(page(10))
    await tab.reachBottom()
    await tab.pages.next(refuse('服务器繁忙'))
    // After the failure the footer invites another pull instead of staying on loading or
    // announcing the end. The next reach asks page 2 again, and its 4 goods join the first 10.
    expect(tab.footer()).toBe('上拉加载商品')
    await tab.reachBottom()
    await tab.pages.next(page(4, 11))
    expect(tab.asked()).toEqual(['101:1:10', '101:2:10', '101:2:10'])
    expect(tab.names()).toHaveLength(14)
  })

  it('marks sold-out and self-operated goods, shows the price as sent and opens the product page', async () => {
    const tab = await open()
    await tab.pages.next(
      ok({
        content: [
          goods(5, { stock: 0, good_type: 1, price: '0.10' }),
          goods(1, { stock: 0 }),
          goods(7, { stock: '1' }),
        ],
      }),
    )
    const items = tab.screen.findAll('.category__item')
    const marks = items.map((item) => [
      item.find('.goods-cover__sold-out').exists(),
      item.find('.goods-cover__self').exists(),
    ])
    // The second goods has stock 0 as well but is expected without the sold-out mark, so the stock
    // alone does not decide it; it differs from the first in id and good_type. The third shows
    // that a stock sent as the string '1' counts as available.
    expect(marks).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ])
    // The price keeps the text it was sent with: '0.10' must not lose its last zero.
    expect(tab.screen.findAll('.category__price').map((p) => p.text())).toEqual([
      '￥0.10',
      '￥59.90',
      '￥59.90',
    ])
    await items[0]!.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=5')
  })

  // Both cases leave no category selected, so reaching the bottom has nothing to page and the
  // footer is not drawn at all.
  it.each([
    ['an empty category list', ok([])],
    ['a failed category list', refuse('服务器繁忙')],
  ])('loads no goods after %s', async (_, reply) => {
    const tab = await open({ 'api2/Goods/getallcate': reply })
    await tab.reachBottom()
    expect(tab.asked()).toEqual([])
    expect(tab.screen.find('.category__footer').exists()).toBe(false)
  })

  it('opens the search screen from the search bar', async () => {
    const tab = await open()
    await tab.screen.get('.category__search').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/search/search')
  })
})
