/*
 * Checks how one goods line of an order draft is drawn: its picture, specs, price and count, then
 * its free-shipping tag, then the marks for goods that are sold out or cannot be delivered. Lines
 * are built from a raw fixture record and passed through readDraftLine, so the reader and the
 * component are tested together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readDraftLine } from '@/api/order'
import { draftLine } from '@/test/checkoutFixture'
import ConfirmLine from './confirmLine.vue'

/**
 * The id 1001 reappears in the expected title and picture address; fields sets the values a case
 * depends on.
 */
const line = (fields: Record<string, unknown> = {}) => readDraftLine(draftLine(1001, fields))

describe('confirmLine', () => {
  it('draws the goods, its specs, the price in two decimals and the pieces', () => {
    const row = mount(ConfirmLine, {
      props: {
        line: line({
          number: 2,
          price: '20',
          info: [
            { goods_spec_id: 1, goods_spec_name: '红色' },
            { goods_spec_id: 2, goods_spec_name: 'XL' },
          ],
        }),
      },
    })
    expect(row.get('.goods-picture__image').attributes('src')).toBe('https://img.example/1001.jpg')
    expect(row.get('.oc-line__title').text()).toBe('商品1001')
    expect(row.findAll('.oc-line__spec').map((s) => s.text())).toEqual(['红色', 'XL'])
    // The raw price is the string '20', and the two decimals are added on the way to the screen.
    expect(row.get('.oc-line__price').text()).toBe('￥20.00')
    expect(row.get('.oc-line__number').text()).toBe('2件')
  })

  // Class 1 is tagged as free from 58 yuan and class 2 from 128. The string '1' must act like the
  // number 1, while 0 and 3 give no tag.
  it.each([
    [0, undefined],
    [1, '满58元包邮'],
    ['1', '满58元包邮'],
    [2, '满128元包邮'],
    [3, undefined],
  ])('tags free-shipping class %j as %s', (is_express_free, tag) => {
    const row = mount(ConfirmLine, { props: { line: line({ is_express_free }) } })
    expect(row.findAll('.oc-line__tag').map((t) => t.text())).toEqual(tag ? [tag] : [])
  })

  // Columns are the case name, the extra props, the pattern for the sold-out picture (null for
  // none) and whether the undeliverable notice shows. A soldOutSrc replaces the default picture.
  it.each([
    ['a line to buy', {}, null, false],
    ['a sold-out line', { soldOut: true }, /sold_out\.png$/, false],
    [
      'a sold-out line of a screen with its own mark',
      { soldOut: true, soldOutSrc: 'http://img/gone.png' },
      /gone\.png$/,
      false,
    ],
    ['an undeliverable line', { undeliverable: true }, null, true],
  ])('marks %s', (_, flags, soldOutMark, undeliverable) => {
    const row = mount(ConfirmLine, { props: { line: line(), ...flags } })
    const mark = row.find('.goods-picture__sold-out')
    if (soldOutMark) expect(mark.attributes('src')).toMatch(soldOutMark)
    else expect(mark.exists()).toBe(false)
    const notices = row.findAll('.oc-line__undeliverable').map((p) => p.text())
    // The two marks are independent: an undeliverable line gets the notice without the sold-out
    // picture.
    expect(notices).toEqual(undeliverable ? ['此商品该地区不发货'] : [])
  })
})
