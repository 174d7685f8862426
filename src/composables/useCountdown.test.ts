/*
 * Tests the count-down from its parts up to the components that draw it: reading an end time,
 * splitting milliseconds into digits, then the one-second and the 50 ms displays. The clock and
 * the timers are both faked, and that gives two ways to move time. `advance` moves the clock and
 * fires the ticks due, while `vi.setSystemTime` moves the clock alone, as when a screen's timers
 * are paused. `vi.getTimerCount()` shows whether an interval is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import CountDown from '@/components/countdown/countDown.vue'
import TimeCountDown from '@/components/countdown/compat_timeCountDown.vue'
import { PageEntry, PageKey } from '@/platform/page'
import { clockDigits, parseEndTime } from './useCountdown'

/** The phone's clock at the start of every test: 1 May 2024, 10:00:00 local time. */
const NOW = new Date(2024, 4, 1, 10, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('parseEndTime', () => {
  // Excess parts carry over: 30 February 2024 is 1 March, and its hour 24 makes it 2 March 00:00;
  // month 13 is January of the next year; 23:60:60 is 00:01:00 on the next day.
  it.each([
    ['2024-05-01 12:30:15', new Date(2024, 4, 1, 12, 30, 15)],
    ['2024-02-30 24:00:00', new Date(2024, 2, 2, 0, 0, 0)],
    ['2024-13-01 00:00:00', new Date(2025, 0, 1)],
    ['2024-05-01 23:60:60', new Date(2024, 4, 2, 0, 1, 0)],
    ['1000-01-01 00:00:00', new Date(1000, 0, 1)],
  ])('accepts %s, carrying the date over', (timer, at) => {
    expect(parseEndTime(timer)).toBe(at.getTime())
  })

  // The first four have the right form but a part out of range; the others fail the pattern, which
  // wants two-digit parts, one space, seconds and nothing around them.
  it.each([
    '2024-05-01 25:00:00',
    '2024-05-01 10:61:00',
    '2024-05-01 10:00:61',
    '0999-05-01 10:00:00',
    '2024-5-1 10:00:00',
    '2024-05-01T10:00:00',
    '2024-05-01 10:00',
    ' 2024-05-01 10:00:00',
    '2024/05/01 10:00:00',
    '',
  ])('rejects "%s"', (timer) => {
    expect(parseEndTime(timer)).toBeNull()
  })
})

describe('clockDigits', () => {
  const H = 3600000
  // Hours are capped but minutes and seconds still wrap: 120 h and 61,123 ms show 99:01:01. The
  // last pair is the remainder of the milliseconds by 100, so 123 gives 23, and a negative rest
  // counts as 0.
  it.each([
    [0, { h: '00', i: '00', s: '00', ms: '00' }],
    [-5000, { h: '00', i: '00', s: '00', ms: '00' }],
    [9 * H + 5 * 60000 + 7000 + 42, { h: '09', i: '05', s: '07', ms: '42' }],
    [26 * H, { h: '26', i: '00', s: '00', ms: '00' }],
    [99 * H + 59 * 60000 + 59999, { h: '99', i: '59', s: '59', ms: '99' }],
    [120 * H + 61000 + 123, { h: '99', i: '01', s: '01', ms: '23' }],
  ])('%i ms left shows %o', (left, digits) => {
    expect(clockDigits(left)).toEqual(digits)
  })
})

/** The count-down as a screen draws it, inside a page so that its unload can be fired. */
function mountCountDown(timer: string, component: typeof CountDown = CountDown, props = {}) {
  const page = new PageEntry('pages/index/index', {}, '', { path: 'pages/index/index' }, null)
  const wrapper = mount(component, {
    props: { timer, ...props },
    global: { provide: { [PageKey as symbol]: page } },
  })
  // Matches a class attribute that ends in `__box` or has another class after it, so a box with a
  // modifier class is found too.
  const boxes = () => wrapper.findAll('[class$="__box"], [class*="__box "]').map((b) => b.text())
  const ends = () => wrapper.emitted('endDo')?.length ?? 0
  return { wrapper, page, boxes, ends }
}

/**
 * The tick changes a ref; the boxes show it only after Vue's next flush.
 */
async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('countDown', () => {
  it('counts down every second to the end, then emits endDo once and stops ticking', async () => {
    const { boxes, ends } = mountCountDown('2024-05-01 10:00:03')
    expect(boxes()).toEqual(['00', '00', '03'])
    await advance(1000)
    expect(boxes()).toEqual(['00', '00', '02'])
    await advance(2000)
    expect(boxes()).toEqual(['00', '00', '00'])
    expect(ends()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
    await advance(5000)
    expect(ends()).toBe(1)
  })

  it('shows the right time at its next tick after the screen was hidden for 10 s', async () => {
    const { boxes } = mountCountDown('2024-05-01 10:01:00')
    await advance(1000)
    expect(boxes()).toEqual(['00', '00', '59'])
    // Hidden: the clock runs on while no timer fires.
    vi.setSystemTime(Date.now() + 10000)
    // The clock stood at 10:00:11 after the jump, and this tick comes at 10:00:12, 48 s before the
    // end. Counting down by ticks would have shown 58.
    await advance(1000)
    expect(boxes()).toEqual(['00', '00', '48'])
  })

  it('caps the hours at 99 until fewer than 100 hours are left', async () => {
    // 120 hours away, so the cap holds while minutes and seconds run: a second later 119:59:59
    // shows as 99:59:59.
    const { boxes } = mountCountDown('2024-05-06 10:00:00')
    expect(boxes()).toEqual(['99', '00', '00'])
    await advance(1000)
    expect(boxes()).toEqual(['99', '59', '59'])
    // One second after this, 99:59:58 is really left, so the cap no longer changes anything; a day
    // after the start, below, 95:59:58 is left.
    vi.setSystemTime(new Date(2024, 4, 2, 6, 0, 1))
    await advance(1000)
    expect(boxes()).toEqual(['99', '59', '58'])
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0, 1))
    await advance(1000)
    expect(boxes()).toEqual(['95', '59', '58'])
  })

  // An end time already reached still emits endDo, once and at once; an empty or malformed one
  // never starts, so it emits nothing.
  it.each([
    ['has passed', '2024-05-01 09:59:59', 1],
    ['is now', '2024-05-01 10:00:00', 1],
    ['is empty', '', 0],
    ['is malformed', '2024-05-01 25:00:00', 0],
  ])('shows 00 in every box and starts no interval when the end time %s', async (_, timer, endDo) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { boxes, ends } = mountCountDown(timer)
    await advance(3000)
    expect(boxes()).toEqual(['00', '00', '00'])
    expect(ends()).toBe(endDo)
    expect(vi.getTimerCount()).toBe(0)
    // Only the malformed time is logged; an empty one is skipped silently.
    expect(error).toHaveBeenCalledTimes(timer.includes('25:') ? 1 : 0)
  })

  it('runs one interval after its end time is replaced, and emits endDo once, at the new end', async () => {
    const { wrapper, boxes, ends } = mountCountDown('2024-05-01 10:00:05')
    await advance(1000)
    await wrapper.setProps({ timer: '2024-05-01 10:00:10' })
    // Recomputed as soon as the prop changes, without waiting for a tick: 10:00:10 less 10:00:01.
    expect(boxes()).toEqual(['00', '00', '09'])
    expect(vi.getTimerCount()).toBe(1)
    // Now 10:00:06, past the first end time, which must no longer count.
    await advance(5000)
    expect(ends()).toBe(0)
    await advance(4000)
    expect(ends()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps running towards its earlier end when given a malformed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, boxes, ends } = mountCountDown('2024-05-01 10:00:05')
    // The seconds are missing, so the value is refused before the running interval is touched.
    await wrapper.setProps({ timer: '2024-05-01 10:00' })
    await advance(2000)
    expect(boxes()).toEqual(['00', '00', '03'])
    await advance(3000)
    expect(ends()).toBe(1)
  })

  it('clears its interval when its screen unloads, and when it is removed', async () => {
    const unloaded = mountCountDown('2024-05-01 11:00:00')
    expect(vi.getTimerCount()).toBe(1)
    // The component is still mounted here, so the page's unload alone must stop the interval;
    // further down, unmounting alone must.
    unloaded.page.fire('unload')
    expect(vi.getTimerCount()).toBe(0)

    const removed = mountCountDown('2024-05-01 11:00:00')
    expect(vi.getTimerCount()).toBe(1)
    removed.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves the hours out with hour false', () => {
    const { boxes, wrapper } = mountCountDown('2024-05-01 12:34:56', CountDown, { hour: false })
    expect(boxes()).toEqual(['34', '56'])
    expect(wrapper.text()).toBe('34:56')
  })
})

describe('compat_timeCountDown', () => {
  it('ticks every 50 ms with one box per digit and the fast digits last', async () => {
    // Starting 7 ms past the second leaves 1:02:02.993, hence the fast digits 93; 50 ms later .943
    // gives 43, and 100 ms after that .843 gives 43 again.
    vi.setSystemTime(NOW.getTime() + 7)
    const { boxes, ends, wrapper } = mountCountDown('2024-05-01 11:02:03', TimeCountDown)
    expect(boxes()).toEqual(['0', '1', '0', '2', '0', '2', '9', '3'])
    await advance(50)
    expect(boxes()).toEqual(['0', '1', '0', '2', '0', '2', '4', '3'])
    await advance(100)
    expect(wrapper.findAll('.time-count-down__box--fast').map((b) => b.text())).toEqual(['4', '3'])
    // Puts the clock right on the end, so the next tick finds no time left and finishes.
    vi.setSystemTime(new Date(2024, 4, 1, 11, 2, 3))
    await advance(50)
    expect(ends()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks only while its screen is in view, and is right again the moment it shows', async () => {
    const { page, boxes, ends } = mountCountDown('2024-05-01 10:00:10', TimeCountDown)
    page.start(true)
    page.setVisible(false)
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(NOW.getTime() + 4000)
    // Showing computes at once, before any tick: 6 of the 10 seconds are left.
    page.setVisible(true)
    await nextTick()
    expect(boxes().slice(4, 6)).toEqual(['0', '6'])
    expect(vi.getTimerCount()).toBe(1)
    page.setVisible(false)
    vi.setSystemTime(NOW.getTime() + 20000)
    // The end passed while the screen was hidden, so endDo comes on showing and no interval
    // starts.
    page.setVisible(true)
    await nextTick()
    expect([ends(), vi.getTimerCount()]).toEqual([1, 0])
  })
})
