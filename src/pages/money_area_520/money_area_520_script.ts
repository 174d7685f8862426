import type { BarePath } from '@/platform/registry'

/** The level badges, one picture per Q level; a level beyond the last takes the last. */
const LEVEL_ICONS = [
  'static/images/money_area_520/q1.png',
  'static/images/money_area_520/q2.png',
  'static/images/money_area_520/q3.png',
  'static/images/money_area_520/q4.png',
  'static/images/money_area_520/q5.png',
  'static/images/money_area_520/q6.png',
  'static/images/money_area_520/q7.png',
  'static/images/money_area_520/q8.png',
  'static/images/money_area_520/q9.png',
  'static/images/money_area_520/q10.png',
] as const

/** The badge picture of a Q level; none for a level that is not a whole number from 1. */
export function levelIcon(level: string): string | undefined {
  const n = Number(level)
  if (!Number.isInteger(n) || n < 1 || level.trim() === '') return undefined
  return LEVEL_ICONS[Math.min(n, LEVEL_ICONS.length) - 1]
}

/** The progress bar shows only for a part between none and whole. */
export const showsBar = (barWidth: number) => barWidth > 0 && barWidth < 100

export const BONUS_YES = '本月可参与分红'
export const BONUS_NO = '本月不可参与分红'

/** The "会员中心" entries. */
export const ENTRIES: readonly { title: string; icon: string; route: BarePath }[] = [
  {
    title: '我的团队',
    icon: 'static/images/money_area_520/team.png',
    route: 'pages/money520_area_team/money520_area_team',
  },
  {
    title: '佣金历史',
    icon: 'static/images/money_area_520/brokerage.png',
    route: 'pages/money520_area_brokerage/money520_area_brokerage',
  },
  {
    title: '积分历史',
    icon: 'static/images/money_area_520/integral.png',
    route: 'pages/money520_area_integral/money520_area_integral',
  },
]

export const RULES = [
  '购买1套520专区产品，成为Q1，向新人销售2套产品，成为Q2，以此类推。',
  '积分来源：购买商城产品、推广520专区产品。',
  '分红条件1：成为Q10并且培养10个Q10。',
  '分红条件2：每月直接推广2个Q1，并且间接推广5个Q1。',
  '积分不可买卖、不可交易，只能通过购物和推广获得。',
  '积分是内部奖励积分，用于激励用户购物和推广使用。',
]
