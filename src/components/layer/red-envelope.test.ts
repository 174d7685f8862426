/*
 * Drives the envelope through its status steps 0 to 3 on a fake clock. Given `money` it opens by
 * time alone; on the page type 'index' a tap first sends a claim, and the timing starts only when
 * that is granted. `envelope` mounts it and hands back helpers to tap, read the texts and move
 * time, while `heldClaim` keeps a claim unanswered so that the state in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reveiveDiscount } from '@/api/active'
import type { ApiResult } from '@/api/call'
import RedEnvelope from './red-envelope.vue'

vi.mock('@/api/active', () => ({ reveiveDiscount: vi.fn() }))

const granted: ApiResult<null> = { ok: true, code: 1, msg: '领取成功', data: null, time: 0 }
/**
 * A null code means that no reply came, hence status 0; any other code arrived in a reply with
 * status 200.
 */
const refused = (code: number | null): ApiResult<null> => ({
  ok: false,
  code,
  msg: '',
  status: code === null ? 0 : 200,
})

/** The claim waits until the test answers it. */
function heldClaim() {
  // Answers are taken in the order the claims were made; with no claim waiting, answering does
  // nothing.
  const answers: ((result: ApiResult<null>) => void)[] = []
  vi.mocked(reveiveDiscount).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return async (result: ApiResult<null>) => {
    answers.shift()?.(result)
    await flushPromises()
  }
}

function envelope(props: Record<string, string>) {
  const wrapper = mount(RedEnvelope, { props })
  const vm = wrapper.vm as unknown as { status: number }
  const open = () => wrapper.get('.red-envelope__open').trigger('click')
  const texts = () => wrapper.findAll('.red-envelope__texts p').map((p) => p.text())
  // The flush after the timers lets Vue redraw, so that the texts read next are current.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  return { wrapper, vm, open, texts, wait }
}

describe('bonusPopups', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('withdrawal mode opens at once and settles, then closes on request', async () => {
    const { wrapper, vm, open, texts, wait } = envelope({ money: '12.5' })
    expect(wrapper.find('.red-envelope__close').exists()).toBe(false)
    await open()
    expect(vm.status).toBe(1)
    // The texts come at 1600 ms and the close button 2000 ms after them, at 3600 ms in all; each
    // is checked 1 ms before and on time.
    await wait(1599)
    expect(texts()).toEqual([])
    await wait(1)
    expect(vm.status).toBe(2)
    expect(texts()).toEqual(['微信提现成功', '预计10分钟到账', '12.5元'])
    expect(wrapper.find('.red-envelope__open').exists()).toBe(false)
    await wait(1999)
    expect(wrapper.find('.red-envelope__close').exists()).toBe(false)
    await wait(1)
    expect(vm.status).toBe(3)
    await wrapper.get('.red-envelope__close').trigger('click')
    expect(wrapper.emitted('redOff')).toEqual([['关闭']])
    expect(reveiveDiscount).not.toHaveBeenCalled()
  })

  it('withdrawal mode: a second tap while opening starts a second timing, the steps stay 1, 2, 3', async () => {
    const { vm, open, wait } = envelope({ money: '8' })
    const seen: number[] = []
    await open()
    seen.push(vm.status)
    await wait(1000)
    // The first timing is due at 1600 ms, this second one at 2600 ms. Only changes of status are
    // recorded, so a late timer setting an earlier step again would add a fourth entry.
    await open()
    expect(vi.getTimerCount()).toBe(2)
    for (let t = 0; t < 5000; t += 100) {
      await wait(100)
      if (vm.status !== seen.at(-1)) seen.push(vm.status)
    }
    expect(seen).toEqual([1, 2, 3])
  })

  it('voucher mode opens only once the claim is granted, and claims once however often it is tapped', async () => {
    const answerClaim = heldClaim()
    const { vm, open, texts, wait } = envelope({
      pageTyep: 'index',
      discountmoney: '10',
      discounttips: '商品满59元可用',
    })
    await open()
    // A second tap while the claim is still unanswered must not send another one.
    await open()
    expect(vm.status).toBe(0)
    expect(reveiveDiscount).toHaveBeenCalledOnce()
    await answerClaim(granted)
    expect(vm.status).toBe(1)
    await open()
    expect(reveiveDiscount).toHaveBeenCalledOnce()
    await wait(1600)
    expect(texts()).toEqual(['10元代金券', '商品满59元可用', '代金券已到账'])
    await wait(2000)
    expect(texts()).toEqual(['10元代金券', '商品满59元可用', '代金券已到账', '仅限24小时内使用'])
  })

  it.each([
    ['a refusal', refused(0), true],
    ['no reply', refused(null), true],
    ['an ended session', refused(-1), false],
  ])('voucher mode after %s: closes at once unless the session ended', async (_, result, closes) => {
    const answerClaim = heldClaim()
    const { wrapper, vm, open, wait } = envelope({ pageTyep: 'index' })
    await open()
    await answerClaim(result)
    // 5 s is longer than the 3.6 s of a full opening, so a status still at 0 shows that none was
    // begun.
    await wait(5000)
    expect(vm.status).toBe(0)
    expect(wrapper.emitted('redOff') ?? []).toEqual(closes ? [['关闭']] : [])
  })

  it('stops its timings when removed, and draws only the backdrop for another page type', async () => {
    const { wrapper, vm, open } = envelope({ money: '1' })
    await open()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // The status can still be read after unmounting and stays at the step reached.
    expect(vm.status).toBe(1)

    const other = mount(RedEnvelope, { props: { pageTyep: 'my' } })
    expect(other.find('.red-envelope').exists()).toBe(true)
    expect(other.find('.red-envelope__body').exists()).toBe(false)
  })
})
