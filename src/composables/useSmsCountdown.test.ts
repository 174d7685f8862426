/*
 * Mounts a throwaway component around `useSmsCountdown` and checks its count, its label and its
 * request guard under fake timers. Each test calls `start` or `request` on the count-down handed
 * out of `setup`, moves the fake clock, then reads either the refs or the button text. Reading the
 * text after a change needs a Vue flush first, while the refs can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { bottomToast } from '@/platform/feedback'
import { useSmsCountdown } from './useSmsCountdown'

// Vitest hoists this above the imports, so the composable gets the mocked toast too.
vi.mock('@/platform/feedback', () => ({ bottomToast: vi.fn() }))

/** A screen that draws the count-down control and hands its count-down to the test. */
function mountControl() {
  // The `!` holds because `mount` runs `setup` synchronously, so the variable is set before
  // `mountControl` returns.
  let countdown!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called inside `setup` so that a scope is active; without one the composable would not
        // register `stop` for unmounting.
        countdown = useSmsCountdown()
        return () => h('button', countdown.label.value)
      },
    }),
  )
  return { wrapper, countdown, text: () => wrapper.get('button').text() }
}

// Fake timers go in before any test calls `start`, so its `setInterval` lands on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60 seconds down once a code is sent, then offers a new code', async () => {
    const { wrapper, countdown, text } = mountControl()
    expect(text()).toBe('获取验证码')
    expect(countdown.running.value).toBe(false)

    countdown.start()
    // Counts calls on the mock shared by the whole file; no test above this one starts a count.
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('验证码已发送', 3000)
    // `start` changes the ref synchronously, but the button redraws only on the next tick. The
    // async timer advances below let that flush happen themselves.
    await wrapper.vm.$nextTick()
    expect(text()).toBe('重新获取(60)')

    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('重新获取(59)')
    expect(countdown.running.value).toBe(true)

    await vi.advanceTimersByTimeAsync(58000)
    expect(text()).toBe('重新获取(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('获取验证码')
    expect(countdown.running.value).toBe(false)

    // The tick that reaches 0 clears the interval; otherwise five more seconds would bring the
    // value to -5.
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown.yzmTimeNumber.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over at 60 when started again, with one timer', async () => {
    const { countdown } = mountControl()
    countdown.start()
    await vi.advanceTimersByTimeAsync(10000)
    countdown.start()
    // The restart clears the old interval. Were both running, the next second would take 60 to 58,
    // not 59.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.yzmTimeNumber.value).toBe(59)
  })

  it('asks for a code only while not counting, and counts only a code that was sent', async () => {
    const { countdown } = mountControl()
    const refused = vi.fn(async () => false)
    await countdown.request(refused)
    expect(countdown.running.value).toBe(false)

    const sent = vi.fn(async () => true)
    await countdown.request(sent)
    expect(countdown.yzmTimeNumber.value).toBe(60)
    await vi.advanceTimersByTimeAsync(1000)
    // At 59 the guard in `request` returns before `send` is called, so the count is not reset to
    // 60.
    await countdown.request(sent)
    expect(sent).toHaveBeenCalledOnce()
    expect(countdown.yzmTimeNumber.value).toBe(59)
  })

  it('asks once for two taps while the first request is on its way, and again once it was refused', async () => {
    const { countdown } = mountControl()
    // Captures the promise's resolver, keeping the first request open while the second tap comes
    // in.
    let answer!: (sent: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const first = countdown.request(send)
    await countdown.request(send)
    expect(send).toHaveBeenCalledOnce()
    answer(false)
    await first
    // Not awaited, as nothing answers this second promise and the test would hang.
    void countdown.request(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stops when its screen goes away', async () => {
    const { wrapper, countdown } = mountControl()
    countdown.start()
    await vi.advanceTimersByTimeAsync(3000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(countdown.yzmTimeNumber.value).toBe(57)
  })
})
