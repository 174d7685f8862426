/*
 * Mounts the goods-by-category screen on canned replies and checks what it asks for and draws. The
 * categories are answered at once, while every goods page is held until the test releases it, so
 * the state between a request and its answer can be looked at too. A test calls `open` first, then
 * alternates a user action (`lower`, `tab`, a pull-down) with `answer`, and reads the result from
 * `asked`, `rows` and `end`. The page size is 10, and the row counts in the tests are chosen
 * around that number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ShareWindow from '@/components/share/shareWindow.vue'
import { setToken } from '@/api/session'
import { imageUrl } from '@/config/settings'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import BookArea from './book_area.vue'

const { stopPullDownRefresh } = navigation

// The pull-down test expects its stop call exactly once and runs twice, so calls counted by an
// earlier run must not carry over.
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const TABS = [
  { id: 2301, name: '经管励志' },
  { id: 2302, name: '文学经典' },
]
const book = (n: number) => ({
  id: 230100 + n,
  name: `书${n}`,
  adimage: `http://img.test/${n}.jpg`,
  price: '39.00',
})
/**
 * Numbers run on from `from`: books(2, 11) gives 书11 and 书12 with ids 230111 and 230112, which
 * lets a second page follow books(10) without repeating an id.
 */
const books = (count: number, from = 1) => Array.from({ length: count }, (_, i) => book(from + i))

async function open(cats: Reply = ok({ info: TABS })) {
  const pages = held()
  const mounted = await mountScreen('pages/book_area/book_area', BookArea, {
    replies: {
      'api2/goods/book_cats': cats,
      'api2/goods/getGoodsByCateId': pages.reply,
      'api2/user/base_info': ok({ id: 10001 }),
    },
    global: { stubs: { 'request-loading': true } },
  })
  // The test DOM does no layout, so the sizes that tell whether the end is reached are given by
  // hand. The scroll height is a getter over `height`, which lets `lower` make the area grow
  // later.
  const area = mounted.screen.get('.book-area__goods').element as HTMLElement
  let height = 1000
  Object.defineProperty(area, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { get: () => height, configurable: true })
  return {
    ...mounted,
    area,
    pages,
    // null makes the page a refused one, while [] is a successful page without rows. The two
    // differ in effect: after [] the next page is asked, after null the same one again.
    answer: (rows: unknown[] | null) =>
      pages.next(rows ? ok({ content: rows, title: {} }) : refuse('服务器繁忙')),
    asked: () => mounted.callsTo('api2/goods/getGoodsByCateId').map(({ fields }) => [fields.id, fields.page]),
    rows: () => mounted.screen.findAll('.goods-row__name').map((n) => n.text()),
    end: () => mounted.screen.find('.h-goods-list__end').text(),
    /** Scrolls the goods area to its end, as a finger would after more rows came. */
    lower: async () => {
      // From 1000 the height grows to 2000 and scrollTop becomes 1500; with the 500 visible that
      // is exactly the end. Growing first gives each call a new, larger scroll position.
      height += 1000
      area.scrollTop = height - 500
      area.dispatchEvent(new Event('scroll'))
      await mounted.settle()
    },
    tab: async (i: number) => {
      await mounted.screen.findAll('.me-tabs__tab')[i]!.trigger('click')
      await mounted.settle()
    },
  }
}

describe('book_area', () => {
  it("loads the categories, then the first tab's page 1 under the loading layer", async () => {
    const screen = await open()
    expect(screen.screen.findAll('.me-tabs__tab').map((t) => t.text())).toEqual(['经管励志', '文学经典'])
    expect(screen.callsTo('api2/goods/getGoodsByCateId')[0]).toMatchObject({
      endpoint: '/api2/goods/getGoodsByCateId',
      fields: { id: '2301', page: '1', size: '10' },
    })
    expect(useStore().requestLoading).toBe(true)
    await screen.answer(books(3))
    expect(useStore().requestLoading).toBe(false)
    expect(screen.rows()).toEqual(['书1', '书2', '书3'])
  })

  it.each([
    // [rows of page 1, end text after it]
    [0, '--暂无此类图书内容--'],
    [7, '--没有更多了--'],
    [10, ''],
  ])('a first page of %i rows ends with %j', async (count, end) => {
    const screen = await open()
    await screen.answer(books(count))
    expect(screen.rows()).toHaveLength(count)
    // Reading the text of an element that is not there throws, so its existence is checked first
    // and a missing end line counts as an empty text.
    expect(screen.screen.find('.h-goods-list__end').exists() ? screen.end() : '').toBe(end)
  })

  it('has no end flag: past the last page every reach of the end asks the next one', async () => {
    const screen = await open()
    await screen.answer(books(10))
    await screen.lower()
    await screen.answer([])
    expect(screen.end()).toBe('--没有更多了--')
    await screen.lower()
    // Page 3 has been asked but not answered here: the end text must stay while that request is
    // under way.
    expect(screen.end()).toBe('--没有更多了--')
    await screen.answer([])
    expect(screen.asked()).toEqual([
      ['2301', '1'],
      ['2301', '2'],
      ['2301', '3'],
    ])
    expect(screen.rows()).toHaveLength(10)
  })

  it('asks a failed page again at the next reach of the end', async () => {
    const screen = await open()
    await screen.answer(books(10))
    await screen.lower()
    await screen.answer(null)
    await screen.lower()
    await screen.answer(books(2, 11))
    // The page number moves on only with a successful answer, so page 2 appears twice; the 10 rows
    // of page 1 and the 2 late ones make 12.
    expect(screen.asked().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(screen.rows()).toHaveLength(12)
    expect(screen.end()).toBe('--没有更多了--')
  })

  it("switches tabs from page 1, the old rows staying until the new tab's come, and goes to the top", async () => {
    const screen = await open()
    await screen.answer(books(7))
    // Replaced before the tap, because the scroll to the top is checked while the new tab's page
    // is still held.
    screen.area.scrollTo = vi.fn()
    await screen.tab(1)
    expect(screen.asked()[1]).toEqual(['2302', '1'])
    expect([screen.rows().length, screen.screen.find('.h-goods-list__end').exists()]).toEqual([7, false])
    expect(screen.area.scrollTo).toHaveBeenCalledWith({ top: 0 })
    expect(screen.screen.get('.me-tabs__tab--active').text()).toBe('文学经典')
    await screen.answer(books(10, 21))
    expect(screen.rows()[0]).toBe('书21')
    expect(screen.screen.find('.h-goods-list__end').exists()).toBe(false)
  })

  it('asks no goods without categories', async () => {
    const screen = await open(refuse('服务器繁忙'))
    // The reach of the end must not send a request either, as there is no category id to ask with.
    await screen.lower()
    expect(screen.screen.findAll('.me-tabs__tab')).toHaveLength(0)
    expect(screen.asked()).toEqual([])
  })

  // A failed reload leaves neither rows nor an end text, so a failure is not shown as an empty
  // category.
  it.each([
    ['comes', books(4), 4, '--没有更多了--'],
    ['fails', null, 0, ''],
  ])('empties the rows at a pull-down and reloads page 1, which %s', async (_, reply, count, end) => {
    const screen = await open()
    await screen.answer(books(10))
    await screen.lower()
    await screen.answer([])
    await screen.pullDownRefresh()
    expect(screen.rows()).toEqual([])
    expect(screen.asked()[2]).toEqual(['2301', '1'])
    await screen.answer(reply)
    expect(screen.rows()).toHaveLength(count)
    expect(screen.screen.find('.h-goods-list__end').exists() ? screen.end() : '').toBe(end)
    // Polled for up to a second rather than read at once, since the stop may come some time after
    // the answer. It is expected in both cases, the failed reload included.
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalledOnce(), { timeout: 1000 })
  })

  it('builds its share at every show and touches no rows then', async () => {
    setToken('seed-token-10001')
    const screen = await open()
    await screen.answer(books(3))
    await screen.hide()
    await screen.show()
    // One call for the first show and one for the second, while the goods were asked only once.
    // The p=10001 in the link is the id from the base_info reply.
    expect(screen.callsTo('api2/user/base_info')).toHaveLength(2)
    expect(screen.asked()).toHaveLength(1)
    expect(screen.screen.getComponent(ShareWindow).props()).toMatchObject({
      title: 'Vemora学习 | 线上导师精品课程 线下名家经典书籍',
      adimage: imageUrl('vmr_online_use/book_area/book_area.jpg'),
      link: '?book_area=1&p=10001',
    })
  })
})
