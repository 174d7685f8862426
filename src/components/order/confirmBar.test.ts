/*
 * Checks the bottom bar of the order screen: how it prints the total, how its button looks and
 * reports a tap, and how the address warning is dismissed. The warning's visibility is held by the
 * parent through warnAddress, so the bar asks for a change and waits for the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmBar from './confirmBar.vue'

/**
 * The given props are spread last and so override the defaults.
 */
const open = (props: { total?: string; text?: string; free?: boolean; warnAddress?: boolean } = {}) =>
  mount(ConfirmBar, { props: { total: '128.50', text: '提交订单', ...props } })

describe('confirmBar', () => {
  // The whole yuan have their own element, and missing decimals are filled in: '7' gives a whole
  // part of 7 and a full text of ￥7.00.
  it.each([
    ['128.50', '128', '￥128.50'],
    ['0.00', '0', '￥0.00'],
    ['7', '7', '￥7.00'],
  ])('draws the total %s with its whole yuan apart', (total, whole, shown) => {
    const bar = open({ total })
    expect(bar.get('.oc-bar__whole').text()).toBe(whole)
    expect(bar.get('.oc-bar__total').text()).toBe(shown)
  })

  it.each([
    [false, false],
    [true, true],
  ])('reports a tap on its button (free: %s) in the colour of the order', async (free, freeColour) => {
    const bar = open({ free, text: '立即领取' })
    const button = bar.get('.oc-bar__submit')
    expect(button.text()).toBe('立即领取')
    expect(button.classes('oc-bar__submit--free')).toBe(freeColour)
    await button.trigger('click')
    expect(bar.emitted('submit')).toEqual([[]])
  })

  it('shows the address warning only while asked, and "知道了" puts it away', async () => {
    expect(open().find('.oc-address-confirm').exists()).toBe(false)
    const bar = open({ warnAddress: true })
    expect(bar.get('.oc-address-confirm > span').text()).toBe('请务必确认收货地址是否正确')
    expect(bar.get('.oc-address-confirm__ok').text()).toBe('知道了')
    await bar.get('.oc-address-confirm__ok').trigger('click')
    expect(bar.emitted('update:warnAddress')).toEqual([[false]])
    // Putting the warning away must not place the order.
    expect(bar.emitted('submit')).toBeUndefined()
    // The warning goes once the parent passes the new value back.
    await bar.setProps({ warnAddress: false })
    expect(bar.find('.oc-address-confirm').exists()).toBe(false)
  })
})
