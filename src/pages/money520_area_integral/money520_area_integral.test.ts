/*
 * Mounts the points log and checks its row text, its retry after a failed page and its line for no
 * data. Scores arrive with their sign already in place, so they are expected back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, ok, refuse, type Replies } from '@/test/mountScreen'
import Integral from './money520_area_integral.vue'

const LOG = '/api2/wuerling/wuScoreLog'

const entry = (score: string, status: number | string) => ({
  memo: '售后扣除积分',
  score,
  status,
  createtime: '2026-12-02 10:00:00',
})

async function open(replies: Replies) {
  const m = await mountScreen('pages/money520_area_integral/money520_area_integral', Integral, { replies })
  return {
    ...m,
    rows: () => m.screen.findAll('.zone-log__row').map((r) => r.text()),
    pages: () => m.callsTo(LOG).map((c) => c.fields.page),
    empty: () => m.screen.find('.zone-log__empty'),
  }
}

describe('money520_area_integral', () => {
  it('shows each points amount as sent with the tag of its status', async () => {
    // The status is taken as a string or a number: '4' and 1 both find their tag.
    const m = await open({ [LOG]: ok([entry('-20', '4'), entry('+50', 1)]) })
    expect(m.rows()).toEqual([
      '售后扣除积分-20已扣除2026-12-02 10:00:00',
      '售后扣除积分+50已到账2026-12-02 10:00:00',
    ])
  })

  it('asks a failed page again at the next bottom reach, then the one after', async () => {
    let calls = 0
    // The second call fails, so page 2 is asked twice. Four calls with one failure bring three
    // single rows.
    const m = await open({ [LOG]: () => (++calls === 2 ? refuse('繁忙') : ok([entry('+1', 1)])) })
    await m.reachBottom()
    await m.reachBottom()
    await m.reachBottom()
    expect(m.pages()).toEqual(['1', '2', '2', '3'])
    expect(m.rows()).toHaveLength(3)
  })

  it('reads "暂无数据" once an empty first page has come', async () => {
    const pending = held()
    const m = await open({ [LOG]: pending.reply })
    // While the first reply is pending nothing is known yet, so the line must not show.
    expect(m.empty().exists()).toBe(false)
    await pending.next(ok([]))
    expect(m.empty().text()).toBe('暂无数据')
  })
})
