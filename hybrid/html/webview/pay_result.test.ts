/*
 * Checks that returnToApp, run inside a web view, posts a single redirect to the parent window,
 * with the order ids carried over and other query fields dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { returnToApp } from './pay_result'

describe('the bank-pay return page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks the app, at its own origin only, for the payment result in place of the web view', () => {
    const post = vi.fn()
    // getEnv takes a parent other than the window itself as being in the app; without this nothing
    // would be posted.
    vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage: post } as unknown as Window)
    returnToApp('?order_id=15,16&x=1')
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { action: 'redirectTo', url: '/pages/pay_result/pay_result?type=1&ids=15,16' },
      location.origin,
    )
  })
})
