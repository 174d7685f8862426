/*
 * Checks the picker rules on plain rows built from bare prices and quantities. The first group
 * steps quantities, sums them and turns the chosen rows into draft lines; the second steps them
 * under a budget given in cents. The stepping functions return a new array, so a run of taps has
 * to feed each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsId } from '@/api/ids'
import {
  countChange,
  countWithinBudget,
  packLines,
  sumNumber,
  sumPriceCents,
  withQuantities,
  type PackGoodsLine,
} from './pickedGoods'

/**
 * The spec id is the goods id followed by 1, so goods 2 carries "21" and a draft line can be
 * traced to its row.
 */
const goods = (id: number, price: number | string) => ({
  id: id as GoodsId,
  price,
  adimage: `https://img.test/${id}.jpg`,
  name: `礼包${id}`,
  spec_ids: `${id}1`,
  spec_name: `规格${id}`,
})
/** Rows with these quantities, priced as given. */
const rows = (prices: (number | string)[], numbers: number[] = []): PackGoodsLine[] =>
  withQuantities(prices.map((price, i) => goods(i + 1, price))).map((r, i) => ({
    ...r,
    number: numbers[i] ?? 0,
  }))

describe('the pickers’ quantities', () => {
  it('count up without a ceiling and down to 0, on the row the step names', () => {
    let picked = rows(['10', '20'])
    // A down at 0 has to stay at 0: if it went to -1, the three ups would end at 2. The text '1'
    // matches the numeric id because ids are compared as strings.
    picked = countChange(picked, { gid: 1, type: 'down' })
    for (let i = 0; i < 3; i++) picked = countChange(picked, { gid: '1', type: 'up' })
    picked = countChange(picked, { gid: 2, type: 'up' })
    picked = countChange(picked, { gid: 2, type: 'down' })
    picked = countChange(picked, { gid: 2, type: 'down' })
    expect(picked.map((r) => r.number)).toEqual([3, 0])
  })

  it('sum the count and the value in whole cents, a price sent as text like one sent as a number', () => {
    // 3 × 33.32 + 4 × 0.01 is 100.00 in cents, where floating point makes it 100.00000000000001.
    expect(sumPriceCents(rows(['33.32', 0.01], [3, 4]))).toBe(10000)
    expect(sumPriceCents(rows(['128.50', 128.5], [1, 1]))).toBe(25700)
    expect(sumNumber(rows(['1', '2', '3'], [2, 0, 5]))).toBe(7)
  })

  it('write one draft line per chosen goods, in list order, the price as sent', () => {
    expect(packLines(rows(['598.00', '402.00', 199], [0, 2, 1]))).toEqual([
      {
        goods_good_id: 2,
        goods_image: 'https://img.test/2.jpg',
        goods_name: '礼包2',
        info: [{ goods_spec_id: '21', goods_spec_name: '规格2' }],
        is_express_free: 0,
        number: 2,
        price: '402.00',
        select: true,
        stock: 1,
        good: { goods_cat_id: '' },
      },
      expect.objectContaining({ goods_good_id: 3, number: 1, price: 199 }),
    ])
  })
})

describe('the gift budget', () => {
  const up = (picked: PackGoodsLine[], gid: number, budget: number) =>
    countWithinBudget(picked, { gid, type: 'up' }, budget).map((r) => r.number)

  // A second goods at 200.00 passes the first check (20000 is below 30000), then reaches 40000 and
  // is undone. A total equal to the budget is refused before the step is tried, so even a goods
  // priced 0 is not added.
  it.each([
    ['takes the first 200 goods of a 300 budget', ['200.00'], [0], 1, 30000, [1]],
    ['undoes a second one, which would pass it', ['200.00'], [1], 1, 30000, [1]],
    ['lets a total reach the budget exactly', ['100.00', '200.00'], [1, 0], 2, 30000, [1, 1]],
    ['adds nothing once the total is the budget', ['100.00', '0'], [3, 0], 2, 30000, [3, 0]],
    ['refuses a goods dearer than what is left', ['100.00', '250.00'], [1, 0], 2, 30000, [1, 0]],
    ['refuses everything on a budget of 0', ['0', '0.01'], [0, 0], 1, 0, [0, 0]],
    ['adds goods priced 0 while the total is below it', ['0', '5.00'], [7, 0], 1, 30000, [8, 0]],
  ])('%s', (_, prices, numbers, gid, budget, after) => {
    expect(up(rows(prices, numbers), gid, budget)).toEqual(after)
  })

  it('takes a piece off whatever the budget, and keeps a choice above a lowered one', () => {
    // Worth 60000, already past the 30000 below: up is refused without cutting the 3 back.
    const over = rows(['200.00'], [3])
    expect(countWithinBudget(over, { gid: 1, type: 'down' }, 0).map((r) => r.number)).toEqual([2])
    expect(up(over, 1, 30000)).toEqual([3])
  })
})
