/*
 * Mounts the team screen for a signed-in member and checks both the fields it asks for and what it
 * draws. List requests stay pending until a test answers them, so the footer can be read between
 * request and answer, and a test can choose the order in which answers arrive. The helpers
 * returned by `open` type, submit, change tab and then let the screen settle before the next
 * check.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type UserInfo } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Replies, type Reply } from '@/test/mountScreen'
import { teamMember, teamMembers } from '@/test/teamFixture'
import MyTeam from './my_team.vue'

/**
 * Holds just the fields these tests need, hence the cast through unknown to the full record type.
 */
const MEMBER = { id: 10001, nickname: '李晓梅', avatar: '', group_name: 'VIP店主' } as unknown as UserInfo

/** My team as 李晓梅; each page of the list waits for the test to answer it. */
async function open(replies: Replies = {}) {
  // The store must be active and filled before mounting, and the same instance is handed to the
  // screen; otherwise the member would be written to a store the screen does not read.
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().setUserInfo(MEMBER)
  const pages = held()
  const screen = await mountScreen('pages/my_team/my_team', MyTeam, {
    pinia,
    replies: {
      'api2/User/teamInfo': pages.reply,
      'api2/User/teamCount': ok({ all_count: 10, pay_count: '6' }),
      ...replies,
    },
    global: { stubs: { 'request-loading': true } },
  })
  const asked = () => screen.callsTo('api2/User/teamInfo').map((c) => c.fields)
  // An array becomes a successful page with its tips, while a ready-made reply such as a refusal
  // passes through unchanged.
  const answer = (rows: unknown[] | Reply, tips = '') =>
    pages.next(Array.isArray(rows) ? ok({ list: rows, tips }) : rows)
  const footer = () => screen.screen.find('.team-footer').text()
  const names = () => screen.screen.findAll('.team-member__nickname').map((n) => n.text())
  const input = () => screen.screen.find<HTMLInputElement>('.team-search__input')
  // Typing does not submit, so a test can tell a request caused by the input from one caused by
  // the form.
  const type = async (text: string) => {
    await input().setValue(text)
    await screen.settle()
  }
  const submit = async () => {
    await screen.screen.find('.team-search').trigger('submit')
    await screen.settle()
  }
  const tab = async (name: string) => {
    await screen.screen
      .findAll('.me-tabs__tab')
      .find((t) => t.text() === name)!
      .trigger('click')
    await screen.settle()
  }
  return { ...screen, pages, asked, answer, footer, names, type, submit, tab, input }
}

describe('my_team', () => {
  it('shows the member and the counts, and asks the own team, 10 a page', async () => {
    const screen = await open()
    expect(screen.screen.find('.my-team__nickname').text()).toBe('李晓梅')
    expect(screen.screen.find('.my-team__id').text()).toBe('ID:10001|VIP店主')
    expect(screen.screen.findAll('.my-team__count').map((c) => c.text())).toEqual([
      '直接分享 :10人',
      '已消费 :6人',
    ])
    // With no search and the first tab, both id and gid go out as "0".
    expect(screen.asked()).toEqual([{ token: '', page: '1', size: '10', id: '0', gid: '0' }])
    expect(screen.footer()).toBe('加载中...')
    // One row is less than the page size of 10, so the list ends without a second request.
    await screen.answer([teamMember(1, { mobile: '', place_area: '暂无', level: '团长' })], '本月新增1人')
    expect(screen.screen.find('.my-team__tips').text()).toBe('本月新增1人')
    expect(screen.screen.find('.team-member').text()).toContain('电话:暂无')
    expect(screen.screen.find('.team-member__foot').text()).toBe('暂无消费')
    expect(screen.screen.findAll('.team-member__badge').map((b) => b.text())).toEqual(['VIP店主', '团长'])
    expect(screen.footer()).toBe('没有更多了')
  })

  it('invites to share for an empty team, with both counts 0 when they are refused', async () => {
    const screen = await open({ 'api2/User/teamCount': refuse('服务器繁忙') })
    await screen.answer([])
    expect(screen.names()).toEqual([])
    expect(screen.footer()).toBe('快邀请小伙伴加入吧！')
    expect(screen.screen.find('.my-team__tips').exists()).toBe(false)
    expect(screen.screen.findAll('.my-team__count').map((c) => c.text())).toEqual([
      '直接分享 :0人',
      '已消费 :0人',
    ])
  })

  it('pages a team of exactly 10 to its end, and asks a failed page again', async () => {
    const screen = await open()
    // Ten rows fill the page, so the screen cannot know yet that the team ends here; the empty
    // page 2 tells it.
    await screen.answer(teamMembers(10))
    expect(screen.footer()).toBe('上拉加载更多')
    await screen.reachBottom()
    await screen.answer(refuse('服务器繁忙'))
    expect(screen.footer()).toBe('加载中...')
    // The refused page does not advance the count: reaching the bottom again asks page 2 once
    // more. After the empty answer a further pull asks nothing, which leaves 1, 2, 2.
    await screen.reachBottom()
    await screen.answer([])
    expect(screen.footer()).toBe('没有更多了')
    expect(screen.names()).toHaveLength(10)
    await screen.reachBottom()
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['全部', '0'],
    ['游客', '1'],
    ['顾客', '2'],
    ['店主', '3'],
  ])('the tab %s asks gid %s from page 1', async (name, gid) => {
    const screen = await open()
    await screen.answer(teamMembers(10))
    await screen.reachBottom()
    // With page 2 loaded, a restart at page 1 can be told from a list left as it was.
    await screen.answer(teamMembers(10, 11))
    // The first tab is chosen at open: choosing it again keeps the list.
    await screen.tab(name)
    const last = screen.asked().at(-1)!
    if (name === '全部') expect(last).toMatchObject({ page: '2', gid: '0' })
    else expect(last).toMatchObject({ page: '1', gid, id: '0' })
  })

  it('searches an id under the tab, and reloads the whole team once the box is emptied', async () => {
    const screen = await open()
    await screen.answer(teamMembers(3))
    await screen.tab('店主')
    await screen.answer(teamMembers(2))
    // An empty box submits nothing, so the count stays at the two requests made by opening and by
    // the tab.
    await screen.submit()
    expect(screen.asked()).toHaveLength(2)
    await screen.type('12345')
    expect(screen.asked()).toHaveLength(2)
    await screen.submit()
    expect(screen.asked().at(-1)).toMatchObject({ page: '1', id: '12345', gid: '3' })
    await screen.answer([])
    expect(screen.footer()).toBe('快邀请小伙伴加入吧！')
    // Emptying the box asks at once, without a submit, and keeps the tab's gid.
    await screen.type('')
    expect(screen.asked().at(-1)).toMatchObject({ page: '1', id: '0', gid: '3' })
    expect(screen.asked()).toHaveLength(4)
    // The typed id still applies to another tab.
    await screen.answer(teamMembers(2))
    await screen.type('20001')
    await screen.submit()
    await screen.answer(teamMembers(2))
    await screen.tab('顾客')
    expect(screen.asked().at(-1)).toMatchObject({ page: '1', id: '20001', gid: '2' })
  })

  it('scrolls to the top at once when the search box is left', async () => {
    const screen = await open()
    await screen.input().trigger('blur')
    expect(navigation.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('starts a tab at once and never shows rows of a tab left while they were on their way', async () => {
    // Resolvers are kept by gid, so the test can answer the tabs in an order of its own. Each gid
    // is asked once here, so no resolver is overwritten.
    const waiting = new Map<string, (reply: Reply) => void>()
    const screen = await open({
      'api2/User/teamInfo': (fields) => new Promise<Reply>((resolve) => waiting.set(fields.gid!, resolve)),
    })
    await screen.tab('顾客')
    await screen.tab('店主')
    expect(screen.asked().map((f) => f.gid)).toEqual(['0', '2', '3'])
    waiting.get('3')!(ok({ list: [teamMember(3)], tips: '' }))
    await screen.settle()
    // The answers of the tabs left behind come last, when a screen that took whatever arrived
    // would replace the list. The ten rows and the tips for gid 0 would also change the footer and
    // show the tips line, so the three checks below cover each trace.
    waiting.get('2')!(ok({ list: [teamMember(2)], tips: '' }))
    waiting.get('0')!(ok({ list: teamMembers(10), tips: '店主之外' }))
    await screen.settle()
    expect(screen.names()).toEqual(['成员3'])
    expect(screen.footer()).toBe('没有更多了')
    expect(screen.screen.find('.my-team__tips').exists()).toBe(false)
  })
})
