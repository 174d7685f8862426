/*
 * Checks the paged list of withdrawal records: what a row shows, when the next page is asked for
 * and when paging ends. `open` takes a function from page number to reply, so each test scripts
 * the back-end by page and then compares the rows with the page numbers asked.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import Loglist from './loglist.vue'

const LOG = '/api2/pay/getWithdrawLog'

/**
 * Only the number 1 gives the paid-out text; the string '0' stands for a record still open.
 */
const record = (n: number, status: number | string = 1) => ({
  bill: `TX${n}`,
  money: '20.00',
  createtime_text: '2026-01-05 10:00:00',
  status,
  status_text: status === 1 ? '已到账' : '审核中',
})
/**
 * Numbers run on from `from`: `records(3, 21)` gives TX21, TX22 and TX23, which follow a first
 * page of 20 without repeats.
 */
const records = (count: number, from = 1) => Array.from({ length: count }, (_, i) => record(from + i))

async function open(reply: (page: string) => Reply) {
  const m = await mountScreen('pages/withdraw/loglist', Loglist, {
    replies: { [LOG]: (f) => reply(f.pageno!) },
  })
  return {
    ...m,
    rows: () => m.screen.findAll('.record'),
    asked: () => m.callsTo(LOG).map((c) => c.fields),
    empty: () => m.screen.find('.loglist__empty'),
  }
}

describe('withdraw/loglist', () => {
  it('shows each record, its label green when paid out and red otherwise', async () => {
    const m = await open(() => ok([record(7, 1), record(8, '0')]))
    expect(m.rows().map((r) => r.text())).toEqual([
      '提现单号：TX7金额：20.002026-01-05 10:00:00已到账',
      '提现单号：TX8金额：20.002026-01-05 10:00:00审核中',
    ])
    expect(m.rows().map((r) => r.find('.record__status').classes())).toEqual([
      ['record__status', 'record__status--done'],
      ['record__status', 'record__status--open'],
    ])
    // The page size only tells the last page: it is not sent.
    expect(m.asked()).toEqual([expect.objectContaining({ pageno: '1' })])
    expect(m.asked()[0]).not.toHaveProperty('size')
  })

  // Twenty rows count as a full page, so page 2 is asked for. Its empty reply ends the list, and
  // the second bottom reach sends nothing.
  it('asks the next page after a full one, and nothing after the empty page that ends it', async () => {
    const m = await open((page) => ok(page === '1' ? records(20) : []))
    await m.reachBottom()
    await m.reachBottom()
    expect(m.asked().map((f) => f.pageno)).toEqual(['1', '2'])
    expect(m.rows()).toHaveLength(20)
    expect(m.screen.text()).not.toContain('没有更多')
  })

  it('ends at a short page, its rows appended', async () => {
    // 20 + 3 = 23 rows; the short second page is itself the end, so no page 3 is asked for.
    const m = await open((page) => ok(page === '1' ? records(20) : records(3, 21)))
    await m.reachBottom()
    await m.reachBottom()
    expect(m.asked().map((f) => f.pageno)).toEqual(['1', '2'])
    expect(m.rows()).toHaveLength(23)
  })

  it('asks a failed page again at the next bottom reach', async () => {
    let second = 0
    // `second` counts the asks for page 2: the first is refused, the next gets an empty page. The
    // page number must therefore not advance on a failure.
    const m = await open((page) =>
      page === '1' ? ok(records(20)) : ++second === 1 ? refuse('繁忙') : ok([]),
    )
    await m.reachBottom()
    expect(m.rows()).toHaveLength(20)
    await m.reachBottom()
    expect(m.asked().map((f) => f.pageno)).toEqual(['1', '2', '2'])
  })

  it('reads "暂无记录" without records', async () => {
    const m = await open(() => ok([]))
    expect(m.empty().text()).toBe('暂无记录')
  })
})
