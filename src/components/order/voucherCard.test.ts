/*
 * Checks the voucher card, which draws a prepared CouponCard record without judging whether the
 * voucher can be used. The record's colours and height end up in inline styles, so values that are
 * not colours must be dropped. The checked mark, the due tag and the drawed badge are optional
 * layers over the same card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponCard } from '@/lib/couponCard'
import VoucherCard from './voucherCard.vue'

/**
 * A greyed record without due or drawed; the cases spread it and override single fields.
 */
const card: CouponCard = {
  id: 7001,
  color: '#bbb',
  ltBg: '#FFFFFF',
  height: '200upx',
  unit: '￥',
  number: 10,
  txt: '直减 10 元',
  title: '新人专享无门槛代金券',
  desc: '有效期至 2027-01-31',
  btn: '不可用',
  checked: false,
}

describe('voucherCard', () => {
  it('draws the record as given, in its colour, and reports a tap even when grey', async () => {
    const wrapper = mount(VoucherCard, { props: { coupon: card } })
    expect(wrapper.get('.voucher-card__figure').text()).toBe('￥10')
    expect(wrapper.get('.voucher-card__txt').text()).toBe('直减 10 元')
    expect(wrapper.get('.voucher-card__btn').text()).toBe('不可用')
    expect(wrapper.get('.voucher-card__amount').attributes('style')).toContain('color: #bbb')
    // The height is given in upx and converted to the page's own unit: 200upx becomes 200 times
    // --rpx.
    expect(wrapper.attributes('style')).toContain('height: calc(200 * var(--rpx))')
    expect(wrapper.findAll('.voucher-card__notch')).toHaveLength(10)
    expect(wrapper.find('.voucher-card__due').exists()).toBe(false)
    expect(wrapper.find('.voucher-card__drawed').exists()).toBe(false)
    await wrapper.trigger('click')
    // One tap event without arguments, although the button reads as unavailable; the parent
    // decides what a tap means.
    expect(wrapper.emitted('couponsClick')).toEqual([[]])
  })

  // Both strings would load a picture if they were copied into a style, the second by closing the
  // colour and adding a background declaration.
  it.each(['url(http://other.test/x.png)', 'red;background:url(//other.test/y)'])(
    'draws no colour of %s, which is none',
    (color) => {
      const wrapper = mount(VoucherCard, { props: { coupon: { ...card, color, ltBg: color } } })
      const styles = [wrapper, wrapper.get('.voucher-card__left'), wrapper.get('.voucher-card__amount')].map(
        (w) => w.attributes('style') ?? '',
      )
      // Root, left part and amount are searched together, since color and ltBg may be used on
      // different elements.
      expect(styles.join(';')).not.toMatch(/url|other/)
    },
  )

  it('lays the chosen mark over the corner when checked, changing nothing else', async () => {
    const wrapper = mount(VoucherCard, { props: { coupon: card } })
    // Text and root style are recorded before the change, so that checking the card is shown to
    // alter neither.
    const before = { text: wrapper.text(), style: wrapper.attributes('style') }
    expect(wrapper.find('.voucher-card__checked').exists()).toBe(false)
    await wrapper.setProps({ coupon: { ...card, checked: true } })
    expect(wrapper.get('.voucher-card__checked').attributes('src')).toMatch(/voucher_card\/checked\.png$/)
    expect({ text: wrapper.text(), style: wrapper.attributes('style') }).toEqual(before)
  })

  it('draws the tag and the badge when a screen sets them, and nothing without a record', () => {
    const tagged = mount(VoucherCard, { props: { coupon: { ...card, due: true, drawed: '已领取' } } })
    // The tag is drawn inside the description, ahead of its text.
    expect(tagged.get('.voucher-card__desc').text()).toBe('即将到期有效期至 2027-01-31')
    expect(tagged.get('.voucher-card__drawed').text()).toBe('已领取')
    // Without a coupon the card must still mount, drawing no text and no mark.
    const empty = mount(VoucherCard)
    expect(empty.text()).toBe('')
    expect(empty.find('.voucher-card__checked').exists()).toBe(false)
  })
})
