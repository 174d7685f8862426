/*
 * Mounts the commission log and compares the whole text of a row, so that sign, amount, status tag
 * and time are checked together and in order. The paging test records the pages asked at bottom
 * reaches.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, type Replies } from '@/test/mountScreen'
import Brokerage from './money520_area_brokerage.vue'

const LOG = '/api2/wuerling/profitLog'

const entry = (money: string, status: number | string) => ({
  describe: '直推Q1佣金',
  money,
  status,
  create_time: '2026-12-01 09:00:00',
})

async function open(replies: Replies) {
  const m = await mountScreen('pages/money520_area_brokerage/money520_area_brokerage', Brokerage, { replies })
  return {
    ...m,
    rows: () => m.screen.findAll('.zone-log__row').map((r) => r.text()),
    pages: () => m.callsTo(LOG).map((c) => c.fields.page),
  }
}

describe('money520_area_brokerage', () => {
  // Only an amount above zero gains a plus; '0.00' stays bare and '-3.00' keeps its own sign.
  // Status 7 has no tag, so nothing follows the amount.
  it.each([
    ['12.00', 3, '+12.00已退单'],
    ['5.50', 0, '+5.50预收益'],
    ['-3.00', 4, '-3.00已扣除'],
    ['0.00', 1, '0.00已到账'],
    ['8.00', 7, '+8.00'],
  ])('the commission %o of status %o reads %o', async (money, status, shown) => {
    const m = await open({ [LOG]: ok([entry(money, status)]) })
    expect(m.rows()).toEqual([`直推Q1佣金${shown}2026-12-01 09:00:00`])
  })

  it('asks a further page at every bottom reach, also after an empty page, which changes nothing', async () => {
    const m = await open({ [LOG]: (f) => ok(f.page === '1' ? [entry('1.00', 1), entry('2.00', 1)] : []) })
    await m.reachBottom()
    await m.reachBottom()
    await m.reachBottom()
    // Page 1 is asked on opening, pages 2 to 4 by the three reaches: an empty page does not end
    // the log.
    expect(m.pages()).toEqual(['1', '2', '3', '4'])
    expect(m.rows()).toHaveLength(2)
  })
})
