// The rules of the prize-wheel lotteries: the chances line, which popup a spin ends in, and its button.

/** The show-off campaign's wheel (two routes), or a wheel activity named by its id. */
export type LotteryKind = 'showOff' | 'activity'

/** The prize name that means no prize on an activity lottery. */
export const NO_PRIZE = '谢谢惠顾'

/** The line under the wheel, also before the record arrives. */
export function chancesText(chances: number): string {
  return chances > 0 ? `您当前还有${chances}次抽奖机会！` : '抱歉，您的抽奖机会已经用光了'
}

export type SpinPopup = 'result' | 'noPrize'

/** The popup a spin ends in: only an activity lottery tells "谢谢惠顾" apart. */
export function popupAfterSpin(kind: LotteryKind, award: string): SpinPopup {
  return kind === 'activity' && award === NO_PRIZE ? 'noPrize' : 'result'
}

/** The result popup's button: a prize with a line to claim is exchanged, any other taken as it is. */
export function resultButtonText(claimLines: number): string {
  return claimLines > 0 ? '马上兑换' : '开心收下'
}
