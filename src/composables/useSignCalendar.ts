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

  const showsToday = computed(() => sameMonth(shown.value, today.value))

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

  /** What the calendar component draws. */
  const view = computed(() => ({
    nowYear: shown.value?.year ?? 0,
    nowMonth: shown.value?.month ?? 0,
    signinDays: signinDays.value,
    today: today.value,
    todaySignin: todaySignin.value,
  }))

  return { today, shown, signinDays, todaySignin, view, getSigninData, setToday, backToToday, monthChange }
}
