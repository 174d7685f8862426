/*
 * Mounts the zone's team screen against a held team endpoint, then drives its tabs, search box and
 * scroll to the bottom, checking the fields sent and the footer line shown. Requests stay open
 * until the test answers them, and answers go to the requests in the order they were sent. A test
 * therefore has to answer the opening page before the rows of a later request can show. The
 * helpers that tap or submit settle the screen first, so the request they cause can be read
 * straight after.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import GelMyTeam from './gel_my_team.vue'

const TEAM = 'api2/agentcold/myTeam'

/**
 * Defaults for a row that shows all its cells: 680.00 is above 1, so the taken amount appears. The
 * overrides are spread last and win.
 */
const member = (n: number, more: Record<string, unknown> = {}) => ({
  user_name: `成员${n}`,
  level_name: '初级代理商',
  vm_user_id: 40000 + n,
  total_money: '680.00',
  user_phone: '139****0001',
  ...more,
})
/**
 * Numbers run on from `from`, so members(2, 200) gives 成员200 and 成员201, and a test can tell by
 * name which reply the rows came from.
 */
const members = (count: number, from = 1) => Array.from({ length: count }, (_, i) => member(from + i))

/** The zone team; each page waits for the test to answer it. */
async function open() {
  const pages = held()
  const m = await mountScreen('pages/gel_my_team/gel_my_team', GelMyTeam, {
    replies: { [TEAM]: pages.reply },
    global: { stubs: { 'request-loading': true } },
  })
  // A bare array becomes a successful page; anything else, such as a refusal, is passed on as the
  // reply itself.
  const answer = (rows: unknown[] | Reply) => pages.next(Array.isArray(rows) ? ok(rows) : rows)
  // Keeps just the three fields the tests compare, so that toEqual does not trip over others the
  // call carries.
  const asked = () => m.callsTo(TEAM).map(({ fields: { page, mobile, level } }) => ({ page, mobile, level }))
  const footer = () => m.screen.get('.team-footer').text()
  const names = () => m.screen.findAll('.team-member__nickname').map((n) => n.text())
  const input = () => m.screen.get<HTMLInputElement>('.team-search__input')
  const tab = async (name: string) => {
    await m.screen
      .findAll('.me-tabs__tab')
      .find((t) => t.text() === name)!
      .trigger('click')
    await m.settle()
  }
  // The text has to be in the input before the submit, since the search sends what the field holds
  // at that moment.
  const search = async (text: string) => {
    await input().setValue(text)
    await m.screen.get('.team-search').trigger('submit')
    await m.settle()
  }
  const active = () => m.screen.get('.me-tabs__tab--active').text()
  return { ...m, pages, answer, asked, footer, names, input, tab, search, active }
}

describe('gel_my_team', () => {
  it('asks the first page of the whole list and shows each member’s row', async () => {
    const m = await open()
    expect(m.screen.findAll('.me-tabs__tab').map((t) => t.text())).toEqual([
      '全部',
      '下级用户',
      '二级用户',
      '我的团队',
    ])
    expect(m.screen.get('.team-search__input').attributes('placeholder')).toBe('请输入您要搜索手机号')
    expect(m.asked()).toEqual([{ page: '1', mobile: '', level: '0' }])
    expect(m.footer()).toBe('加载中...')
    // The taken amount shows only above 1: "1" leaves the cell out, "1.5" keeps it, printed as it
    // was sent.
    await m.answer([
      member(1, { user_phone: '', total_money: '1' }),
      member(2, { total_money: '1.5', level_name: '中级代理商' }),
    ])
    const [first, second] = m.screen.findAll('.team-member')
    expect(first!.text()).toContain('ID:40001')
    expect(first!.text()).toContain('电话:暂无')
    expect(first!.text()).not.toContain('已提货：')
    expect(second!.text()).toContain('已提货：1.5')
    expect(second!.get('.team-member__badge').text()).toBe('中级代理商')
  })

  // Each step: the rows of the page answered, the line then, and whether a reach of the bottom asks again;
  // then the pages asked in all.
  it.each([
    ['a short page', [[members(3), '没有更多了', false]], ['1']],
    [
      'a team of exactly 10',
      [
        [members(10), '上拉加载更多', true],
        [[], '没有更多了', false],
      ],
      ['1', '2'],
    ],
    [
      'an empty team',
      [
        [[], '快邀请小伙伴加入吧！', true],
        [[], '没有更多了', false],
      ],
      ['1', '2'],
    ],
    [
      'a refused page',
      [
        [refuse('服务器繁忙'), '加载中...', true],
        [members(4), '没有更多了', false],
      ],
      ['1', '1'],
    ],
  ] as const)('shows the footer states of %s', async (_, steps, pages) => {
    const m = await open()
    // The opening request is already counted, so step `index` starts with index + 1 requests and a
    // reach that asks again makes it index + 2. For a team of exactly 10: two after the first
    // step, still two after the empty second page.
    for (const [index, [rows, line, asksAgain]] of steps.entries()) {
      await m.answer(rows as unknown[] | Reply)
      // Read before the reach of the bottom, because a new request may change the line.
      expect(m.footer()).toBe(line)
      await m.reachBottom()
      expect(m.asked()).toHaveLength(asksAgain ? index + 2 : index + 1)
    }
    // A refused page is asked again under the same number, hence 1 and 1, while an empty first
    // page still moves on to 2, whose empty reply ends the list.
    expect(m.asked().map((a) => a.page)).toEqual(pages)
  })

  it('searches every member from "下级用户", selecting "全部" and sending an empty level', async () => {
    const m = await open()
    await m.answer(members(10))
    await m.tab('下级用户')
    expect(m.asked()[1]).toEqual({ page: '1', mobile: '', level: '1' })
    await m.answer(members(2))
    await m.search('13940004000')
    // searchLevel turns level 1 into an empty string, which is not the "0" that the tab 全部 itself
    // sends.
    expect(m.asked()[2]).toEqual({ page: '1', mobile: '13940004000', level: '' })
    expect(m.active()).toBe('全部')
  })

  it('keeps the whole team in a search from "我的团队", and does nothing for an empty search', async () => {
    const m = await open()
    await m.answer(members(3))
    await m.tab('我的团队')
    await m.answer(members(3))
    await m.search('')
    // The two are the opening request and the tab's; the empty search added none.
    expect(m.asked()).toHaveLength(2)
    await m.search('1394')
    expect(m.asked()[2]).toEqual({ page: '1', mobile: '1394', level: '999' })
    expect(m.active()).toBe('我的团队')
  })

  it('clears the search at a tab change, and a tap on the chosen tab does nothing', async () => {
    const m = await open()
    await m.answer(members(3))
    await m.search('1394')
    await m.answer(members(1))
    // A search from 全部 leaves that tab chosen, so this tap hits the current tab and the count
    // stays at opening plus search.
    await m.tab('全部')
    expect(m.asked()).toHaveLength(2)
    await m.tab('二级用户')
    expect(m.input().element.value).toBe('')
    expect(m.asked()[2]).toEqual({ page: '1', mobile: '', level: '2' })
  })

  it('drops the reply of a tab left while it was on its way and asks the new tab’s page at once', async () => {
    const m = await open()
    // Tapped while the opening request is still unanswered, so two requests are open at once.
    await m.tab('下级用户')
    expect(m.asked()).toEqual([
      { page: '1', mobile: '', level: '0' },
      { page: '1', mobile: '', level: '1' },
    ])
    // This answers the level 0 request, whose tab has been left; its ten rows must not appear
    // under the new tab.
    await m.answer(members(10, 100))
    expect(m.names()).toEqual([])
    await m.answer(members(2, 200))
    expect(m.names()).toEqual(['成员200', '成员201'])
    expect(m.footer()).toBe('没有更多了')
  })
})
