import { ref, type Ref } from 'vue'
import { getGoodsByCateId, type CategoryPage, type ListGoods } from '@/api/goods_list'
import { usePagedList, type PagedList } from './usePagedList'

/** Goods a page of a category holds; a shorter page is its last. */
export const CATEGORY_PAGE_SIZE = 10

export interface CategoryGoods extends PagedList<ListGoods> {
  /** The category shown; empty until one is chosen. */
  categoryId: Ref<string>
  /** Shows another category from its first page, dropping what is on its way for the earlier one. */
  choose: (id: string | number) => Promise<void>
}

/**
 * The goods of one category, 10 a page, for the category tab and the category and zone lists. Nothing is
 * asked before a category is chosen, and choosing the one shown does nothing.
 */
export function useCategoryGoods(
  options: { onPage?: (page: CategoryPage, number: number) => void } = {},
): CategoryGoods {
  const categoryId = ref('')
  const list = usePagedList<ListGoods, CategoryPage>({
    size: CATEGORY_PAGE_SIZE,
    stopAt: 'short',
    fetch: (page, size) => getGoodsByCateId(categoryId.value, page, size),
    rows: (page) => page.content,
    onPage: options.onPage,
  })

  function load(): Promise<void> {
    return categoryId.value === '' ? Promise.resolve() : list.load()
  }

  function choose(id: string | number): Promise<void> {
    if (String(id) === categoryId.value) return Promise.resolve()
    categoryId.value = String(id)
    return list.reload()
  }

  return { ...list, load, categoryId, choose }
}
