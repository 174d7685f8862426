import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { getNoticeList, readPopMessage } from '@/api/notice'
import { useStore } from '@/store'
import { PopMessageService } from './popMessage'

vi.mock('@/api/notice', async (original) => ({
  ...(await original<typeof import('@/api/notice')>()),
  getNoticeList: vi.fn(),
}))

const notice = (n: number) => ({
  face: `https://img.example/face/${n}.png`,
  name: `会员${n}`,
  content: `购买了商品${n}`,
})
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i))

/** Answers each load with the next page of `pages` (code 1), or a failure for `null`. */
function answer(...pages: (unknown[] | null)[]) {
  const calls: { page: number; size: number }[] = []
  vi.mocked(getNoticeList).mockImplementation(async (page, size) => {
    calls.push({ page, size })
    const rows = pages.shift()
    return rows === null || rows === undefined
      ? { ok: false, code: null, msg: 'request:fail', status: 0 }
      : { ok: true, code: 1, msg: 'ok', data: rows.map(readPopMessage), time: 0 }
  })
  return calls
}

describe('PopMessageService', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('shows one notice every 10000 ms for 5000 ms, then stays hidden once the queue is empty', async () => {
    answer(pageOf(1, 2))
    const store = useStore()
    const service = new PopMessageService()
    service.init()
    await flushPromises()

    vi.advanceTimersByTime(9999)
    expect(store.popMessageShow).toBe(false)
    vi.advanceTimersByTime(1)
    expect(store.popMessageShow).toBe(true)
    expect(store.popMessageItem).toEqual(notice(1))
    vi.advanceTimersByTime(4999)
    expect(store.popMessageShow).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.popMessageShow).toBe(false)

    vi.advanceTimersByTime(5000)
    expect(store.popMessageItem).toEqual(notice(2))
    expect(store.popMessageShow).toBe(true)
    vi.advanceTimersByTime(5000)

    const setItem = vi.spyOn(store, 'setPopMessageItem')
    const setShow = vi.spyOn(store, 'setPopMessageShow')
    vi.advanceTimersByTime(30000)
    expect(setItem).not.toHaveBeenCalled()
    expect(setShow).not.toHaveBeenCalled()
    expect(store.popMessageShow).toBe(false)
    expect(store.popMessageItem).toEqual(notice(2))
  })

  it('loads page after page and wraps to the first after a short one', async () => {
    const calls = answer(pageOf(1, 10), null, pageOf(11, 3), [], pageOf(1, 10))
    const service = new PopMessageService()
    const pages: number[] = []
    for (let i = 0; i < 5; i++) {
      service.init()
      await flushPromises()
      pages.push(service.page)
    }

    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 1, 1])
    expect(calls.every((c) => c.size === 10)).toBe(true)
    // After a full page, a failed one (page kept), a short one, an empty one and a full one.
    expect(pages).toEqual([2, 2, 1, 1, 2])
    expect(service.list).toHaveLength(23)
    expect(service.list.slice(9, 14)).toEqual([notice(10), notice(11), notice(12), notice(13), notice(1)])
  })

  it('loads one page at a time: a mount before the reply restarts the timer but asks nothing', async () => {
    let release!: () => void
    const calls = answer(pageOf(1, 10), pageOf(11, 10))
    const first = vi.mocked(getNoticeList).getMockImplementation()!
    vi.mocked(getNoticeList).mockImplementationOnce(
      (page, size) => new Promise((resolve) => (release = () => resolve(first(page, size)))),
    )
    const service = new PopMessageService()
    service.init()
    service.init()
    expect(getNoticeList).toHaveBeenCalledOnce()
    release()
    await flushPromises()
    expect(service.page).toBe(2)
    service.init()
    await flushPromises()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(service.list.map((n) => n.name)).toEqual([...pageOf(1, 10), ...pageOf(11, 10)].map((n) => n.name))
    expect(vi.getTimerCount()).toBe(1)
  })

  it('appends behind waiting notices and restarts its one timer at each mount', async () => {
    answer(pageOf(1, 10), pageOf(11, 10))
    const store = useStore()
    const service = new PopMessageService()
    service.init()
    await flushPromises()
    vi.advanceTimersByTime(10000)
    expect(store.popMessageItem).toEqual(notice(1))

    vi.advanceTimersByTime(8000)
    service.init()
    await flushPromises()
    expect(service.list.map((n) => n.name)).toEqual([...pageOf(2, 9), ...pageOf(11, 10)].map((n) => n.name))
    // The old phase would have shown the next one 2000 ms later; the new timer waits its full 10000 ms.
    vi.advanceTimersByTime(9999)
    expect(store.popMessageItem).toEqual(notice(1))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(store.popMessageItem).toEqual(notice(2))
  })

  it('reads notices from untrusted records', async () => {
    answer([{ face: 5, name: null }, 'junk'])
    const service = new PopMessageService()
    service.init()
    await flushPromises()
    expect(service.list).toEqual([
      { face: '5', name: '', content: '' },
      { face: '', name: '', content: '' },
    ])
  })
})
