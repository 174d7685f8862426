import { computed, ref } from 'vue'
import type { ApiResult } from '@/api/call'
import type { OrderRecord } from '@/api/order_records'
import { useScreenDelay } from '@/composables/useScreenDelay'
import { usePagedList } from '@/composables/usePagedList'
import {
  orderListTab,
  ORDER_PAGE_SIZE,
  SHOW_RELOAD_MS,
  tabOfQuery,
  toCard,
  type ListedOrder,
  type OrderListTab,
  type OrderListTabEntry,
} from '@/lib/orderTables'
import { onReachBottom, onShow } from '@/platform/page'

/**
 * An order list under tabs: the tab shown and its orders, ten a page, the next at every reach of the bottom.
 * A tab that reloads on show loads 200 ms after every show of its screen, the others when `start` names
 * them; a reload (a tab tapped, a reset) drops the reply of a page still on its way, so that a tab never
 * shows another tab's orders.
 */
export function useOrderTabs(
  tabs: readonly OrderListTabEntry[],
  fetch: (page: number, size: number, tab: OrderListTab) => Promise<ApiResult<OrderRecord[]>>,
) {
  const selectTabType = ref<OrderListTab>(tabs[0]!.code)
  const tabIndex = computed(() => tabs.findIndex((t) => t.code === selectTabType.value))
  /** The first page came back empty. */
  const listEmpty = ref(false)

  const orders = usePagedList<ListedOrder, OrderRecord[]>({
    size: ORDER_PAGE_SIZE,
    stopAt: 'short',
    fetch: (page, size) => fetch(page, size, selectTabType.value),
    rows: (page) => page.map(toCard),
    onPage: (page, n) => {
      if (n === 1 && page.length === 0) listEmpty.value = true
    },
  })
  const loadAll = computed(() => orders.state.value === 'done')

  function resetList(): void {
    listEmpty.value = false
    void orders.reload()
  }

  /** At the screen's load: the tab of its query, loaded at once unless it waits for the show. */
  function start(type: string | undefined): void {
    selectTabType.value = tabOfQuery(type, tabs)
    if (!orderListTab(selectTabType.value).reloadsOnShow) void orders.load()
  }

  function selectTab(index: number): void {
    selectTabType.value = tabs[index]!.code
    resetList()
  }

  const wait = useScreenDelay()
  onShow(() => {
    const shown = selectTabType.value
    if (!orderListTab(shown).reloadsOnShow) return
    // A tab tapped meanwhile has loaded itself.
    void wait(SHOW_RELOAD_MS).then((passed) => {
      if (passed && selectTabType.value === shown) resetList()
    })
  })
  onReachBottom(() => void orders.load())

  return { selectTabType, tabIndex, listEmpty, orderList: orders.items, loadAll, start, selectTab, resetList }
}
