import { describe, expect, it, vi } from 'vitest'
import { getCommentsListByGoodId, readPostList } from '@/api/comments'
import { postsPage } from '@/test/postFixture'
import { usePostPages } from './usePostPages'

vi.mock('@/api/comments', async (original) => ({
  ...(await original<typeof import('@/api/comments')>()),
  getCommentsListByGoodId: vi.fn(),
}))

/** A back-end holding `total` posts about every goods. */
function postsOf(total: number) {
  vi.mocked(getCommentsListByGoodId).mockReset()
  vi.mocked(getCommentsListByGoodId).mockImplementation(async (goodsId, page) => {
    const data = readPostList(postsPage(total, page, { good_name: `商品${goodsId}` }))
    return { ok: true, code: 1, msg: '', data, time: 0 }
  })
  return () => vi.mocked(getCommentsListByGoodId).mock.calls.map(([goods, page]) => [goods, page])
}

describe('usePostPages', () => {
  it.each([
    // [posts about the goods, pages asked until the end, end text]
    [0, [1], '还未查到相关品论'],
    [19, [1], '全部加载完毕'],
    [20, [1, 2], '全部加载完毕'],
    [45, [1, 2, 3], '全部加载完毕'],
  ])('%i posts: pages %j, then "%s" and nothing more', async (total, pages, end) => {
    const asked = postsOf(total)
    const posts = usePostPages(() => 1001)
    for (let i = 0; i < 5; i++) await posts.load()
    expect(asked()).toEqual(pages.map((page) => [1001, page]))
    expect(posts.items.value).toHaveLength(total)
    expect(posts.endText.value).toBe(end)
  })

  it('asks for the goods of the moment and hands each page over', async () => {
    const asked = postsOf(3)
    let goods = 1001
    const onPage = vi.fn()
    const posts = usePostPages(() => goods, onPage)
    await posts.load()
    goods = 0
    await posts.reload()
    expect(asked()).toEqual([
      [1001, 1],
      [0, 1],
    ])
    expect(onPage.mock.calls.map(([payload, page]) => [payload.good_name, page])).toEqual([
      ['商品1001', 1],
      ['商品0', 1],
    ])
  })
})
