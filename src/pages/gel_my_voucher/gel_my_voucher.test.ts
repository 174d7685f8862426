/*
 * Opens the zone's voucher list, gives a voucher away and checks which session token went out with
 * the calls. The stored token is changed between the two, so a token remembered from the opening
 * would show up in the later calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, ok } from '@/test/mountScreen'
import GelMyVoucher from './gel_my_voucher.vue'

beforeEach(() => {
  localStorage.clear()
  setStorageSync('gel_token', 'zone-token-1')
})

const GIFT = {
  id: 7304,
  name: '好友专享赠送券',
  price: '50.00',
  satisfy: 'direct',
  condition: '0',
  color: '',
  overdue_time: '2027-01-27',
  href: '/pages/gel_djk_my/gel_djk_my',
  code: 'VM07304228',
  type: 'other',
}

describe('gel_my_voucher', () => {
  it('lists and gives the vouchers with the zone session, the session read at each call', async () => {
    const mounted = await mountScreen('pages/gel_my_voucher/gel_my_voucher', GelMyVoucher, {
      replies: { 'api2/discount/all': ok([GIFT]), 'api2/discount/giveDiscount': ok([]) },
      global: { stubs: { 'request-loading': true } },
    })
    const { screen, callsTo, settle } = mounted
    expect(screen.get('.voucher-card').text()).toContain('直减50元')
    // Replaced after the first list reply: the gift and the list asked again after it must both
    // carry the new token.
    setStorageSync('gel_token', 'zone-token-2')
    await screen.get('.my-voucher__item').trigger('click')
    document.querySelector<HTMLElement>('.gift-box__button--gift')!.click()
    await settle()
    // Page 1 is asked twice, once at opening and once after the gift.
    expect(callsTo('api2/discount/all').map((c) => c.fields)).toEqual([
      { page: '1', token: 'zone-token-1' },
      { page: '1', token: 'zone-token-2' },
    ])
    expect(callsTo('api2/discount/giveDiscount').map((c) => c.fields.token)).toEqual(['zone-token-2'])
  })
})
