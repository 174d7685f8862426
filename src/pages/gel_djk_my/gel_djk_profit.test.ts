/*
 * Checks the zone profits screen, which draws on two requests: the paged earnings log for the rows
 * and the agent record for the head and the totals. `open` serves the log from an array of pages,
 * so a test decides by the length of each page when the log ends. The two sources fail apart from
 * each other: a refused record leaves the figures at their placeholders, a refused page leaves the
 * rows already shown. The last group mounts the screen together with its route module, which asks
 * the first page ahead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import { agentRecord } from '@/test/zoneFixture'
import GelDjkProfit from './gel_djk_profit.vue'
import * as route from './gel_djk_profit_route'

const { redirectTo } = navigation
beforeEach(() => vi.clearAllMocks())

const E = { log: '/api2/agentcold/returnLog', agent: '/api2/agentcold/healthUserInfo' }

const earning = (i: number, money = '120.00') => ({
  type_name: `收益${i}`,
  describe: `下级进货${i}箱`,
  createtime: '2025-12-30 14:20:00',
  money,
  status_name: '已到账',
})
/**
 * `from` is the number of the first row and `n` the count: rows(21, 20) gives 收益21 to 收益40, so
 * that pages can follow on from one another.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => earning(from + i))

/** The log answered page by page: `pages[n - 1]` for page n. */
const open = (pages: unknown[][], replies: Replies = {}) =>
  mountScreen('pages/gel_djk_my/gel_djk_profit', GelDjkProfit, {
    replies: {
      // The page number arrives as text and counts from 1, so page "1" reads pages[0]. A page past
      // the end of the array answers with an empty list, not with a refusal.
      [E.log]: ({ pageno }) => ok(pages[Number(pageno) - 1] ?? []),
      [E.agent]: ok(agentRecord({ user_name: '王建国', level_name: '总代理' })),
      ...replies,
    },
  })

describe('the zone profits', () => {
  it('asks the first log page, then the record, and shows the totals and the rows as sent', async () => {
    const m = await open([[earning(1), earning(2, '0.00'), earning(3, '-60.00')]])
    // Compares the whole list of calls, so it fixes the order of the two requests and also that no
    // third one is made.
    expect(m.calls.map((c) => c.endpoint)).toEqual([E.log, E.agent])
    expect(m.callsTo(E.log)[0]!.fields).toMatchObject({ pageno: '1' })
    expect(m.screen.get('.zone-head__user').text()).toBe('王建国')
    expect(m.screen.get('.zone-head__level').text()).toBe('总代理')
    expect(m.screen.get('.zone-profit__total').text()).toBe('总收益:1260.00')
    expect(m.screen.findAll('.zone-profit__figure').map((f) => f.text())).toEqual([
      '980.00直接销售收益',
      '280.00间接销售收益',
    ])
    expect(m.screen.get('.zone-profit__title').text()).toBe('我的收益')
    const first = m.screen.get('.zone-earning')
    expect(first.get('.zone-earning__type').text()).toBe('收益1')
    expect(first.get('.zone-earning__describe').text()).toBe('下级进货1箱')
    expect(first.get('.zone-earning__time').text()).toBe('时间：2025-12-30 14:20:00')
    expect(first.get('.zone-earning__status').text()).toBe('已到账')
    // Only an amount above 0 is a gain.
    expect(m.screen.findAll('.zone-earning__money').map((e) => [e.text(), e.classes('is-gain')])).toEqual([
      ['120.00', true],
      ['0.00', false],
      ['-60.00', false],
    ])
    expect(m.screen.find('.zone-profit__empty').exists()).toBe(false)
  })

  // Each case gives the pages, the rows shown in the end and the page numbers asked. A page with
  // fewer than 20 rows ends the log. In the last case 20 + 20 + 3 = 43 rows come from pages 1 to
  // 3, and the 3 rows of the third rule out a fourth.
  it.each([
    ['no earnings: 暂无收益 and nothing more asked', [[]], 0, ['1']],
    ['a short page ends the log', [rows(1, 7)], 7, ['1']],
    ['a full page allows one more; an empty one ends it', [rows(1, 20), []], 20, ['1', '2']],
    ['full pages go on until a short one', [rows(1, 20), rows(21, 20), rows(41, 3)], 43, ['1', '2', '3']],
  ])('pages of 20, %s', async (_case, pages, shown, asked) => {
    const m = await open(pages)
    // Four times is more than any case needs: the longest log is complete after two. The remaining
    // ones would show up as extra page numbers if the screen asked on past the end.
    for (let i = 0; i < 4; i++) await m.reachBottom()
    expect(m.screen.findAll('.zone-earning')).toHaveLength(shown)
    expect(m.screen.find('.zone-profit__empty').exists()).toBe(shown === 0)
    if (shown === 0) expect(m.screen.get('.zone-profit__empty').text()).toBe('暂无收益')
    expect(m.callsTo(E.log).map((c) => c.fields.pageno)).toEqual(asked)
  })

  it('keeps "-.--" and the zeros when the record is refused, and the rows when a page is', async () => {
    const m = await open([rows(1, 20)], { [E.agent]: refuse('您还不是代理') })
    expect(m.screen.get('.zone-profit__total').text()).toBe('总收益:-.--')
    expect(m.screen.findAll('.zone-profit__amount').map((a) => a.text())).toEqual(['0', '0'])
    m.screen.unmount()

    // Page 1 has to be full, or reaching the bottom would not ask for page 2, the one that is
    // refused here. `pageno` is compared as text, the form it is sent in.
    const paged = await open([rows(1, 20)], {
      [E.log]: ({ pageno }) => (pageno === '1' ? ok(rows(1, 20)) : refuse('繁忙')),
    })
    await paged.reachBottom()
    expect(paged.screen.findAll('.zone-earning')).toHaveLength(20)
  })

  it('sends a member new to the zone to the general-agent application, the figures unfilled', async () => {
    // This record differs from the default one only in its flag, yet the total stays at its
    // placeholder: a new member's figures are not taken over before the screen gives way.
    const m = await open([[]], { [E.agent]: ok(agentRecord({}, 1)) })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/gel_djk_loginimg/gel_djk_loginimg')
    expect(m.screen.get('.zone-profit__total').text()).toBe('总收益:-.--')
  })
})

describe('the zone profits with their route module', () => {
  it('take the first log page asked as the screen opened, and ask it once', async () => {
    const m = await mountScreen('pages/gel_djk_my/gel_djk_profit', GelDjkProfit, {
      replies: { [E.log]: ok(rows(1, 20)), [E.agent]: ok(agentRecord()) },
      route,
    })
    expect(m.screen.findAll('.zone-earning')).toHaveLength(20)
    // One call for page 1 proves that the screen used the reply of `load` instead of asking again.
    // The 20 preloaded rows also count as a full page, which is why the next bottom asks page 2.
    expect(m.callsTo(E.log).map((c) => c.fields.pageno)).toEqual(['1'])
    await m.reachBottom()
    expect(m.callsTo(E.log).map((c) => c.fields.pageno)).toEqual(['1', '2'])
  })
})
