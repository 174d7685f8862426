/*
 * Checks a category's goods list: its heading and promotion picture, paging, the content of a row,
 * and the share sheet for members and visitors. `open` mounts category 241 with goods pages that
 * wait for the test, while the member record is answered at once. The heading and the sheet's
 * texts come from the goods reply, so tests settle page 1 before they look at them. A member's
 * test has to set the token before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/api/session'
import { held, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import OneClassList from './one_class_list.vue'

const { navigateTo } = navigation

// Storage is emptied so that nothing one test leaves there reaches the next. The visitor test runs
// after one that sets a token and expects no member request.
beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

const TITLE = {
  name: '0元免费领',
  adimage: 'http://img.test/top.jpg',
  share_title: '0元免费领｜新人专享',
  share_describe: '精选好物免费领',
  share_image: 'http://img.test/share.jpg',
}
const PROMOTION = { image: 'http://img.test/promo.jpg', turn_url: '/pages/good_info/good_info?id=1605' }

/**
 * By default the goods are in stock and have no former price, so their row shows no saving. Fields
 * in `more` win over these.
 */
const goods = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  adimage: `http://img.test/g${id}.jpg`,
  price: '39.9',
  del_price: '',
  stock: 1,
  ...more,
})
/**
 * `more` replaces whole fields and does not merge into them, so a test that changes just the name
 * has to spread `TITLE` again.
 */
const page = (content: unknown[], more: Record<string, unknown> = {}) =>
  ok({ title: TITLE, adimage: PROMOTION, content, ...more })
const tens = (from: number) => Array.from({ length: 10 }, (_, i) => goods(from + i))

async function open() {
  const pages = held()
  const mounted = await mountScreen('pages/one_class_list/one_class_list', OneClassList, {
    query: { id: '241' },
    replies: {
      'api2/goods/getGoodsByCateId': pages.reply,
      'api2/user/base_info': ok({ id: 10001, level: 3, group_id: 3 }),
    },
  })
  const asked = () => mounted.callsTo('api2/goods/getGoodsByCateId').map(({ fields }) => fields.page)
  const rows = () => mounted.screen.findAll('.one-class__card')
  // The sheet is found by component name, which lets the tests read its props while it is closed.
  const sheet = () => mounted.screen.findComponent({ name: 'shareWindow' })
  return { ...mounted, pages, asked, rows, sheet }
}

describe('one_class_list', () => {
  it("heads the list with page 1's category and keeps the promotion picture of the latest page", async () => {
    const list = await open()
    expect(list.entry.title.value).toBe('')
    await list.pages.next(page(tens(1)))
    expect(list.entry.title.value).toBe('0元免费领')
    expect(list.screen.get('.one-class__top').attributes('src')).toBe('http://img.test/top.jpg')
    await list.screen.get('.one-class__promotion').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=1605')

    await list.reachBottom()
    // An empty page with another name and no promotion separates the two rules: the heading stays
    // with page 1, the promotion follows the latest page. Being empty, it also ends the list.
    await list.pages.next(page([], { title: { ...TITLE, name: '别的名字' }, adimage: null }))
    expect(list.asked()).toEqual(['1', '2'])
    expect(list.entry.title.value).toBe('0元免费领')
    expect(list.screen.find('.one-class__promotion').exists()).toBe(false)
    expect(list.screen.get('.one-class__footer').text()).toBe('没有更多了')
    await list.reachBottom()
    expect(list.asked()).toEqual(['1', '2'])
  })

  it('keeps the list after a failed page and asks that page again', async () => {
    const list = await open()
    await list.pages.next(page(tens(1)))
    await list.reachBottom()
    // Page 2 fails after ten rows have loaded, so the rows stay and the footer keeps its loading
    // line. With the first page refused, as in the next test, there is no footer at all.
    await list.pages.next(refuse('服务器繁忙'))
    expect(list.rows()).toHaveLength(10)
    expect(list.screen.get('.one-class__footer').text()).toBe('加载中...')
    await list.reachBottom()
    await list.pages.next(page([goods(11)]))
    expect(list.asked()).toEqual(['1', '2', '2'])
    expect(list.rows()).toHaveLength(11)
  })

  it('says nothing is loading once the back-end has refused the first page', async () => {
    const list = await open()
    await list.pages.next(refuse('分类不存在'))
    expect(list.rows()).toHaveLength(0)
    expect(list.screen.find('.one-class__footer').exists()).toBe(false)
  })

  it('shows each goods with its price, saving, sold-out mark and cart button', async () => {
    const list = await open()
    // Four cases in one page. Id 3 saves 59 − 39.9 = 19.1. Id 4 is at stock 0 and gets the
    // sold-out mark. Id 1 is at stock 0 too but carries no mark. Id 0 keeps its list item without
    // a card, so four items give three cards.
    await list.pages.next(
      page([
        goods(3, { del_price: '59', price: '39.9' }),
        goods(4, { stock: 0, price: '9' }),
        goods(1, { stock: 0 }),
        goods(0),
      ]),
    )
    expect(list.screen.findAll('.one-class__list > li')).toHaveLength(4)
    const rows = list.rows()
    expect(rows.map((r) => r.get('.goods-row__price').text())).toEqual([
      '￥39.90 省19.1',
      '￥9.00',
      '￥39.90',
    ])
    expect(rows.map((r) => r.find('.goods-cover__sold-out').exists())).toEqual([false, true, false])
    expect(rows.map((r) => r.findComponent({ name: 'joinShopCart' }).props('good_id'))).toEqual([3, 4, 1])
    await rows[1]!.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=4')
  })

  it("shares the member's link with the category's card from the title bar", async () => {
    // The token makes this a member's visit, and it is what separates this test from the visitor's
    // below.
    setToken('seed-token-10001')
    const list = await open()
    expect(list.entry.titleButtons.value).toEqual([{ type: 'share', fontSize: '24px', color: '#333' }])
    await list.pages.next(page(tens(1)))
    await list.reachBottom()
    await list.pages.next(page([goods(11)]))
    // Two member requests have gone out by the time two goods pages have arrived, so a change in
    // when the record is fetched shows up here.
    expect(list.callsTo('api2/user/base_info')).toHaveLength(2)
    // The link joins the member's id 10001 from the record with the category id 241 from the
    // query.
    expect(list.sheet().props()).toMatchObject({
      title: '0元免费领｜新人专享',
      desc: '精选好物免费领',
      adimage: 'http://img.test/share.jpg',
      link: '?p=10001&onecateid=241',
    })
    // The title bar lies outside the mounted component, so its button is pressed by firing the
    // page event.
    list.entry.fire('titleButton')
    await list.settle()
    expect(list.sheet().vm.show).toBe(true)
  })

  it("asks a visitor's member record never, and keeps the sheet's own texts and an empty link", async () => {
    const list = await open()
    await list.pages.next(page(tens(1)))
    expect(list.callsTo('api2/user/base_info')).toHaveLength(0)
    // The goods reply did carry share texts, yet without a member record the sheet stays at its
    // defaults.
    expect(list.sheet().props()).toMatchObject({ title: 'Vemora', desc: '让日常生活更省钱', link: '' })
  })
})
