/*
 * Runs real `usePagedList` instances through scripted pages and checks the footer line that
 * `useTeamFooter` derives from their state and end text. Most cases go through `footerAfter`,
 * which loads one page per scripted entry and returns the final text. The last test holds a page
 * open instead, to see the text in between.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { TEAM_ENDED, TEAM_LOADING, TEAM_MORE, useTeamFooter } from './useTeamFooter'

/** A page's row count, or a failed page. */
type Page = number | 'fail'

/** A team list whose pages bring the counts of `pages` in turn, loaded once per page. */
async function footerAfter(
  pages: Page[],
  options: Partial<PagedListOptions<number>> & { more?: string } = {},
): Promise<string> {
  const { more, ...paging } = options
  // Advances once per fetch, not per `load`, so a load that asks for nothing uses up no page.
  let n = 0
  const list = usePagedList<number>({
    fetch: async () => {
      const page = pages[n++]
      // Running past the script counts as a failed page too.
      if (page === 'fail' || page === undefined) throw new Error('no reply')
      return Array.from({ length: page }, (_, i) => i)
    },
    stopAt: 'short',
    endText: TEAM_ENDED,
    emptyText: '快邀请小伙伴加入吧！',
    ...paging,
  })
  const footer = useTeamFooter(list, more)
  // One load at a time, so each page's outcome is settled before the next is asked.
  for (let i = 0; i < pages.length; i++) await list.load()
  return footer.value
}

describe('the team footer', () => {
  // With pages of 10, 9 rows are short and end the list, while 10 leave it open.
  it.each<[string, Page[], string]>([
    ['an empty first page', [0], '快邀请小伙伴加入吧！'],
    ['a short first page', [9], TEAM_ENDED],
    ['a full first page', [10], TEAM_MORE],
    ['a full page, then an empty one', [10, 0], TEAM_ENDED],
    ['a full page, then a short one', [10, 3], TEAM_ENDED],
    ['a failed first page', ['fail'], TEAM_LOADING],
    ['a full page, then a failed one', [10, 'fail'], TEAM_LOADING],
    ['a failed page asked again, full', ['fail', 10], TEAM_MORE],
  ])('pages of 10: %s', async (_, pages, footer) => {
    expect(await footerAfter(pages)).toBe(footer)
  })

  // Asking past the end must not disturb the end text, even when that request fails:
  // `teamFooterText` looks at the end text before the state.
  it.each<[string, Page[], string]>([
    ['a full page', [20], TEAM_LOADING],
    ['a page of 19', [19], TEAM_ENDED],
    ['an empty first page', [0], TEAM_ENDED],
    ['a short page, then one asked past the end', [5, 0], TEAM_ENDED],
    ['a short page, then a failed one past the end', [5, 'fail'], TEAM_ENDED],
  ])('pages of 20 without an end flag: %s', async (_, pages, footer) => {
    const options = { size: 20, afterEnd: 'ask' as const, emptyText: TEAM_ENDED, more: TEAM_LOADING }
    expect(await footerAfter(pages, options)).toBe(footer)
  })

  // An empty `more` leaves the line blank after a full page, as only `undefined` falls back to the
  // default.
  it.each<[string, Page[], string]>([
    ['an empty first page', [0], '快来邀请小伙伴吧'],
    ['a full page', [20], ''],
    ['a full page, then 4', [20, 4], TEAM_ENDED],
  ])('the section list: %s', async (_, pages, footer) => {
    expect(await footerAfter(pages, { size: 20, emptyText: '快来邀请小伙伴吧', more: '' })).toBe(footer)
  })

  it('reads "加载中..." while a page is on its way', async () => {
    // The no-op is replaced by the promise's resolver once `fetch` runs.
    let answer: (rows: number[]) => void = () => {}
    const list = usePagedList<number>({
      fetch: () => new Promise((resolve) => (answer = resolve)),
      stopAt: 'short',
      endText: TEAM_ENDED,
    })
    const footer = useTeamFooter(list)
    const loading = list.load()
    // Read before the answer, so `load` has to enter its loading state synchronously.
    expect(footer.value).toBe(TEAM_LOADING)
    answer(Array.from({ length: 10 }, (_, i) => i))
    await loading
    expect(footer.value).toBe(TEAM_MORE)
  })
})
