/*
 * Checks which order list is asked for, and when, as tabs start, change and show again. `list`
 * mounts the composable under a hand-made page entry and records each fetch with its resolver, so
 * a test decides the order in which replies arrive and can hide or show the page itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiResult } from '@/api/call'
import { readOrderRecord, type OrderRecord } from '@/api/order_records'
import { ORDER_LIST_TABS, type OrderListTab } from '@/lib/orderTables'
import { PageEntry, PageKey } from '@/platform/page'
import { useOrderTabs } from './useOrderTabs'

afterEach(() => vi.useRealTimers())

/**
 * Fewer tabs than the full table, so that a query can name one this screen lacks.
 */
const THREE = ORDER_LIST_TABS.filter((t) => ['ready', 'onway', 'receive'].includes(t.code))
const order = (id: number) => readOrderRecord({ id, order_list_no: `NO${id}`, state: '1', row: [] })
const answer = (orders: OrderRecord[]): ApiResult<OrderRecord[]> => ({
  ok: true,
  code: 1,
  msg: '',
  data: orders,
  time: 0,
})

/** A list of the three tabs whose pages wait for the test, in the order asked. */
function list() {
  const asked: { tab: OrderListTab; page: number; resolve: (r: ApiResult<OrderRecord[]>) => void }[] = []
  const fetch = (page: number, _size: number, tab: OrderListTab) =>
    new Promise<ApiResult<OrderRecord[]>>((resolve) => asked.push({ tab, page, resolve }))
  const entry = new PageEntry(
    'pages/gel_order_list/gel_order_list',
    {},
    '',
    { path: 'pages/gel_order_list/gel_order_list' },
    null,
  )
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `list` returns.
  let tabs!: ReturnType<typeof useOrderTabs>
  mount(
    defineComponent({
      setup() {
        tabs = useOrderTabs(THREE, fetch)
        return () => h('div')
      },
    }),
    { global: { provide: { [PageKey as symbol]: entry } } },
  )
  entry.start(true)
  return { tabs, asked, entry }
}

describe('useOrderTabs', () => {
  it.each([
    ['onway', 'onway'],
    ['unpay', 'ready'],
    [undefined, 'ready'],
  ])('starts a query of %j on the tab %s of its own tabs, loaded at once', (type, tab) => {
    const { tabs, asked } = list()
    tabs.start(type)
    expect(tabs.selectTabType.value).toBe(tab)
    expect(asked.map((a) => `${a.tab}:${a.page}`)).toEqual([`${tab}:1`])
  })

  it('drops the reply of a tab left before it came', async () => {
    const { tabs, asked } = list()
    tabs.start('ready')
    tabs.selectTab(1)
    // The newer tab is answered first and the left one last; without the guard order 1 would
    // overwrite order 2.
    asked[1]!.resolve(answer([order(2)]))
    asked[0]!.resolve(answer([order(1)]))
    await flushPromises()
    expect(tabs.orderList.value.map((o) => o.id)).toEqual([2])
  })

  it('loads a tab that reloads on show 200 ms after every show, not at its start', async () => {
    // Faked before the mount, so the 200 ms delay is set on the fake clock.
    vi.useFakeTimers()
    const { tabs, asked, entry } = list()
    tabs.start('receive')
    // This tab waits for a show, so starting on it asks nothing.
    expect(asked).toHaveLength(0)
    // Hidden first so that the next call counts as a new show.
    entry.setVisible(false)
    entry.setVisible(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(asked.map((a) => `${a.tab}:${a.page}`)).toEqual(['receive:1'])
  })
})
