/*
 * Checks the sums over order rows, over an order's own amounts and over the orders a payment
 * names. Amounts are loose text or numbers on the way in and whole cents on the way out.
 */
import { describe, expect, it } from 'vitest'
import { readOrderGoodsRow } from '@/api/order_records'
import { centsToYuan } from './filters'
import { billedCents, goodsCents, goodsCount, orderCents } from './orderSums'

const rows = (...lines: [unknown, unknown][]) =>
  lines.map(([price, num]) => readOrderGoodsRow({ price, num }))

describe('order sums', () => {
  it('count the pieces as whole numbers and price the rows in cents', () => {
    const bought = rows(['19.9', '2'], [5, 1], ['0.1', '3'])
    expect(goodsCount(bought)).toBe(6)
    expect(centsToYuan(goodsCents(bought))).toBe('45.10')
    // 2.7 pieces are cut to 2, and a quantity that is no number adds 0.
    expect(goodsCount(rows(['1', '2.7'], ['1', 'x']))).toBe(2)
  })

  it.each([
    [{ price: '100', express_price: '10', insurance: '1.5' }, '111.50'],
    [{ price: '0.1', express_price: '0.2', insurance: '' }, '0.30'],
    [{ price: '', express_price: '', insurance: '' }, '0.00'],
  ])('total %j as %s', (order, total) => {
    expect(centsToYuan(orderCents(order))).toBe(total)
  })
})

describe('the amount billed', () => {
  const orders = [
    { id: '30001', state: '0', is_pay: false, total_price: '53.90' },
    { id: '30002', state: '0', is_pay: false, total_price: '0.1' },
  ]
  it.each([
    ['30001,30002', 5400],
    [' 30002 ', 10],
    ['30001,30003', null],
    ['', null],
  ])('for %j is %s', (ids, billed) => {
    // Ids are trimmed before the lookup. With 30003 unanswered the result is null, not the 5390
    // cents of 30001 alone.
    expect(billedCents(ids, orders)).toBe(billed)
  })
})
