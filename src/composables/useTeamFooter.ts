import { computed, type ComputedRef } from 'vue'
import type { PagedList, PagedState } from './usePagedList'

export const TEAM_LOADING = '加载中...'
/** The end text of a team list that has rows. */
export const TEAM_ENDED = '没有更多了'
/** The line while a team list has more to come at the next reach of the bottom. */
export const TEAM_MORE = '上拉加载更多'

/**
 * The line under a team list: its end text once it has ended (also while a list without an end flag asks
 * past it), "加载中..." while a page is on its way or after one failed (it is asked again at the next reach of
 * the bottom), else `more`.
 */
export function teamFooterText(state: PagedState, endText: string, more: string = TEAM_MORE): string {
  if (endText) return endText
  return state === 'loading' || state === 'error' ? TEAM_LOADING : more
}

/** The line under a team list of `usePagedList`, kept up to date; `more` as in `teamFooterText`. */
export function useTeamFooter(
  list: Pick<PagedList<unknown>, 'state' | 'endText'>,
  more: string = TEAM_MORE,
): ComputedRef<string> {
  return computed(() => teamFooterText(list.state.value, list.endText.value, more))
}
