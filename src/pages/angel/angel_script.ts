import type { AngelGoods } from '@/api/goods_list'
import { appImage } from '@/config/settings'

/** The catalog category of the check-in goods, asked as one page of this size. */
export const ANGEL_CATEGORY = 94
export const ANGEL_PAGE_SIZE = 10

/** Days checked in a row for each round of claims. */
export const ANGEL_CYCLE = 5

/** What each position's tip names, and its banner; the tips belong to positions, not to goods. */
const POSITIONS = [
  { prize: '面膜', banner: appImage('static/images/angel/tip1.png') },
  { prize: '洗衣液', banner: appImage('static/images/angel/tip2.png') },
  { prize: '蓝泡泡', banner: appImage('static/images/angel/tip3.png') },
  { prize: '咖啡', banner: appImage('static/images/angel/tip4.png') },
  { prize: '洗发水', banner: appImage('static/images/angel/tip5.png') },
  { prize: '柔滑发膜', banner: appImage('static/images/angel/tip6.png') },
] as const

/** One drawn goods block. */
export interface AngelBlock {
  goods: AngelGoods
  /** The goods' place in the list, 0 to 5. */
  position: number
  banner: string
  tip: string
  /** "已获得 N 次领取机会". */
  chances: string
  /** The claims left at its position. */
  counter: number
}

/**
 * The blocks drawn: the free goods (price 0) at positions 0 to 5, each with its position's tip and counter.
 * A goods of another price keeps its place and draws nothing, and so does every goods after the sixth.
 */
export function angelBlocks(
  goods: readonly AngelGoods[],
  counters: readonly number[],
  successionDays: number,
): AngelBlock[] {
  return goods.slice(0, POSITIONS.length).flatMap((item, position) => {
    if (item.price !== 0) return []
    const counter = counters[position] ?? 0
    return [
      {
        goods: item,
        position,
        banner: POSITIONS[position]!.banner,
        tip: `再签到 ${successionDays} 天即可领取下方${POSITIONS[position]!.prize}`,
        chances: `已获得 ${counter} 次领取机会`,
        counter,
      },
    ]
  })
}

/** A member outside the plan is always offered the claim; inside it, only while chances are left. */
export function takeButtonText(levelNumber: number, counter: number): string {
  return levelNumber > 0 && counter <= 0 ? '领取完毕，请继续签到' : '立即领取'
}
