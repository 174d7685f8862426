/*
 * Checks the upgrade rows from both ends: which row a type selects together with the button text
 * made from it, and whether a basket of goods opens that upgrade. Baskets are summed by
 * sumPriceCents first, so the comparison runs in cents.
 */
import { describe, expect, it } from 'vitest'
import { sumPriceCents } from './pickedGoods'
import { reachesTarget, targetText, upgradeType } from './upgradeType'

/** The value of `numbers` pieces of goods at `prices`, in cents. */
const value = (prices: string[], numbers: number[]) =>
  sumPriceCents(prices.map((price, i) => ({ id: i + 1, price, number: numbers[i] ?? 0 })))

describe('the upgrade types', () => {
  it.each([
    ['0', 0, 3, '1000', '3'],
    [0, 0, 3, '1000', '3'],
    ['1', 1, 4, '10000', '4'],
    [1, 1, 4, '10000', '4'],
    ['2', null, 4, '..', '4'],
    [' 0', null, 4, '..', '4'],
    [undefined, null, 4, '..', '4'],
  ])('type %j: choice %j, pack %j, "需%s元商品", level %s', (type, choice, packId, target, level) => {
    const row = upgradeType(type)
    expect({ choice: row.choice, packId: row.packId, level: row.level }).toEqual({ choice, packId, level })
    expect(targetText(row)).toBe(target)
  })

  // For type 0 the target is 1000 × 100 = 100000 cents: 598.00 + 402.00 meets it exactly and
  // opens, one cent less does not. Type x has no target, so even 1000000 yuan leaves it closed.
  it.each([
    ['0', ['598.00', '402.00'], [1, 1], true],
    ['0', ['598.00', '401.99'], [1, 1], false],
    ['0', ['999.99'], [1], false],
    ['0', ['0.1'], [10000], true],
    ['1', ['3588.00', '2388.00', '1288.00', '2736.00'], [1, 1, 1, 1], true],
    ['1', ['1000.00'], [9], false],
    ['x', ['10000.00'], [100], false],
  ])('type %j: %j × %j opens the upgrade: %j', (type, prices, numbers, open) => {
    expect(reachesTarget(value(prices, numbers), upgradeType(type))).toBe(open)
  })
})
