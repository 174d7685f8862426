/*
 * Checks the amount and label a badge shows for a price and its deduction, then how its size and
 * offset become CSS lengths.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Viprice from './viprice.vue'

describe('viprice', () => {
  // The amount is price minus vprice at two decimals, so 0.3 less 0.1 gives 0.20. A deduction of
  // '0', '' or '0.00' shows no price, while one equal to the price shows 0.00.
  it.each([
    ['99', '0', null],
    ['99', '', null],
    ['99', '0.00', null],
    ['99', '10.5', '￥88.50'],
    ['0.3', '0.1', '￥0.20'],
    ['19.9', '19.9', '￥0.00'],
  ])('price %s less %o shows %o', (price, vprice, shown) => {
    const badge = mount(Viprice, { props: { price, vprice } })
    expect(badge.find('.viprice__price').exists() ? badge.get('.viprice__price').text() : null).toBe(shown)
    if (shown) expect(badge.get('.viprice__text').text()).toBe('VIP价')
  })

  it('is sized and placed in screen units', () => {
    const badge = mount(Viprice, { props: { price: '99', vprice: '1', text: '店主价', height: '48upx' } })
    expect(badge.get('.viprice__text').text()).toBe('店主价')
    const style = (badge.element as HTMLElement).style
    expect(style.height).toBe('calc(var(--rpx) * 48)')
    expect(style.marginLeft).toBe('calc(var(--rpx) * 20)')
  })
})
