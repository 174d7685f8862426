// The members' real-name records: made by the identity form, read by the wallet and the withdrawals.
import type { State } from './state.ts'

export interface RealName {
  name: string
  /** The ID-card number as the member gave it. */
  sfz_no: string
}

/** The records by member id; 赵丽娟 and 孙海燕 are verified from the start. */
export const realNames = (state: State): Map<number, RealName> =>
  state.slice(
    'realNames',
    () =>
      new Map<number, RealName>([
        [10004, { name: '赵丽娟', sfz_no: '510104198807152345' }],
        [10005, { name: '孙海燕', sfz_no: '320102198603214528' }],
      ]),
  )
