/*
 * Checks the search results page: its one request, the loading layer, the rows and the footer.
 * `open` mounts the page with the reply held back, so a test can look at the waiting page first
 * and then call `answer` to let a result, a refusal or a network failure through. The rows and the
 * footer are read afresh at each call, so the same helpers serve before and after the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import SearchList from './search_list.vue'

const { navigateBack, navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const result = (id: number) => ({
  id,
  name: `Kelvana ${id}`,
  describe: `描述${id}`,
  adimage: `http://img.test/${id}.jpg`,
  price: '199.00',
})
const results = (count: number) => Array.from({ length: count }, (_, i) => result(i + 1))

async function open(t: string) {
  const reply = held()
  const mounted = await mountScreen('pages/search_list/search_list', SearchList, {
    query: { t },
    replies: { '/api2/goods/search': reply.reply },
  })
  const loading = () => mounted.screen.find('.my-loading').exists()
  const rows = () => mounted.screen.findAll('.search-list__item')
  const footer = () => mounted.screen.get('.search-list__footer').text()
  const answer = (r: Reply) => reply.next(r)
  return { ...mounted, loading, rows, footer, answer }
}

describe('search_list', () => {
  it('asks once for the text as it came, under an opaque loading layer, and lists the results', async () => {
    const list = await open('洗衣&护理 ')
    expect(list.callsTo('/api2/goods/search').map((c) => c.fields)).toEqual([
      expect.objectContaining({ page: '1', size: '50', name: '洗衣&护理 ' }),
    ])
    // `text()` trims, so the trailing space of the search shows only in the request's `name`
    // above.
    expect(list.screen.get('.search-list__text').text()).toBe('洗衣&护理')
    expect(list.loading()).toBe(true)
    expect(list.screen.get('.my-loading').classes()).toContain('my-loading--opaque')

    await list.answer(ok(results(2)))
    expect(list.loading()).toBe(false)
    const row = list.rows()[0]!
    expect(row.get('.goods-row__name').text()).toBe('Kelvana 1')
    expect(row.get('.search-list__describe').text()).toBe('描述1')
    expect(row.get('.goods-row__price').text()).toBe('￥199')
    expect(row.findComponent({ name: 'joinShopCart' }).props()).toMatchObject({
      good_id: 1,
      right: '10px',
      bottom: '10px',
    })
    expect(list.footer()).toBe('没有更多了')
    await list.rows()[1]!.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=2')
  })

  it('shows at most 50 results', async () => {
    const list = await open('Kelvana')
    await list.answer(ok(results(70)))
    // The reply brings 70 although the request asked for 50, so the page has to cut the list
    // itself.
    expect(list.rows()).toHaveLength(50)
    expect(list.footer()).toBe('没有更多了')
  })

  // An empty list, a refusal and a lost connection must end alike: loading layer gone, no rows,
  // the same footer.
  it.each([
    ['no match', ok([])],
    ['a refused search', refuse('服务器繁忙')],
    ['no reply', 'network' as const],
  ])('says "没有符合条件的商品" after %s', async (_, reply) => {
    const list = await open('没有这种东西')
    await list.answer(reply)
    expect(list.loading()).toBe(false)
    expect(list.rows()).toHaveLength(0)
    expect(list.footer()).toBe('没有符合条件的商品')
  })

  it('goes back to the search screen from the arrow and from the text box', async () => {
    const list = await open('Kelvana')
    await list.screen.get('.search-top-bar__back').trigger('click')
    await list.screen.get('.search-top-bar__box').trigger('click')
    // The mocked `navigateBack` leaves the page standing, so one mounted page can take both taps;
    // each goes back one screen.
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1], [1]])
  })
})
