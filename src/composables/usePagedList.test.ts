/*
 * Checks how the paged list chooses the page to ask, when it ends and which answers it drops, by
 * driving it against in-memory back-ends. One back-end records the pages asked and answers by
 * itself, so a case can compare the requests with the rows, state and end text they lead to. The
 * others hold an answer until the test releases it, which lets a stale page arrive before or after
 * the fresh one. A load that goes ahead changes the state before it first awaits, so several cases
 * look at the list between a call and its await.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions, type ReloadOptions } from './usePagedList'

/** A back-end of `total` numbered rows, answering pages of `size`; `failing` pages reject once. */
function rowsOf(total: number, failing: number[] = []) {
  const asked: number[] = []
  const fetch = vi.fn(async (page: number, size: number) => {
    // Recorded before the failure check, so a page that rejects is counted too: a failure on page
    // 2 and its retry read `[1, 2, 2]`.
    asked.push(page)
    const i = failing.indexOf(page)
    if (i >= 0) {
      failing.splice(i, 1)
      throw new Error('no reply')
    }
    // With 47 rows and a size of 20, page 3 slices from 40 and gives the rows 41 to 47; a page
    // past the end gives an empty array.
    return Array.from({ length: total }, (_, n) => n + 1).slice((page - 1) * size, page * size)
  })
  return { fetch, asked }
}

function list(fetch: PagedListOptions<number>['fetch'], options: Partial<PagedListOptions<number>> = {}) {
  return usePagedList({
    fetch,
    size: 20,
    stopAt: 'short',
    endText: '全部加载完毕',
    emptyText: '没有新消息',
    ...options,
  })
}

describe('usePagedList', () => {
  // With 7 rows, `short` ends at page 1 since 7 < 20, while `empty` needs page 2 to come back
  // empty; the load after that asks nothing, hence `[1, 2]` for three loads.
  it.each([
    // [rows on the server, stop at, loads, pages asked, rows shown, state, end text]
    [47, 'short', 4, [1, 2, 3], 47, 'done', '全部加载完毕'],
    [40, 'short', 1, [1], 20, 'idle', ''],
    [7, 'short', 2, [1], 7, 'done', '全部加载完毕'],
    [0, 'short', 2, [1], 0, 'done', '没有新消息'],
    [7, 'empty', 3, [1, 2], 7, 'done', '全部加载完毕'],
    [40, 'empty', 4, [1, 2, 3], 40, 'done', '全部加载完毕'],
    [7, 'never', 3, [1, 2, 3], 7, 'idle', ''],
  ] as const)(
    '%i rows, stopping at a %s page, after %i loads',
    async (total, stopAt, loads, pages, shown, state, endText) => {
      const server = rowsOf(total)
      const paged = list(server.fetch, { stopAt })
      for (let i = 0; i < loads; i++) await paged.load()
      expect(server.asked).toEqual(pages)
      expect(paged.items.value).toHaveLength(shown)
      expect(paged.state.value).toBe(state)
      expect(paged.endText.value).toBe(endText)
    },
  )

  it('is empty with no rows and no page on its way, whether the first page failed or came empty', async () => {
    const failing = list(rowsOf(0, [1]).fetch)
    const loading = failing.load()
    // There are no rows yet, but the state is `loading`, which keeps `empty` false until the
    // failure moves it to `error`.
    expect(failing.empty.value).toBe(false)
    await loading
    expect(failing.empty.value).toBe(true)
    await failing.load()
    expect([failing.state.value, failing.empty.value]).toEqual(['done', true])
    const full = list(rowsOf(3).fetch)
    await full.load()
    expect(full.empty.value).toBe(false)
  })

  it('asks one page at a time', async () => {
    const server = rowsOf(60)
    const paged = list(server.fetch)
    const first = paged.load()
    expect(paged.state.value).toBe('loading')
    // Returns at once because the first load holds the state at `loading`; it neither queues a
    // page nor waits for the first.
    await paged.load()
    await first
    expect(server.asked).toEqual([1])
    await Promise.all([paged.load(), paged.load()])
    expect(server.asked).toEqual([1, 2])
    expect(paged.items.value).toEqual(Array.from({ length: 40 }, (_, n) => n + 1))
  })

  it('keeps the list and asks a failed page again at the next load', async () => {
    const server = rowsOf(60, [2])
    const paged = list(server.fetch)
    await paged.load()
    await paged.load()
    expect(paged.state.value).toBe('error')
    expect(paged.items.value).toHaveLength(20)
    expect(paged.page.value).toBe(2)
    expect(paged.endText.value).toBe('')
    await paged.load()
    expect(server.asked).toEqual([1, 2, 2])
    expect(paged.items.value).toHaveLength(40)
    expect(paged.page.value).toBe(3)
  })

  it('reloads from the first page and drops, aborted, the answer of a page still on its way', async () => {
    let answer: (rows: number[]) => void = () => {}
    const signals: AbortSignal[] = []
    const fetch = vi.fn((page: number, _size: number, signal: AbortSignal) => {
      signals.push(signal)
      return new Promise<number[]>((resolve) => (answer = resolve)).then((rows) =>
        rows.map((r) => r + page * 100),
      )
    })
    const paged = list(fetch, { stopAt: 'empty' })
    const stale = paged.load()
    // Each request overwrites `answer`, so the first page's resolver is kept here before the
    // reload replaces it.
    const stalePage = answer
    const fresh = paged.reload()
    answer([1, 2])
    await fresh
    // Answered after the fresh page has joined: if the generation check let it through, it would
    // replace the rows with `[109]`.
    stalePage([9])
    await stale
    expect(paged.items.value).toEqual([101, 102])
    expect(paged.page.value).toBe(2)
    expect(paged.state.value).toBe('idle')
    expect(signals.map((s) => s.aborted)).toEqual([true, false])
  })

  it('resets to an empty list without asking, dropping the page on its way, and starts again at page 1', async () => {
    const server = rowsOf(7)
    const paged = list(server.fetch)
    await paged.load()
    expect(paged.endText.value).toBe('全部加载完毕')
    paged.reset()
    expect([paged.items.value, paged.endText.value, paged.state.value]).toEqual([[], '', 'idle'])
    // The request goes out before the reset, so page 1 is counted three times below though only
    // two answers join the list.
    const stale = paged.load()
    paged.reset()
    await stale
    expect(paged.items.value).toEqual([])
    await paged.load()
    expect(server.asked).toEqual([1, 1, 1])
    expect(paged.items.value).toHaveLength(7)
  })

  it('without an end flag asks on past the end, keeping the end text up, and asks a failed page again', async () => {
    const server = rowsOf(12, [3])
    // At size 10, page 2 brings the last 2 rows and ends the list; page 3 fails once and then
    // comes empty, and page 4 is still asked.
    const paged = list(server.fetch, { size: 10, afterEnd: 'ask' })
    await paged.load()
    expect(paged.endText.value).toBe('')
    await paged.load()
    expect(paged.endText.value).toBe('全部加载完毕')
    const past = paged.load()
    expect([paged.state.value, paged.endText.value]).toEqual(['loading', '全部加载完毕'])
    await past
    expect(paged.state.value).toBe('error')
    await paged.load()
    await paged.load()
    expect(server.asked).toEqual([1, 2, 3, 3, 4])
    expect(paged.items.value).toHaveLength(12)
    expect(paged.endText.value).toBe('全部加载完毕')
  })

  it.each([
    // [rows on the server, reload options, rows right after the reload starts, state after it, end text]
    [3, {}, 0, 'done', '全部加载完毕'],
    [3, { keepItems: true }, 3, 'done', '全部加载完毕'],
    [3, { keepItems: true, skipEndCheck: true }, 3, 'idle', ''],
  ] as [number, ReloadOptions, number, string, string][])(
    'reloads %i rows with %j',
    async (total, options, during, state, endText) => {
      const server = rowsOf(total)
      const paged = list(server.fetch)
      await paged.load()
      const reloading = paged.reload(options)
      // Read before the reload is awaited: the restart has run and the request is out, so the rows
      // are 0 or 3 by `keepItems`, and the end text is cleared either way.
      expect([paged.items.value.length, paged.endText.value]).toEqual([during, ''])
      await reloading
      expect([paged.items.value.length, paged.state.value, paged.endText.value]).toEqual([
        total,
        state,
        endText,
      ])
      // Only the reload's own answer is spared the end check: the next page is judged again.
      await paged.load()
      expect(server.asked).toEqual(options.skipEndCheck ? [1, 1, 2] : [1, 1])
      expect(paged.state.value).toBe('done')
    },
  )

  it('keeps the rows shown when a reload that keeps them fails', async () => {
    const server = rowsOf(30, [1])
    // Answers the first request without running the back-end's own function, so the failure set
    // for page 1 is still there for the reload to meet.
    server.fetch.mockResolvedValueOnce([1, 2, 3])
    const paged = list(server.fetch)
    await paged.load()
    await paged.reload({ keepItems: true })
    expect([paged.items.value, paged.state.value, paged.page.value]).toEqual([[1, 2, 3], 'error', 1])
    await paged.load()
    // The retry asks page 1, whose rows replace the 3 kept ones rather than join them: 20, not 23.
    expect(paged.items.value).toHaveLength(20)
  })
})

describe('usePagedList with a payload around its rows', () => {
  /** Pages of `{ heading, rows }`, as a category page answers, each held until the test answers it. */
  function pagesOfRecords() {
    const waiting: ((rows: number[]) => void)[] = []
    const fetch = vi.fn(
      (page: number) =>
        new Promise<{ heading: string; rows: number[] }>((resolve) =>
          waiting.push((rows) => resolve({ heading: `page ${page}`, rows })),
        ),
    )
    return { fetch, answer: (rows: number[]) => waiting.shift()?.(rows) }
  }

  it('takes the rows out of each payload and shows every page that joins the list, not a stale one', async () => {
    const server = pagesOfRecords()
    const seen: string[] = []
    const paged = usePagedList({
      fetch: server.fetch,
      size: 2,
      stopAt: 'short',
      rows: (p) => p.rows,
      onPage: (p, page) => seen.push(`${p.heading} as ${page}`),
    })
    const stale = paged.load()
    const fresh = paged.reload()
    // Goes to the aborted first request, whose mock ignores the signal; the list drops it before
    // `onPage` runs, so `seen` never gets it.
    server.answer([7, 8])
    await stale
    server.answer([1, 2])
    await fresh
    const last = paged.load()
    server.answer([3])
    await last
    expect(seen).toEqual(['page 1 as 1', 'page 2 as 2'])
    expect(paged.items.value).toEqual([1, 2, 3])
    expect(paged.state.value).toBe('done')
  })
})
