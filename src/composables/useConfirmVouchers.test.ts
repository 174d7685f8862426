/*
 * Checks the voucher row of an order confirmation inside a mounted screen: how long it blinks, and
 * which card is checked. A bare host component runs the composable and leaves its result in `row`,
 * which each `open()` replaces with that of the newest screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readVoucher } from '@/api/discount'
import { voucherCards } from '@/lib/orderConfirm'
import { voucherRecord } from '@/test/checkoutFixture'
import { mountScreen } from '@/test/mountScreen'
import { ATTENTION_MS, useConfirmVouchers } from './useConfirmVouchers'

let row: ReturnType<typeof useConfirmVouchers>
const Host = defineComponent(() => {
  row = useConfirmVouchers()
  return () => h('div')
})
const open = () => mountScreen('pages/order_confirm/order_confirm', Host)
/** 10.00 and 20.00 for any goods: the larger is checked. */
const CARDS = voucherCards([readVoucher(voucherRecord(1, '10.00')), readVoucher(voucherRecord(2, '20.00'))], {
  lines: [],
  sumNumber: 0,
  sumPriceNoYhqCents: 0,
})

// Only the timeout functions are faked, and they still move on with real time, so a timeout
// awaited while the screen mounts can fire.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('useConfirmVouchers', () => {
  it('blinks from the load until its time is up, or until the sheet is seen', async () => {
    await open()
    vi.advanceTimersByTime(ATTENTION_MS / 2)
    expect(row.attention.value).toBe(true)
    vi.advanceTimersByTime(ATTENTION_MS / 2)
    expect(row.attention.value).toBe(false)

    await open()
    row.seen()
    expect(row.attention.value).toBe(false)
  })

  it('leaves no timer behind a screen unloaded before the blink ends', async () => {
    const { unload } = await open()
    await unload()
    vi.advanceTimersByTime(ATTENTION_MS)
    // Still true because the unload cleared the timer; one left running would have turned it false
    // by now.
    expect(row.attention.value).toBe(true)
  })

  it('checks the card chosen, and none once cleared', async () => {
    await open()
    row.yhqList.value = CARDS
    // Before any choice the 20.00 card, id 2, is the checked one.
    expect(row.checked.value?.id).toBe(2)
    row.choose(1)
    expect(row.checked.value?.id).toBe(1)
    row.clear()
    expect(row.checked.value).toBeUndefined()
  })
})
