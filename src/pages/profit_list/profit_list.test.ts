/*
 * Mounts the profit log screen on canned replies and reads the rendered page back: the totals, the
 * log paged by ten and grouped by month, and the two tabs that choose which log is shown. Tests go
 * through `open`, which gives the three endpoints default replies and wraps the mounted screen in
 * readers and gestures. Where the order of arrival matters, a held reply stays pending until the
 * test calls its `next`, so that a tab tap or a new show can come in between.
 */
import { describe, expect, it } from 'vitest'
import { answer, held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import ProfitList from './profit_list.vue'

const INCOME = 'api2/User/profitLog'
const SPENDING = 'api2/User/spendLog'
const TOTALS = 'api2/user/profitDetail'

/**
 * The status may be a number or a string, and the replies below mix both, so the screen has to
 * take either.
 */
const entry = (money: string, status: number | string, month: string, describe = '订单收益') => ({
  money,
  status,
  describe,
  create_time: '2026-01-05 10:00:00',
  create_time_mouth: month,
})
const entries = (count: number, month: string) => Array.from({ length: count }, () => entry('1.00', 1, month))

/**
 * A test's own replies are spread last: they replace the default for their endpoint and leave the
 * others answered.
 */
async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/profit_list/profit_list', ProfitList, {
    replies: {
      [TOTALS]: ok({ pre: '128.567', month: 66.6, all: '512' }),
      [INCOME]: ok([]),
      [SPENDING]: ok([]),
      ...replies,
    },
    global: { stubs: { 'request-loading': true } },
  })
  // Looks the nodes up again at each call, so the readers built on it return the page as it is
  // now, not as it was at mount.
  const text = (selector: string) => m.screen.findAll(selector).map((w) => w.text())
  const tab = (label: string) => m.screen.findAll('.log-tabs__tab').find((t) => t.text() === label)!
  return {
    ...m,
    text,
    totals: () => [m.screen.find('.totals__pre').text(), ...text('.totals__amount')],
    months: () => text('.month__title'),
    footer: () => m.screen.find('.profit-list__footer').text(),
    // Settles after the click so that replies ready to come in are drawn before the test reads on;
    // a held one stays pending.
    tap: async (label: string) => {
      await tab(label).trigger('click')
      await m.settle()
    },
    active: () => m.screen.find('.log-tabs__tab--active').text(),
    pagesOf: (endpoint: string) => m.callsTo(endpoint).map((c) => [c.fields.page, c.fields.size]),
  }
}

describe('profit_list: the totals', () => {
  // The amounts are cut, not rounded: 128.567 reads 128.56, where rounding would give 128.57.
  // Numbers and strings both come out with two decimals.
  it('read 0.00 until they come, then the totals cut to two decimals, kept after a failed reload', async () => {
    const totals = held()
    const m = await open({ [TOTALS]: totals.reply })
    expect(m.totals()).toEqual(['￥0.00', '0.00', '0.00'])
    await totals.next(ok({ pre: '128.567', month: 66.6, all: '512' }))
    expect(m.totals()).toEqual(['￥128.56', '66.60', '512.00'])
    await m.hide()
    await m.show()
    await totals.next(refuse('服务器繁忙'))
    expect(m.totals()).toEqual(['￥128.56', '66.60', '512.00'])
  })
})

describe('profit_list: the log', () => {
  it('shows each entry with its sign and tag, and the months in the order they came across pages', async () => {
    const m = await open({
      // Page 1 holds 4 + 6 = 10 entries, a full page, and page 2 only two, which is how the screen
      // knows that the log has ended.
      [INCOME]: (fields) =>
        fields.page === '1'
          ? ok([
              entry('12.50', 0, '2026年01月', '好友下单'),
              entry('-3.00', 1, '2026年01月', '退款扣除'),
              entry('0.00', 0, '2026年01月'),
              entry('20积分', '1', '2026年01月', '签到积分'),
              ...entries(6, '2025年12月'),
            ])
          : ok([entry('5.00', 2, '2025年12月'), entry('7.00', 3, '2025年11月')]),
    })
    expect(m.months()).toEqual(['2026年01月', '2025年12月'])
    const first = m.screen.findAll('.entry').slice(0, 4)
    // A zero or negative amount is tagged "已扣除" whatever its status: "0.00" carries status 0 here,
    // yet does not read "预收益" as the first entry does.
    expect(first.map((e) => [e.find('.entry__money').text(), e.find('.income-tag').text()])).toEqual([
      ['+12.50', '预收益'],
      ['-3.00', '已扣除'],
      ['0.00', '已扣除'],
      ['+20积分', '已到账'],
    ])
    expect(first[0]!.find('.entry__text').text()).toBe('好友下单')
    expect(first[0]!.find('.income-tag').attributes('style')).toContain('color: #ff512b')
    expect(m.footer()).toBe('加载中...')

    await m.reachBottom()
    expect(m.months()).toEqual(['2026年01月', '2025年12月', '2025年11月'])
    // December spans both pages: six entries from page 1 and one from page 2 share a single
    // heading.
    expect(m.screen.findAll('.month')[1]!.findAll('.entry')).toHaveLength(7)
    expect(m.footer()).toBe('到底了，请继续加油！')
    // Once the end is shown, a further bottom reach must send no page 3.
    await m.reachBottom()
    expect(m.pagesOf(INCOME)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  it('an empty log has no months and reads the end at once', async () => {
    const m = await open()
    expect(m.months()).toEqual([])
    expect(m.footer()).toBe('到底了，请继续加油！')
  })

  it('asks a failed page again at the next bottom reach', async () => {
    let calls = 0
    const m = await open({
      // Only the second call fails. The page number must not move on with it, or the third call
      // would ask page 3 and ten entries would be lost.
      [INCOME]: () => (++calls === 2 ? refuse('服务器繁忙') : ok(entries(10, '2026年01月'))),
    })
    await m.reachBottom()
    expect(m.screen.findAll('.entry')).toHaveLength(10)
    await m.reachBottom()
    expect(m.pagesOf(INCOME).map(([page]) => page)).toEqual(['1', '2', '2'])
    expect(m.screen.findAll('.entry')).toHaveLength(20)
  })
})

describe('profit_list: the tabs', () => {
  it('"支出明细" shows the spending log from page 1; a tap on the tab shown sends nothing', async () => {
    const m = await open({ [INCOME]: ok(entries(10, '一月')), [SPENDING]: ok([entry('-8.00', 1, '支出月')]) })
    await m.reachBottom()
    await m.tap('支出明细')
    expect(m.active()).toBe('支出明细')
    expect(m.pagesOf(SPENDING)).toEqual([['1', '10']])
    expect(m.months()).toEqual(['支出月'])
    await m.tap('支出明细')
    expect(m.pagesOf(SPENDING)).toHaveLength(1)
    await m.tap('收入明细')
    // Coming back to the income log starts again at page 1 and does not resume after page 2.
    expect(m.pagesOf(INCOME).map(([page]) => page)).toEqual(['1', '2', '1'])
    expect(m.months()).toEqual(['一月'])
  })

  it("drops the earlier log's reply after a tab tap or a new show", async () => {
    const income = held()
    const m = await open({ [INCOME]: income.reply, [SPENDING]: ok([entry('-8.00', 1, '支出月')]) })
    await m.tap('支出明细')
    // Answers the income page asked at mount, which arrives when the spending log is already on
    // screen.
    await income.next(ok([entry('1.00', 1, '收入月')]))
    expect(m.months()).toEqual(['支出月'])

    // A new show starts over on the income log, and the spending page on its way is dropped.
    const spending = held()
    // Changes the spending reply alone; income requests are still held by `income`.
    answer({ [SPENDING]: spending.reply })
    await m.tap('收入明细')
    await income.next(ok([entry('1.00', 1, '收入月')]))
    await m.tap('支出明细')
    await m.hide()
    await m.show()
    expect(m.active()).toBe('收入明细')
    // The spending page arrives first, while the new income page is still pending, so months from
    // it would show here if it were not dropped.
    await spending.next(ok([entry('-8.00', 1, '支出月')]))
    await income.next(ok([entry('2.00', 1, '新收入月')]))
    expect(m.months()).toEqual(['新收入月'])
  })

  it('the back icon goes home when the screen is alone', async () => {
    const m = await open()
    await m.screen.find('.page-top-bar__back').trigger('click')
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
