// The older goods list's rank: the stars and the progress row towards the next rank.
import { looseEqual } from '@/lib/looseEqual'

/** What the rank rules read of the agent summary; numbers may come as their text. */
export interface RankSummary {
  /** 1 before the director ranks (progress by money spent), 2 a director (by boxes restocked). */
  level: number | string
  /** A director's stars. */
  level_2: number | string
  total_money: string
  total_buynum: string
}

export interface RankProgress {
  /** The current value, as sent. */
  value: string
  threshold: number
  text: string
}

/** The boxes that make each next star of a director, with its rank's name, from no star up. */
const NEXT_STAR = [
  { boxes: 2000, rank: '一星董事' },
  { boxes: 5000, rank: '二星董事' },
  { boxes: 10000, rank: '三星董事' },
  { boxes: 50000, rank: '四星董事' },
  { boxes: 100000, rank: '五星董事' },
]

/** The progress row of the agent's rank group, or null where no next rank is shown. */
export function rankProgress(summary: RankSummary): RankProgress | null {
  if (looseEqual(summary.level, 1)) {
    const value = summary.total_money
    return { value, threshold: 50000, text: `当前消费￥${value}元 / 消费满50000元，荣升董事` }
  }
  if (!looseEqual(summary.level, 2)) return null
  const next = NEXT_STAR.find((_, stars) => looseEqual(summary.level_2, stars))
  if (!next) return null
  const value = summary.total_buynum
  return {
    value,
    threshold: next.boxes,
    text: `当前进货 ${value}盒 / 进货满${next.boxes}盒，荣升${next.rank}`,
  }
}

/** One star per unit of `level_2`; none when it is 0, absent or no number. */
export function starCount(level2: number | string): number {
  const stars = Math.trunc(Number(level2))
  return Number.isFinite(stars) && stars > 0 ? stars : 0
}
