/*
 * Checks the texts and popup choice of the prize wheels, including the boundary at zero chances.
 */
import { describe, expect, it } from 'vitest'
import { chancesText, popupAfterSpin, resultButtonText, type LotteryKind } from './lottery'

describe('the lottery rules', () => {
  it.each([
    [3, '您当前还有3次抽奖机会！'],
    [1, '您当前还有1次抽奖机会！'],
    [0, '抱歉，您的抽奖机会已经用光了'],
    [-1, '抱歉，您的抽奖机会已经用光了'],
  ])('%i chances read "%s"', (chances, line) => {
    expect(chancesText(chances)).toBe(line)
  })

  // The no-prize text matters only for an activity, and only as an exact match: an empty award
  // still ends in the result popup, as does the same text in the show-off lottery.
  it.each<[LotteryKind, string, string]>([
    ['activity', 'Kelvana洁面乳', 'result'],
    ['activity', '谢谢惠顾', 'noPrize'],
    ['activity', '', 'result'],
    ['showOff', 'Kelvana洁面乳', 'result'],
    ['showOff', '谢谢惠顾', 'result'],
  ])('a spin of the %s lottery to "%s" ends in the %s popup', (kind, award, popup) => {
    expect(popupAfterSpin(kind, award)).toBe(popup)
  })

  it('offers the exchange only for a prize with a line to claim', () => {
    expect([resultButtonText(1), resultButtonText(0)]).toEqual(['马上兑换', '开心收下'])
  })
})
