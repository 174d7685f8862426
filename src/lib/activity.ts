// Rules every flash-sale and crowd-deal screen shares: the progress of units taken and the one step a
// screen's state takes when a count-down ends.
import { toCents } from './money'

/**
 * The percentage of units taken: joined over target, each cut to its whole part first, times 100. Not
 * clamped, so more joined than the target gives more than 100; a target of 0 (or none) gives 0.
 */
export function activityProgress(joinNum: number, maxCount: number): number {
  const joined = Math.trunc(joinNum) || 0
  const target = Math.trunc(maxCount) || 0
  return target === 0 ? 0 : (joined / target) * 100
}

/** The amount raised so far, in whole cents: the activity price times the units joined. */
export const raisedCents = (price: number, joinNum: number): number => Math.round(toCents(price) * joinNum)

/** The state an activity screen shows, as the back-end names it. */
export type ActivityState = 'unstart' | 'start' | 'end'

export const isActivityState = (value: string): value is ActivityState =>
  value === 'unstart' || value === 'start' || value === 'end'

/**
 * After the count-down that belongs to `from` has ended: the next state, once. The step is taken only
 * while the state is still `from` and no step was taken before; otherwise nothing changes.
 */
export function stepActivity(
  current: { state: string; stepped: boolean },
  from: 'unstart' | 'start',
): { state: string; stepped: boolean } {
  if (current.stepped || current.state !== from) return current
  return { state: from === 'unstart' ? 'start' : 'end', stepped: true }
}
