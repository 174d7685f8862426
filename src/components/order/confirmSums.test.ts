/*
 * Checks that the sums are listed in the order the parent gives them, with the order total
 * appended as the last row. The values arrive as finished text with sign and currency, and the
 * total is passed separately, not added up from the rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmSums from './confirmSums.vue'

const pairs = (sums: ReturnType<typeof mount>) =>
  sums.findAll('.oc-sum').map((row) => [row.get('dt').text(), row.get('dd').text()])

describe('confirmSums', () => {
  it.each([
    ['no rows', [], '0.00', [['订单合计', '￥0.00']]],
    [
      'the rows in the order given',
      [
        { label: '商品金额', value: '￥120.00' },
        { label: '运费', value: '+￥10.00' },
        { label: '代金券', value: '-￥10.00' },
      ],
      '120.00',
      [
        ['商品金额', '￥120.00'],
        ['运费', '+￥10.00'],
        ['代金券', '-￥10.00'],
        ['订单合计', '￥120.00'],
      ],
    ],
  ])('draws %s, then the total in its own style', (_, rows, total, shown) => {
    const sums = mount(ConfirmSums, { props: { rows, total } })
    expect(pairs(sums)).toEqual(shown)
    // Exactly one row may carry the total style, even when no other rows exist.
    expect(sums.findAll('.oc-sum--total').map((r) => r.get('dd').text())).toEqual([`￥${total}`])
    expect(sums.findAll('.oc-sum').at(-1)!.classes()).toContain('oc-sum--total')
  })
})
