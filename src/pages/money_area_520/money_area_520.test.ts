/*
 * Mounts the member screen of the 520 zone with one canned reply to its info request, then checks
 * what it draws and where it leads. A failed request sends the member to another tab after a
 * delay, so timeouts are faked and can be stepped without long waits. The fake clock also runs on
 * with real time, which keeps the mounting helper from hanging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import MoneyArea520 from './money_area_520.vue'

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
// Real timers come back after each test, so a leftover fake clock cannot reach the next one.
afterEach(() => vi.useRealTimers())

const INFO = 'api2/wuerling/getUserInfo'
/**
 * A member whose fields draw every optional part except the bonus. Tests override one field at a
 * time to reach the other cases.
 */
const zone = (more: Record<string, unknown> = {}) => ({
  avatar: 'http://img/a.jpg',
  nickname: '李晓梅',
  user_id: 10001,
  level: 3,
  bar_width: 40,
  total_q1: 12,
  month_q1: 2,
  month_q1_2: 5,
  total_q10: 0,
  month_bonus: 'no',
  ...more,
})

const open = (reply: Reply) =>
  mountScreen('pages/money_area_520/money_area_520', MoneyArea520, { replies: { [INFO]: reply } })

describe('money_area_520', () => {
  it('shows the Q level twice with its badge, the bar at 40 %, the counts and no bonus this month', async () => {
    const m = await open(ok(zone()))
    expect(m.screen.find('.member__level').text()).toBe('Q3')
    expect(m.screen.find('.member__badge').text()).toBe('Q3')
    expect(m.screen.find('.member__badge img').attributes('src')).toMatch(/money_area_520\/q3\.png$/)
    expect(m.screen.find('.member__id').text()).toBe('ID:10001')
    expect(m.screen.find('.bar__fill').attributes('style')).toContain('width: 40%')
    // The marker sits at the end of the filled part, moved left by 20 rpx.
    expect(m.screen.find('.bar__marker').attributes('style')).toContain('calc(40% - var(--rpx) * 20)')
    expect(m.screen.find('.member__promoted').text()).toBe('已推广12个Q1会员')
    // The order is `month_q1`, `month_q1_2`, `total_q10`; the zero is drawn as 0 and not left
    // blank.
    expect(m.screen.findAll('.figures__value').map((v) => v.text())).toEqual(['2', '5', '0'])
    expect(m.screen.find('.zone520__bonus').text()).toBe('-- 本月不可参与分红 --')
    expect(m.screen.findAll('.rules__line')).toHaveLength(6)
    // The "1." is added by the screen, since the texts in RULES carry no number.
    expect(m.screen.find('.rules__line').text()).toBe(
      '1.购买1套520专区产品，成为Q1，向新人销售2套产品，成为Q2，以此类推。',
    )
  })

  // Only the exact 'yes' counts. Another case or a missing field reads as no bonus.
  it.each([
    ['yes', '-- 本月可参与分红 --'],
    ['YES', '-- 本月不可参与分红 --'],
    [undefined, '-- 本月不可参与分红 --'],
  ])('a month_bonus of %o reads %o', async (bonus, line) => {
    const m = await open(ok(zone({ month_bonus: bonus })))
    expect(m.screen.find('.zone520__bonus').text()).toBe(line)
  })

  // Both bounds are excluded, and a missing width must not draw a bar either.
  it.each([0, 100, undefined])('draws no bar for a bar_width of %o', async (width) => {
    const m = await open(ok(zone({ bar_width: width })))
    expect(m.screen.find('.bar').exists()).toBe(false)
  })

  it('opens each entry of "会员中心" by its route', async () => {
    const m = await open(ok(zone()))
    // Awaiting the clicks one by one keeps the recorded calls in the order of the entries.
    for (const item of m.screen.findAll('.entries__item')) await item.trigger('click')
    expect(navigation.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      'pages/money520_area_team/money520_area_team',
      'pages/money520_area_brokerage/money520_area_brokerage',
      'pages/money520_area_integral/money520_area_integral',
    ])
  })

  it.each([
    ['a refusal', refuse('您还不是520专区会员')],
    ['no reply', 'network' as const],
  ])('after %s switches to the me tab 1500 ms later', async (_, reply) => {
    await open(reply)
    // Real time adds a little to the fake clock, so stopping at 1300 leaves a margin before 1500.
    // The 200 that follow bring it to at least 1500.
    await vi.advanceTimersByTimeAsync(1300)
    expect(navigation.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('stays away from the me tab after an ended session, or once the screen has closed', async () => {
    // Code -1 is the ended session, which must not start the delayed switch that other refusals
    // start.
    await open({ code: -1, msg: '请先登录', data: [] })
    const closed = await open(refuse('繁忙'))
    // Closing the screen before its delay is over has to cancel the switch, or it would pull the
    // member away from wherever they went next.
    await closed.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigation.switchTab).not.toHaveBeenCalled()
  })
})
