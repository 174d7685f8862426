/** The values of a frozen map, as a type. */
type ValueOf<T> = T[keyof T]

/** Whether the web edition's share data is ready. */
export const EShareReadyStatus = Object.freeze({ unReady: 0, ready: 1 } as const)
export type EShareReadyStatus = ValueOf<typeof EShareReadyStatus>

/** The periods of a snap-up sale. */
export const ETeamBuy = Object.freeze({ NOW: '0', NEXT: '1', PRE: '2' } as const)
export type ETeamBuy = ValueOf<typeof ETeamBuy>

export const ETeamBuyText = Object.freeze({
  [ETeamBuy.NOW]: '本期抢购',
  [ETeamBuy.NEXT]: '下期预告',
  [ETeamBuy.PRE]: '往期精选',
} as const)
export type ETeamBuyText = ValueOf<typeof ETeamBuyText>

/** The state of a live room. */
export const ELiveStatus = Object.freeze({ End: '2', Living: '1', Pred: '0' } as const)
export type ELiveStatus = ValueOf<typeof ELiveStatus>

export const ELiveStatusText = Object.freeze({
  [ELiveStatus.End]: '播放中',
  [ELiveStatus.Living]: '直播中',
  [ELiveStatus.Pred]: '预告',
} as const)
export type ELiveStatusText = ValueOf<typeof ELiveStatusText>

/** The kinds of goods chosen for a live room. */
export const ELiveGoodsType = Object.freeze({
  angel: 'angel',
  assem: 'assem',
  period: 'period',
  common: 'common',
} as const)
export type ELiveGoodsType = ValueOf<typeof ELiveGoodsType>
