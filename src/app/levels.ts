/** A membership level; `id` is the `group_id` of a member. */
export interface Level {
  readonly id: number
  readonly name: string
}

const levels: Level[] = [
  { id: 1, name: '游客' },
  { id: 2, name: '普通会员' },
  { id: 3, name: 'VIP店主' },
  { id: 4, name: '钻石店主' },
  { id: 5, name: '县区服务商' },
  { id: 6, name: '市级服务商' },
  { id: 7, name: '省级服务商' },
  { id: 8, name: '顾客' },
]

/** The membership levels, lowest id first. */
export const LevelInfo: readonly Level[] = Object.freeze(levels.map((level) => Object.freeze(level)))
