/*
 * Drives the letter list through paging, failure and tapping, then checks the title and route
 * helpers on their own. `open` holds back every page request, so a test decides when a page
 * arrives and whether it succeeds. After firing reach-bottom a test calls `settle` to let the
 * request go out, then `answer` to deliver it. `openRoute` is mocked, so opening a letter shows up
 * as a recorded call and no screen changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { readLetter } from '@/api/notice'
import { openRoute } from '@/platform/openRoute'
import { held, mountScreen, ok, refuse } from '@/test/mountScreen'
import StationLetterInfo from './station_letter_info.vue'
import { letterTitle, toNewPage } from './station_letter_info_script'

// The mock resolves to true, so a false result from `toNewPage` can come only from its own check
// for an empty route.
vi.mock('@/platform/openRoute', () => ({ openRoute: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

const letter = (n: number, more: Record<string, unknown> = {}) => ({
  n_type: 1,
  sendtime: `2024-05-20 10:${n}`,
  title: `通知 ${n}`,
  content: `<p>第 ${n} 条</p>`,
  n_image: '',
  turn_url: '',
  ...more,
})
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => letter(from + i))

/** The letter list of category `id`; each page waits until the test answers it. */
async function open(id = '1') {
  const pages = held()
  const mounted = await mountScreen('pages/station_letter_info/station_letter_info', StationLetterInfo, {
    query: { id },
    replies: { 'api2/notice/getNoticeReceiveList': pages.reply },
  })
  const asked = () => mounted.callsTo('api2/notice/getNoticeReceiveList').map((c) => c.fields)
  // Passing null refuses the waiting page, while an empty array is a successful page with no
  // letters.
  const answer = (rows: unknown[] | null) => pages.next(rows ? ok({ list: rows }) : refuse('失败'))
  const reachBottom = () => mounted.entry.fire('reachBottom')
  return { ...mounted, asked, answer, reachBottom }
}

describe('station_letter_info', () => {
  it('pages by 20 to its end, one page at a time, with the title of the first letter', async () => {
    const { screen, entry, asked, answer, reachBottom, settle } = await open('2')
    // The type is sent as the text "2" here, and the title must still be found.
    await answer(page(20).map((l) => ({ ...l, n_type: '2' })))
    expect(entry.title.value).toBe('收益提醒')
    expect(screen.findAll('.letter')).toHaveLength(20)
    expect(screen.find('.letters__end').exists()).toBe(false)
    // The second event comes while page 2 is still pending and must be dropped, or the request
    // list below would hold a third entry.
    reachBottom()
    reachBottom()
    await settle()
    expect(asked()).toEqual([
      { token: '', n_type: '2', page: '1' },
      { token: '', n_type: '2', page: '2' },
    ])
    await answer(page(20, 21))
    reachBottom()
    await settle()
    // Seven letters are fewer than 20, so this page ends the list: 20 + 20 + 7 = 47. The
    // reach-bottom that follows must leave the request count at 3.
    await answer(page(7, 41))
    expect(screen.findAll('.letter')).toHaveLength(47)
    expect(screen.get('.letters__end').text()).toBe('--全部加载完毕--')
    reachBottom()
    await settle()
    expect(asked()).toHaveLength(3)
  })

  it('shows "没有新消息" for an empty category and keeps the default title', async () => {
    const { screen, entry, asked, answer } = await open('4')
    // An empty page also counts as short, so the end line appears after one request. With no first
    // letter to take a type from, the title stays as it was.
    await answer([])
    expect(screen.get('.letters__end').text()).toBe('--没有新消息--')
    expect(entry.title.value).toBe('消息通知')
    expect(asked()).toHaveLength(1)
  })

  it('asks a failed page again at the next reach-bottom', async () => {
    const { screen, asked, answer, reachBottom, settle } = await open()
    await answer(page(20))
    reachBottom()
    await settle()
    // A refused page must not move the page number on, nor drop the 20 letters already shown, so
    // the next event asks for page 2 again.
    await answer(null)
    reachBottom()
    await settle()
    expect(asked().map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(screen.findAll('.letter')).toHaveLength(20)
  })

  it('draws "查看详情" only for a letter with a route, and a tap on the box opens it', async () => {
    const { screen, answer } = await open()
    await answer([letter(1, { turn_url: '/pages/my/my', n_image: 'http://img/a.jpg' }), letter(2)])
    const [withRoute, without] = screen.findAll('.letter') as [DOMWrapper<Element>, DOMWrapper<Element>]
    expect(withRoute.text()).toContain('查看详情')
    expect(withRoute.get('.letter__image').attributes('src')).toBe('http://img/a.jpg')
    expect(without.text()).not.toContain('查看详情')
    expect(without.find('.letter__image').exists()).toBe(false)
    // The letter without a route is tapped first, while the mock has no calls yet. Tapping the
    // other one first would make the negative check fail.
    await without.get('.letter__box').trigger('click')
    expect(openRoute).not.toHaveBeenCalled()
    await withRoute.get('.letter__box').trigger('click')
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })
})

describe('letters', () => {
  // Types pass through `readLetter` before the lookup. A missing type must not turn into 0, which
  // would title the list 消息通知, and an unknown type such as 5 has no title.
  it.each([
    [0, '消息通知'],
    ['2', '收益提醒'],
    [4, '物流通知'],
    [5, ''],
    ['', ''],
    [undefined, ''],
  ])('type %o is titled %o', (nType, title) => {
    expect(letterTitle(readLetter({ n_type: nType }).n_type)).toBe(title)
  })

  it('reads a letter with missing fields as empty and opens nothing without a route', async () => {
    expect(readLetter(null)).toMatchObject({
      sendtime: '',
      title: '',
      content: '',
      n_image: '',
      turn_url: '',
    })
    // `toNewPage` compares with the exact empty text, so a route of two spaces is stopped only
    // because `readLetter` has already reduced it to empty.
    await expect(toNewPage(readLetter({ turn_url: '  ' }))).resolves.toBe(false)
    expect(openRoute).not.toHaveBeenCalled()
  })
})
