/*
 * Checks the cart's pure row functions without mounting a page. Raw fields pass through
 * readCartRow into a CartRow, which then goes to the function under test, so the expected values
 * depend on the reader's conversions as well as the cart rules. The functions return new arrays
 * and the cases share no changing state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { readCartRow, type CartRow } from '@/api/goods_cart'
import {
  cartCount,
  checkAll,
  countChange,
  loadedRows,
  selectCount,
  selectPriceSum,
  settleRows,
} from './shopcart_script'

/**
 * The overrides are spread last, so they replace the defaults before readCartRow converts them; a
 * case can therefore pass text, numbers or broken values as raw input.
 */
const row = (id: number, fields: Record<string, unknown> = {}): CartRow =>
  readCartRow({
    id,
    goods_good_id: 1000 + id,
    goods_image: `g${id}.jpg`,
    detail: { image: '' },
    number: 1,
    price: '10',
    vip_price: '0',
    stock: 1,
    ...fields,
  })

describe('loaded rows', () => {
  // Row 1 has a reduction and a spec picture: 59.90 less 6.00 gives 53.9. Row 2 has neither, so
  // even members keep 399, no tag and the goods picture.
  const rows = [
    row(1, { price: '59.90', vip_price: '6.00', detail: { image: 'row1.jpg' } }),
    row(2, { price: '399', vip_price: 0 }),
  ]

  it.each([
    ['level 3', 3, [53.9, 399], [true, false], ['row1.jpg', 'g2.jpg']],
    ['level 7', 7, [53.9, 399], [true, false], ['row1.jpg', 'g2.jpg']],
    ['level 2', 2, [59.9, 399], [false, false], ['g1.jpg', 'g2.jpg']],
    ['level 8', 8, [59.9, 399], [false, false], ['g1.jpg', 'g2.jpg']],
    ['a visitor', null, [59.9, 399], [false, false], ['g1.jpg', 'g2.jpg']],
  ])('%s', (_, level, prices, tags, pictures) => {
    const loaded = loadedRows(rows, level === null ? null : { group_id: level })
    expect(loaded.map((r) => r.price)).toEqual(prices)
    expect(loaded.map((r) => r.showvip)).toEqual(tags)
    expect(loaded.map((r) => r.goods_image)).toEqual(pictures)
    expect(loaded.every((r) => r.select === false)).toBe(true)
  })

  it('counts every piece, sold-out rows too', () => {
    expect(cartCount([row(1, { number: 2 }), row(2, { number: '3', stock: 0 })])).toBe(5)
    expect(cartCount([])).toBe(0)
  })
})

describe('the picked sum and count', () => {
  // Plain floating-point arithmetic would give 11.000000000000002 for 10 × 1.1 and
  // 0.30000000000000004 for 0.1 + 0.2; summing in cents avoids both.
  it.each([
    ['10 × 1.1', [{ number: 10, price: '1.1' }], '11', 10],
    ['2 × 12.25', [{ number: 2, price: '12.25' }], '24.5', 2],
    ['0.1 + 0.2', [{ price: '0.1' }, { price: '0.2' }], '0.3', 2],
    ['nothing picked', [], '0', 0],
  ])('%s', (_, fields, sum, count) => {
    const rows = fields.map((f, i) => ({ ...row(i + 1, f), select: true }))
    expect(selectPriceSum(rows)).toBe(sum)
    expect(selectCount(rows)).toBe(count)
  })

  it('leaves sold-out rows out of the sum, the count and the settled rows, though "全选" picks them', () => {
    const rows = checkAll([row(1, { number: 2 }), row(2, { stock: 0, number: 5 }), row(3, { stock: '1' })])
    expect(rows.every((r) => r.select)).toBe(true)
    expect(settleRows(rows).map((r) => r.id)).toEqual([1, 3])
    expect([selectCount(rows), selectPriceSum(rows)]).toEqual([3, '30'])
    // The sold-out row counts as picked here, so allPicked is true and the second call clears the
    // list.
    expect(checkAll(rows).some((r) => r.select)).toBe(false)
  })
})

describe('server quantities and reductions', () => {
  // cartCount adds quantities unfiltered and hasQuantity would let 2.5 and 1e21 through, so these
  // totals rely on readCartRow having already made such values 0.
  it.each([-3, 0, 2.5, 1e21, 'x', undefined])(
    'a row of %s pieces is shown but neither counted nor settled',
    (number) => {
      const rows = checkAll([row(1, { number: 2 }), row(2, { number })])
      expect(rows).toHaveLength(2)
      expect(cartCount(rows)).toBe(2)
      expect(settleRows(rows).map((r) => r.id)).toEqual([1])
      expect([selectCount(rows), selectPriceSum(rows)]).toEqual([2, '20'])
    },
  )

  it('takes no more off than the price, and shows a large sum without an exponent', () => {
    const [cheap] = loadedRows([row(1, { price: '10', vip_price: '25' })], { group_id: 3 })
    expect(cheap!.price).toBe(0)
    // The product is about 9e30, and JavaScript prints numbers from 1e21 up with an exponent by
    // default.
    const rows = [{ ...row(1, { price: '1e15', number: 9007199254740991 }), select: true }]
    expect(selectPriceSum(rows)).not.toMatch(/e/)
  })
})

describe('the stepper', () => {
  it.each([
    [1, 'down', 1],
    [2, 'down', 1],
    [1, 'up', 2],
    [999, 'up', 1000],
  ] as const)('%i %s gives %i', (number, type, after) => {
    // The id is given as text to show that it still matches the numeric row id, while row 2 must
    // keep its quantity.
    const rows = countChange([row(1, { number }), row(2, { number })], '1', type)
    expect(rows.map((r) => r.number)).toEqual([after, number])
  })
})
