/*
 * Runs the category list against stubbed replies and reads back three things: the requests sent,
 * the rows kept and the pages handed to `onPage`. Each test builds its own list on a fresh store
 * through `goods()`. The last test holds the replies back, so that a category can be left while
 * its page is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { answer, callsTo, held, ok, settle, type Fields } from '@/test/mountScreen'
import { useCategoryGoods } from './useCategoryGoods'

/** The ids of a page of category `id` holding `count` goods, numbered from `id` × 100 on. */
const idsOf = (id: string, count: number) => Array.from({ length: count }, (_, i) => Number(id) * 100 + i)
const pageOf = (id: string, count: number) =>
  ok({ content: idsOf(id, count).map((goodsId) => ({ id: goodsId, name: `商品${goodsId}` })) })

function goods() {
  setActivePinia(createPinia())
  const onPage = vi.fn()
  return { list: useCategoryGoods({ onPage }), onPage }
}

/** The category pages asked so far. */
const asked = () =>
  callsTo('api2/goods/getGoodsByCateId').map(({ fields: { id, page, size } }) => ({ id, page, size }))
const ids = (list: ReturnType<typeof goods>['list']) => list.items.value.map((g) => g.id)

describe('useCategoryGoods', () => {
  it('asks nothing before a category is chosen, nor again for the one shown', async () => {
    const { list } = goods()
    await list.load()
    expect(asked()).toEqual([])
    answer({ 'api2/goods/getGoodsByCateId': pageOf('101', 10) })
    await list.choose(101)
    // The number 101 and the text '101' are the same category, because `choose` compares ids as
    // strings.
    await list.choose('101')
    expect(asked()).toEqual([{ id: '101', page: '1', size: '10' }])
  })

  it('pages a category by ten until a short page, and starts another from its first page', async () => {
    const { list, onPage } = goods()
    // Page 1 is full with 10 goods and page 2 short with 3, so the third load finds the list done
    // and asks nothing.
    answer({ 'api2/goods/getGoodsByCateId': ({ id, page }: Fields) => pageOf(id!, page === '1' ? 10 : 3) })
    await list.choose('101')
    await list.load()
    await list.load()
    expect(asked().map((f) => f.page)).toEqual(['1', '2'])
    expect(list.state.value).toBe('done')
    expect(onPage.mock.calls.map(([, page]) => page)).toEqual([1, 2])

    await list.choose('102')
    expect(list.categoryId.value).toBe('102')
    expect(asked().at(-1)).toEqual({ id: '102', page: '1', size: '10' })
    expect(ids(list)).toEqual(idsOf('102', 10))
  })

  it('drops the page of a category left while it was on its way', async () => {
    const { list, onPage } = goods()
    const replies = held()
    answer({ 'api2/goods/getGoodsByCateId': replies.reply })
    void list.choose('101')
    await settle()
    const shown = list.choose('102')
    await settle()
    // The late page of 101 arrives first; it must neither enter the list nor reach `onPage`.
    await replies.next(pageOf('101', 10))
    await replies.next(pageOf('102', 4))
    await shown
    expect(ids(list)).toEqual(idsOf('102', 4))
    expect(onPage).toHaveBeenCalledOnce()
  })
})
