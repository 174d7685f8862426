import { computed, ref, shallowRef } from 'vue'
import type { ApiResult } from '@/api/call'
import {
  isSignedDay,
  localDate,
  sameMonth,
  stepMonth,
  type CalendarDate,
  type CalendarMonth,
} from '@/lib/signCalendar'
import { showToast } from '@/platform/feedback'
import { useInFlight } from './useInFlight'
import { useLatestLoad } from './useLatestLoad'

/** Asks the signed days of one month. */
export type MonthLoader = (
  year: number,
  month: number,
  signal: AbortSignal,
) => Promise<ApiResult<(number | string)[]>>

/**
 * The month calendar of a sign-in screen: today from the server's clock, the month shown and its signed days,
 * and whether today is signed. Only the reply for the month now shown is taken in.
 */
export function useSignCalendar(loadMonth: MonthLoader) {
  /** Null until the server's clock has been read. */
  const today = shallowRef<CalendarDate | null>(null)
  const shown = shallowRef<CalendarMonth | null>(null)
  const signinDays = ref<(number | string)[]>([])
  const todaySignin = ref(false)
  const loads = useLatestLoad()
  const signing = useInFlight()

  const showsToday = computed(() => sameMonth(shown.value, today.value))
  /** The days signed in the month shown. */
  const signinDaysCount = computed(() => signinDays.value.length)

  /** Loads the signed days of the month shown; `toast` is shown with the success icon once they are in. */
  async function getSigninData(toast?: string): Promise<void> {
    const month = shown.value
    if (!month) {
      if (toast) showToast({ title: toast, icon: 'success' })
      return
    }
    const ticket = loads.begin()
    const result = await loadMonth(month.year, month.month, ticket.signal)
    if (!ticket.current || !result.ok) return
    signinDays.value = result.data
    if (showsToday.value && today.value) todaySignin.value = isSignedDay(result.data, today.value.day)
    if (toast) showToast({ title: toast, icon: 'success' })
  }

  /**
   * Takes today from the server time (Unix seconds) and shows today's month; its days are loaded next. A
   * reply without a time leaves today to the phone's clock.
   */
  function setToday(seconds: number): void {
    const date = localDate(seconds > 0 ? seconds : Date.now() / 1000)
    today.value = date
    shown.value = { year: date.year, month: date.month }
  }

  /** Shows today's month again and loads it; `toast` follows its signed days. */
  function backToToday(toast?: string): Promise<void> {
    if (today.value) shown.value = { year: today.value.year, month: today.value.month }
    return getSigninData(toast)
  }

  /** The month after (1) or before (-1) the one shown, with its signed days. */
  function monthChange(direction: 1 | -1): void {
    if (!shown.value) return
    shown.value = stepMonth(shown.value, direction)
    void getSigninData()
  }

  /**
   * Signs today in once, whatever the taps: `send` is not asked while today is signed or a sign-in is on its
   * way. A sign-in taken marks today and shows today's month again, `toast` after its days; true then.
   */
  async function signToday(send: () => Promise<ApiResult<unknown>>, toast: string): Promise<boolean> {
    if (todaySignin.value) return false
    const taken = await signing.run(async () => {
      const result = await send()
      if (!result.ok) return false
      todaySignin.value = true
      void backToToday(toast)
      return true
    })
    return taken === true
  }

  /** What the calendar component draws. */
  const view = computed(() => ({
    nowYear: shown.value?.year ?? 0,
    nowMonth: shown.value?.month ?? 0,
    signinDays: signinDays.value,
    today: today.value,
    todaySignin: todaySignin.value,
  }))

  return {
    today,
    shown,
    signinDays,
    signinDaysCount,
    todaySignin,
    view,
    getSigninData,
    setToday,
    backToToday,
    monthChange,
    signToday,
  }
}
