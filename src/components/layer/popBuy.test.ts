/*
 * Checks the timing of the purchase bubble on a fake clock with the notice request mocked: one
 * request on mounting, the notice shown at 10 s and hidden again at 15 s. The mocked reply is
 * flushed before the clock moves, so the notice is already there when its time comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { getNoticeList } from '@/api/notice'
import PopBuy from './popBuy.vue'

vi.mock('@/api/notice', () => ({ getNoticeList: vi.fn() }))

const notice = { face: 'http://img.test/f.jpg', name: '李*梅', content: '刚刚购买了 有机五常大米 5kg' }

describe('popBuy', () => {
  beforeEach(() => {
    // Has to come before mounting, so that the timers the bubble sets land on the fake clock.
    vi.useFakeTimers()
    vi.mocked(getNoticeList).mockResolvedValue({ ok: true, code: 1, msg: '', data: [notice], time: 0 })
  })
  afterEach(() => vi.useRealTimers())

  it('starts the notice service, shows its first notice 10 s after mounting for 5 s, and stays present', async () => {
    const bubble = mount(PopBuy, { global: { plugins: [createPinia()] } })
    const shown = () => bubble.classes().includes('pop-buy--shown')
    await flushPromises()
    expect(getNoticeList).toHaveBeenCalledOnce()

    // 9999 ms and then 1 more pin the moment of showing to exactly 10000 ms.
    await vi.advanceTimersByTimeAsync(9999)
    expect(shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(true)
    expect(bubble.get('.pop-buy__face').attributes('src')).toBe(notice.face)
    expect(bubble.get('.pop-buy__text').text()).toBe('李*梅刚刚购买了 有机五常大米 5kg')

    await vi.advanceTimersByTimeAsync(5000)
    expect(shown()).toBe(false)
    // Faded out, not removed: the last notice stays drawn under zero opacity.
    expect(bubble.get('.pop-buy__text').text()).toBe('李*梅刚刚购买了 有机五常大米 5kg')
  })
})
