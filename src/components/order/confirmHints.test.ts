/*
 * Checks which hints appear above an order: the notices that have text, in the order notice then
 * tips, and the free-shipping block when gapCents is above zero. Tapping that block leads to the
 * zone's goods list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/test/navigation'
import ConfirmHints from './confirmHints.vue'

/**
 * Expected for a gapCents of 1250, which is printed in yuan as 12.50.
 */
const ZONE = ['您有百货专区商品，该专区满58元包邮费', '您距离该专区商品包邮费还差12.50元']

describe('confirmHints', () => {
  it.each([
    ['nothing', { tips: '', gapCents: 0 }, [], false],
    [
      'the notices',
      { notice: '新疆西藏不发货', tips: '春节期间顺延发货', gapCents: 0 },
      ['新疆西藏不发货', '春节期间顺延发货'],
      false,
    ],
    [
      'the address notice alone',
      { notice: '', tips: '春节期间顺延发货', gapCents: 0 },
      ['春节期间顺延发货'],
      false,
    ],
    ['the gap to free shipping', { tips: '', gapCents: 1250 }, [], true],
  ])('shows %s', (_, props, notices, zone) => {
    const hints = mount(ConfirmHints, { props })
    expect(hints.findAll('.oc-tips').map((p) => p.text())).toEqual(notices)
    const gap = hints.find('.oc-zone')
    expect(gap.exists()).toBe(zone)
    if (zone) expect(gap.findAll('.oc-zone__text > span').map((s) => s.text())).toEqual(ZONE)
  })

  it('leads to the zone in place of the screen', async () => {
    const hints = mount(ConfirmHints, { props: { tips: '', gapCents: 1 } })
    // The smallest gap, 1 cent, still draws the block and must keep both decimals, as 0.01.
    expect(hints.get('.oc-zone').text()).toContain('还差0.01元')
    await hints.get('.oc-zone').trigger('click')
    expect(navigation.redirectTo).toHaveBeenCalledWith('/pages/two_class_list/two_class_list?id=3&type=zone')
    // redirectTo replaces the current screen, whereas navigateTo would leave it on the stack
    // beneath the list.
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})
