/*
 * Checks that showModal settles a displaced dialog as cancelled and that the dialog replacing it
 * still answers its own tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './feedback'

// Closes a dialog that a failed test left open, since showModal keeps the open one in module
// state.
afterEach(() => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click())

describe('showModal', () => {
  it('tells the caller of a dialog that another replaced that it was cancelled', async () => {
    const first = showModal({ title: '提示', content: '一' })
    const second = showModal({ title: '提示', content: '二' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('二')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
