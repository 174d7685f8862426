/*
 * Checks the shop's calculations on plain data: cent sums with their discount and button, stepper
 * changes, the choice of lines to ship, and the top bar's fade. Each rule takes its input as
 * arguments and returns a new value, so fixtures can be shared between tests.
 */
import { describe, expect, it } from 'vitest'
import type { MiniShopGoods } from '@/api/wshop'
import { centsToYuan } from '@/lib/filters'
import {
  chosenLines,
  discountCents,
  shipButton,
  stepLines,
  sumCents,
  sumNumber,
  topBar,
} from './mini_shop_script'

const line = (spid: number | string, price: number | string, num = 0, extra = {}) => ({
  info: { goods_spec_name: `规格${spid}`, spid },
  price,
  num,
  ...extra,
})
/**
 * The cast lets the fixtures carry only the fields the rules read, and keys or prices as text or
 * number.
 */
const goods = (id: number, ...detail: ReturnType<typeof line>[]) =>
  ({ id, adimage: '', name: `商品${id}`, describe: '', detail }) as unknown as MiniShopGoods

describe('the restock sums', () => {
  // Sums are whole cents, so 0.1 + 0.2 is exactly 0.30. Half a cent goes up: 5 cents × 9 / 10 =
  // 4.5 gives 5. A price that is no number counts as 0, so even four pieces leave the button at
  // "none".
  it.each([
    // lines as [price, num], full sum, discount, button
    [[], '0.00', '0.00', 'none'],
    [
      [
        ['150', 2],
        [200.5, 1],
      ],
      '500.50',
      '450.45',
      'ship',
    ],
    [
      [
        ['150.00', 2],
        ['100', 2],
      ],
      '500.00',
      '450.00',
      'short',
    ],
    [[['500.01', 1]], '500.01', '450.01', 'ship'],
    [[['555.50', 1]], '555.50', '499.95', 'ship'],
    [
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      '0.30',
      '0.27',
      'short',
    ],
    [[['0.05', 1]], '0.05', '0.05', 'short'],
    [[['19.90', 3]], '59.70', '53.73', 'short'],
    [[['abc', 4]], '0.00', '0.00', 'none'],
  ] as const)('%j: full %s, discount %s, %s', (rows, full, discount, button) => {
    const list = [goods(1, ...rows.map(([price, num], i) => line(i, price, num)))]
    const total = sumCents(list)
    expect(centsToYuan(total)).toBe(full)
    expect(centsToYuan(discountCents(total))).toBe(discount)
    expect(shipButton(total)).toBe(button)
  })
})

describe('a stepper tap', () => {
  // Key 7 is a number in one goods and text in the other; the loose comparison has to treat them
  // as one key.
  const list = [goods(1, line(7, 10, 0), line(8, 20, 1)), goods(2, line('7', 30, 2))]

  it('moves every line of its key, in every goods, and leaves the others', () => {
    const up = stepLines(list, { gid: 7, type: 'up' })
    expect(up.map((g) => g.detail.map((l) => l.num))).toEqual([[1, 1], [3]])
    expect(sumNumber(up)).toBe(5)
    const down = stepLines(up, { gid: '7', type: 'down' })
    expect(down.map((g) => g.detail.map((l) => l.num))).toEqual([[0, 1], [2]])
  })

  it('keeps 0 at "down", and has no upper bound', () => {
    // `list` still holds its first quantities, as `stepLines` copies what it changes. The line at
    // 0 stays there while its partner in the other goods drops from 2 to 1, so each line has its
    // own floor.
    const atZero = stepLines(list, { gid: 7, type: 'down' })
    expect(atZero[0]!.detail[0]!.num).toBe(0)
    expect(atZero[1]!.detail[0]!.num).toBe(1)
    let many = list
    for (let i = 0; i < 1000; i++) many = stepLines(many, { gid: 8, type: 'up' })
    expect(many[0]!.detail[1]!.num).toBe(1001)
  })

  it('ships the lines with a quantity, in order, each whole with its fields', () => {
    const shop = [goods(1, line(1, 10, 0), line(2, 20, 3, { goods_id: 5 })), goods(2, line(3, 30, 1))]
    expect(chosenLines(shop)).toEqual([
      { info: { goods_spec_name: '规格2', spid: 2 }, price: 20, num: 3, goods_id: 5 },
      { info: { goods_spec_name: '规格3', spid: 3 }, price: 30, num: 1 },
    ])
  })
})

// The opacity is the offset divided by 160: 40 px gives 0.25, and 400 px would give 2.5 but is
// capped at 1. Offset 0 takes a separate branch with clear white.
describe('the top bar', () => {
  it.each([
    [0, 'rgba(255,255,255,0)', 0],
    [40, 'rgba(38,212,185,0.25)', 0.25],
    [160, 'rgba(38,212,185,1)', 1],
    [400, 'rgba(38,212,185,1)', 1],
  ])('at %i px: %s', (y, background, opacity) => {
    expect(topBar(y)).toEqual({ background, opacity })
  })
})
