/*
 * Tables of boundary inputs run straight through three pure order-detail helpers, with no screen
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { canAfter, kindName, payTypeName } from './order_info_script'

describe('order_info_script', () => {
  // The comparison is strict: 22:15:00 equals the gate and stays shut, one second later opens it.
  it.each([
    ['2019-10-10 22:15:00', false],
    ['2019-10-10 22:15:01', true],
    ['2019/10/11 08:00:00', true],
    ['2019-10-09 23:59:59', false],
    ['未支付', false],
    ['', false],
    ['2020', false],
  ])('opens the after-sale gate for a pay time of %j: %s', (payTime, open) => {
    expect(canAfter(payTime)).toBe(open)
  })

  // '10' fails the single-digit pattern, so it falls back to entry 1.
  it.each([
    ['1', '1', '商品购买'],
    ['2', '1', '众筹特惠'],
    ['9', '1', '店主赠品'],
    ['10', '1', '商品购买'],
    ['11', '1', '商品购买'],
    ['x', '1', '商品购买'],
    ['5', '2', '奖品领取'],
  ])('names status %j of type %j %s', (status, type, name) => {
    expect(kindName(status, type)).toBe(name)
  })

  // 'toString' is inherited by plain objects; without the own-key check the lookup would return a
  // function.
  it.each([
    ['ye', '余额支付'],
    ['wx', '微信支付'],
    ['ali', '支付宝支付'],
    ['re', '现金券支付'],
    ['bank', ''],
    ['toString', ''],
  ])('names the pay type %j %j', (payType, name) => {
    expect(payTypeName(payType)).toBe(name)
  })
})
