// The grant screen's fixed prize options and a grant row's prize text.

/** The prizes a chance may be granted with; the first is none. */
export const PRIZE_OPTIONS = ['无', 'Kelvana洁面乳', 'Thermira体验装10片'] as const

/** The prize text sent with a grant: empty for none. */
export const givenAward = (option: number): string => (option > 0 ? (PRIZE_OPTIONS[option] ?? '') : '')

/** "奖品类型:" and the prize, with its sum of money when it is one. */
export const awardText = (award: string, awardNo: number): string =>
  '奖品类型:' + award + (awardNo > 0 ? `:${awardNo}元` : '')
