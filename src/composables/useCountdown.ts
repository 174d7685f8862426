import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, watch } from 'vue'
import { mendZero } from '@/lib/common'
import { onHide, onShow, onUnload } from '@/platform/page'

const END_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The instant of an end time "YYYY-MM-DD HH:mm:ss" in the phone's local time, in milliseconds; null for
 * any other form, a year below 1000, an hour above 24, or minutes or seconds above 60. Month and day are
 * not checked: 2024-02-30 24:00:00 carries over to 2 March 00:00:00.
 */
export function parseEndTime(timer: string): number | null {
  const m = END_TIME.exec(timer)
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  if (year < 1000 || hour > 24 || minute > 60 || second > 60) return null
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

export interface CountdownOptions {
  /** Milliseconds between two computations. */
  interval: number
  /** Runs once when an accepted end time is reached, at once when it had passed already. */
  onEnd?: () => void
  /**
   * Ticks only while its screen is the one in view, and computes again at once when it shows: for a fast
   * count-down on a screen that stays mounted while covered (a tab).
   */
  whileShown?: boolean
}

/**
 * The app's own count-down: the milliseconds left until the end time that `timer` gives, as text or as an
 * instant in milliseconds (0 for none).
 *
 * The time left is computed from the end instant at every tick, never counted down tick by tick, so a
 * screen whose timers were throttled or paused while covered shows the right time at its next tick. It
 * starts when created and again whenever `timer` changes to another non-empty value; a value that is not a
 * valid end time is logged and leaves a running count-down as it was. At most one interval runs; it stops
 * at zero, at a new end time, when the caller's scope ends and when its screen unloads.
 */
export function useCountdown(timer: () => string | number, options: CountdownOptions) {
  const remaining = ref(0)
  let interval: ReturnType<typeof setInterval> | undefined
  let end = 0
  let ended = true

  function stop(): void {
    clearInterval(interval)
    interval = undefined
  }

  function tick(): void {
    const left = end - Date.now()
    if (left > 0) {
      remaining.value = left
      return
    }
    remaining.value = 0
    stop()
    if (!ended) {
      ended = true
      options.onEnd?.()
    }
  }

  let hidden = false

  function run(): void {
    tick()
    if (!ended && !hidden) interval = setInterval(tick, options.interval)
  }

  function start(value: string | number): void {
    if (!value) return
    const at = typeof value === 'number' ? value : parseEndTime(value)
    if (at === null) {
      console.error(`countDown: "${value}" is not of the form YYYY-MM-DD HH:mm:ss`)
      return
    }
    stop()
    end = at
    ended = false
    run()
  }

  watch(timer, start, { immediate: true })
  if (getCurrentScope()) onScopeDispose(stop)
  if (getCurrentInstance()) {
    onUnload(stop)
    if (options.whileShown) {
      onHide(() => {
        hidden = true
        stop()
      })
      onShow(() => {
        hidden = false
        if (interval === undefined && !ended) run()
      })
    }
  }

  return { remaining: readonly(remaining), stop }
}

/** The digits of a count-down display: hours not wrapped at 24 and capped at 99, and the fast fraction. */
export function clockDigits(remaining: number): { h: string; i: string; s: string; ms: string } {
  const left = Math.max(0, Math.floor(remaining))
  return {
    h: mendZero(Math.min(99, Math.floor(left / 3600000))),
    i: mendZero(Math.floor(left / 60000) % 60),
    s: mendZero(Math.floor(left / 1000) % 60),
    ms: mendZero(left % 100),
  }
}
