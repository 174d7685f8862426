import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryParam, returnToApp } from './pay_result'

describe('the bank-pay return page', () => {
  it.each([
    ['?order_id=15,16', '15,16'],
    ['?a=1&ORDER_ID=7', '7'],
    ['?order_id=1&order_id=2', '1'],
    ['?order_id=%31%2C2&x', '%31%2C2'],
    ['?my_order_id=3', ''],
    ['?order_id', ''],
    ['', ''],
  ])('reads order_id of %j as %j', (search, value) => {
    expect(queryParam(search, 'order_id')).toBe(value)
  })

  afterEach(() => vi.restoreAllMocks())

  it('asks the app, at its own origin only, for the payment result in place of the web view', () => {
    const post = vi.fn()
    vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage: post } as unknown as Window)
    returnToApp('?order_id=15,16&x=1')
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { action: 'redirectTo', url: '/pages/pay_result/pay_result?type=1&ids=15,16' },
      location.origin,
    )
  })
})
