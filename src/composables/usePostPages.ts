import { getCommentsListByGoodId, POSTS_PAGE, type PostCard, type PostList } from '@/api/comments'
import { usePagedList, type PagedList } from './usePagedList'

/**
 * The show-off posts about one goods, 20 a page: a short page is the last ("全部加载完毕"), an empty first
 * page says "还未查到相关品论". `goodsId` is read as each page is asked; after a change of goods, `reset()` or
 * `reload()` drops the answer of a page still on its way for the goods before.
 */
export function usePostPages(
  goodsId: () => number | string,
  onPage?: (payload: PostList, page: number) => void,
): PagedList<PostCard> {
  return usePagedList<PostCard, PostList>({
    size: POSTS_PAGE,
    stopAt: 'short',
    endText: '全部加载完毕',
    emptyText: '还未查到相关品论',
    fetch: (page, _size, signal) => getCommentsListByGoodId(goodsId(), page, signal),
    rows: (payload) => payload.list,
    onPage,
  })
}
