// The township station's texts: the leader card's heading and reminder.
import type { StationLeader } from '@/api/agent'

/** Leaders to recommend before the 1000-yuan deposit is freed. */
export const LEADER_TARGET = 30

/** The last station name and " | " before "累计推荐团长"; nothing before it when that name is empty. */
export function leaderHeading(names: readonly string[]): string {
  const last = names.at(-1) ?? ''
  return (last ? last + ' | ' : '') + '累计推荐团长'
}

/** What the holder still has to do for the deposit, or that it is done. */
export function leaderReminder(leaders: readonly StationLeader[]): string {
  const missing = LEADER_TARGET - leaders.length
  return missing > 0 ? `您需再推荐${missing}名团长，才可解冻1000元保释金` : '您已完成团长推荐任务'
}

/** Fewer leaders than the target: the refund warns that the station goes with the deposit. */
export const refundNeedsWarning = (leaders: readonly StationLeader[]) => leaders.length < LEADER_TARGET
