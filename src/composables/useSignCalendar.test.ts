import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResult } from '@/api/call'
import { showToast } from '@/platform/feedback'
import { useSignCalendar, type MonthLoader } from './useSignCalendar'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const done = (data: (number | string)[]): ApiResult<(number | string)[]> => ({
  ok: true,
  code: 1,
  msg: '',
  data,
  time: 0,
})
const refused: ApiResult<(number | string)[]> = { ok: false, code: 0, msg: '无', status: 200 }

function calendarOver(loadMonth: MonthLoader) {
  return effectScope().run(() => useSignCalendar(loadMonth))!
}

describe('useSignCalendar', () => {
  it("recomputes today's flag only from today's own month, and toasts once the days are in", async () => {
    const calendar = calendarOver(async (year, month) => done(month === 5 ? ['20'] : [1]))
    calendar.setToday(new Date(2026, 4, 20, 9).getTime() / 1000)
    await calendar.getSigninData()
    expect(calendar.todaySignin.value).toBe(true)
    calendar.todaySignin.value = false
    calendar.monthChange(1)
    await vi.waitFor(() => expect(calendar.signinDays.value).toEqual([1]))
    expect(calendar.todaySignin.value).toBe(false)
    await calendar.backToToday('签到成功')
    expect(calendar.view.value).toMatchObject({
      nowYear: 2026,
      nowMonth: 5,
      signinDays: ['20'],
      todaySignin: true,
    })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '签到成功', icon: 'success' })
  })

  it('keeps what it shows when a load fails, and aborts a load made stale', async () => {
    const signals: AbortSignal[] = []
    let reply = done([3])
    const calendar = calendarOver(async (_year, _month, signal) => (signals.push(signal), reply))
    calendar.setToday(new Date(2026, 0, 3, 9).getTime() / 1000)
    await calendar.getSigninData()
    reply = refused
    await calendar.getSigninData('签到成功')
    expect(calendar.signinDays.value).toEqual([3])
    expect(showToast).not.toHaveBeenCalled()
    void calendar.getSigninData()
    void calendar.getSigninData()
    // The third, still on its way, is aborted when the fourth begins.
    expect(signals.slice(2).map((s) => s.aborted)).toEqual([true, false])
  })

  it("takes the phone's clock for a reply without a time, and loads nothing before today is known", async () => {
    const loadMonth = vi.fn(async () => done([]))
    const calendar = calendarOver(loadMonth)
    calendar.monthChange(1)
    await calendar.getSigninData()
    expect(loadMonth).not.toHaveBeenCalled()
    calendar.setToday(0)
    const now = new Date()
    expect(calendar.view.value).toMatchObject({ nowYear: now.getFullYear(), nowMonth: now.getMonth() + 1 })
  })

  it('signs today in once for a double call, marks it only when taken, and sends nothing once signed', async () => {
    // The month holds today once it is signed.
    const calendar = calendarOver(async () => done([3]))
    calendar.setToday(new Date(2026, 0, 3, 9).getTime() / 1000)
    const refusedSend = vi.fn(async () => refused)
    expect(await calendar.signToday(refusedSend, '签到成功')).toBe(false)
    expect(calendar.todaySignin.value).toBe(false)
    let answerSend: (reply: ApiResult<unknown>) => void = () => {}
    const send = vi.fn(() => new Promise<ApiResult<unknown>>((resolve) => (answerSend = resolve)))
    const first = calendar.signToday(send, '签到成功')
    expect(await calendar.signToday(send, '签到成功')).toBe(false)
    answerSend(done([]))
    expect(await first).toBe(true)
    expect(calendar.todaySignin.value).toBe(true)
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '签到成功', icon: 'success' }),
    )
    expect(await calendar.signToday(send, '签到成功')).toBe(false)
    expect(send).toHaveBeenCalledOnce()
  })
})
