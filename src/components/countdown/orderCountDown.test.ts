/*
 * Pins the order countdown to a fake clock set at 10:00 local time, so the drawn minutes and
 * seconds can be compared with the distance to a deadline. Timers and clock move together through
 * `advance`, except where a test shifts the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PageEntry, PageKey } from '@/platform/page'
import OrderCountDown from './orderCountDown.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

function mountAt(timer: string) {
  const page = new PageEntry(
    'pages/order_list/order_list',
    {},
    '',
    { path: 'pages/order_list/order_list' },
    null,
  )
  return mount(OrderCountDown, { props: { timer }, global: { provide: { [PageKey as symbol]: page } } })
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
  await nextTick()
}

describe('orderCountDown', () => {
  it('shows minutes and seconds with the hours counted in, computed from the deadline at each tick', async () => {
    const countDown = mountAt('2024-05-01 11:05:00')
    expect(countDown.text()).toBe('65:00')
    await advance(1000)
    expect(countDown.text()).toBe('64:59')
    // Covered: the clock runs on while no timer fires.
    vi.setSystemTime(Date.now() + 64 * 60000)
    // The clock now stands at 11:04:01 with no tick fired since 64:59. One more second makes it
    // 11:04:02, 58 seconds before 11:05:00, so a display that merely subtracted one per tick would
    // show 64:58 here.
    await advance(1000)
    expect(countDown.text()).toBe('00:58')
    await advance(58000)
    expect(countDown.text()).toBe('00:00')
    await advance(5000)
    expect(countDown.emitted('end')).toHaveLength(1)
  })

  it('ends at once for a deadline that has passed', async () => {
    const countDown = mountAt('2024-05-01 09:59:00')
    await nextTick()
    expect(countDown.text()).toBe('00:00')
    expect(countDown.emitted('end')).toHaveLength(1)
  })
})
