/*
 * Checks how the list of one member's team pages, retries and switches tabs, with each reply held
 * back until the test gives it. `open` mounts the screen for id 20001 and returns helpers that
 * read the requests and the screen or settle the waiting page. Page size is 20, and the footer
 * turns on whether the latest successful page was full. Each request needs its own `answer` before
 * the next reach of the bottom is meaningful.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import { teamMember, teamMembers } from '@/test/teamFixture'
import MyTeamSub from './my_team_sub.vue'

/** The team members of member 20001; each page waits for the test to answer it. */
async function open() {
  const pages = held()
  const screen = await mountScreen('pages/my_team_sub/my_team_sub', MyTeamSub, {
    query: { id: '20001' },
    replies: { 'api2/User/teamInfo': pages.reply },
    global: { stubs: { 'request-loading': true } },
  })
  const asked = () => screen.callsTo('api2/User/teamInfo').map((c) => c.fields)
  // Rows travel under `list` in this endpoint's reply, and a ready-made reply is passed on
  // unwrapped.
  const answer = (rows: unknown[] | Reply) => pages.next(Array.isArray(rows) ? ok({ list: rows }) : rows)
  const footer = () => screen.screen.find('.team-footer').text()
  const rows = () => screen.screen.findAll('.team-member')
  // The tab is found by its exact text, so a renamed tab fails here and not at a later
  // expectation.
  const tab = async (name: string) => {
    await screen.screen
      .findAll('.me-tabs__tab')
      .find((t) => t.text() === name)!
      .trigger('click')
    await screen.settle()
  }
  return { ...screen, pages, asked, answer, footer, rows, tab }
}

describe('my_team_sub', () => {
  it('pages 45 members by 20 and keeps asking past the end, the end line staying up', async () => {
    const screen = await open()
    expect(screen.asked()).toEqual([{ token: '', id: '20001', page: '1', size: '20', gid: '0' }])
    await screen.answer(teamMembers(20))
    // A full page of 20 leaves the loading line up, since more may follow.
    expect(screen.footer()).toBe('加载中...')
    await screen.reachBottom()
    await screen.answer(teamMembers(20, 21))
    await screen.reachBottom()
    // Five rows are fewer than 20, so the end line appears, yet the next reach of the bottom still
    // asks page 4.
    await screen.answer(teamMembers(5, 41))
    expect(screen.rows()).toHaveLength(45)
    expect(screen.footer()).toBe('没有更多了')
    await screen.reachBottom()
    expect(screen.footer()).toBe('没有更多了')
    await screen.answer([])
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect(screen.rows()).toHaveLength(45)
    expect(screen.rows()[0]!.text()).toContain('ID:1')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const screen = await open()
    await screen.answer(teamMembers(20))
    await screen.reachBottom()
    // The refused page does not count as loaded, which is why '2' shows up twice in the requests.
    await screen.answer(refuse('服务器繁忙'))
    expect(screen.footer()).toBe('加载中...')
    await screen.reachBottom()
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['未锁定', '1'],
    ['顾客', '8'],
    ['团长', '2'],
    ['店主', '3'],
    ['乡镇', '4'],
    ['县区', '5'],
    ['市级', '6'],
  ])(
    'after a finished tab, %s asks gid %s from page 1 and reads "加载中..." until its short page',
    async (name, gid) => {
      const screen = await open()
      // Nineteen rows are one short of a page, so this tab is finished before the switch. The new
      // tab must drop both its rows and its end line.
      await screen.answer(teamMembers(19))
      expect(screen.footer()).toBe('没有更多了')
      await screen.tab(name)
      expect(screen.asked().at(-1)).toEqual({ token: '', id: '20001', page: '1', size: '20', gid })
      expect(screen.rows()).toHaveLength(0)
      expect(screen.footer()).toBe('加载中...')
      await screen.answer([teamMember(7)])
      expect(screen.footer()).toBe('没有更多了')
    },
  )
})
