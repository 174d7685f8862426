/*
 * Checks the voucher row of the order screen and the sheet it opens. The sheet keeps its own open
 * state, read here from the Vant Popup, while the parent owns the choice and the blinking. Tapping
 * a card, clearing the choice and opening are therefore reported as events, and the props stay as
 * they are until the parent changes them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import type { CouponCard } from '@/lib/couponCard'
import VoucherSheet from './voucherSheet.vue'

const card = (id: number, title: string): CouponCard & { id: number } => ({ id, title, btn: '可使用' })
const CARDS = [card(7002, '满200减50'), card(7001, '直减10元')]

/**
 * shown is a function so that each call reads the popup's current state instead of the one at
 * mounting.
 */
function open(cards: readonly (CouponCard & { id: number })[] = CARDS, attention = true) {
  const sheet = mount(VoucherSheet, { props: { cards, value: '-￥10.00', attention } })
  const shown = () => sheet.getComponent(Popup).props('show')
  return { sheet, shown }
}

describe('voucherSheet', () => {
  it('opens from its row, which stops blinking only when the parent says so, and reports the card tapped', async () => {
    const { sheet, shown } = open()
    const row = sheet.get('.oc-voucher')
    expect(row.get('.oc-voucher__value').text()).toBe('-￥10.00')
    expect(row.classes()).toContain('discount-animate')
    expect(shown()).toBe(false)
    await row.trigger('click')
    expect([shown(), sheet.emitted('open')]).toEqual([true, [[]]])
    // Opening the sheet does not stop the blinking by itself; it lasts until attention turns
    // false.
    expect(row.classes()).toContain('discount-animate')
    await sheet.setProps({ attention: false })
    expect(row.classes()).not.toContain('discount-animate')

    const cards = sheet.findAll('.voucher-card')
    expect(cards.map((c) => c.get('.voucher-card__title').text())).toEqual(['满200减50', '直减10元'])
    await cards[1]!.trigger('click')
    // The tapped card is handed over as the whole record, here the second one.
    expect(sheet.emitted('choose')).toEqual([[CARDS[1]]])
    // Choosing is the parent's: a tap inside the sheet leaves it open.
    await sheet.get('.oc-yhq__list').trigger('click')
    expect([shown(), sheet.emitted('clear')]).toEqual([true, undefined])
  })

  // All three controls close the sheet, but only the first also emits clear; for the others
  // emitted returns undefined, as the event was not raised.
  it.each([
    ['"不使用代金券", which asks to uncheck every card', '.oc-yhq__none', [[]]],
    ['"确定"', '.oc-yhq__ok', undefined],
    ['the shade', '.van-overlay', undefined],
  ])('closes by %s', async (_, control, cleared) => {
    const { sheet, shown } = open()
    await sheet.get('.oc-voucher').trigger('click')
    await sheet.get(control).trigger('click')
    expect(shown()).toBe(false)
    expect(sheet.emitted('clear')).toEqual(cleared)
  })

  it('says so when there is no voucher', async () => {
    const { sheet } = open([], false)
    expect(sheet.get('.oc-voucher').classes()).not.toContain('discount-animate')
    await sheet.get('.oc-voucher').trigger('click')
    expect(sheet.findAll('.voucher-card')).toHaveLength(0)
    // The row stays tappable with an empty list, and the sheet then shows a message in place of
    // cards.
    expect(sheet.get('.oc-yhq__empty').text()).toBe('暂无可用的代金券')
  })
})
