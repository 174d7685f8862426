import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, ok, type Replies } from '@/test/mountScreen'
import Team from './money520_area_team.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const INFO = 'api2/wuerling/getUserInfo'
const DIRECT = '/api2/wuerling/getUserTeam'
const SECOND = 'api2/wuerling/getUserTeamTwo'

const member = (id: number, more: Record<string, unknown> = {}) => ({
  user_id: id,
  avatar: '',
  nickname: `成员${id}`,
  level: '2',
  createtime: '2026-12-01 10:00:00',
  place_area: '浙江省杭州市西湖区',
  ...more,
})
const members = (count: number, from = 1) => Array.from({ length: count }, (_, i) => member(from + i))

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/money520_area_team/money520_area_team', Team, {
    replies: {
      [INFO]: ok({ avatar: '', nickname: '李晓梅', user_id: 10001, level: 3 }),
      [DIRECT]: ok([]),
      [SECOND]: ok([]),
      ...replies,
    },
    global: { stubs: { 'request-loading': true } },
  })
  const tabButtons = () => m.screen.findAll('.me-tabs__tab')
  return {
    ...m,
    direct: () => m.callsTo(DIRECT).map(({ fields: { page, search_user_id } }) => [page, search_user_id]),
    second: () => m.callsTo(SECOND).map(({ fields: { page, down_user_id } }) => [page, down_user_id]),
    rows: () => m.screen.findAll('.team-member').map((r) => r.text()),
    footer: () => m.screen.find('.team-footer').text(),
    tabs: () => tabButtons().map((t) => t.text()),
    activeTab: () => m.screen.find('.me-tabs__tab--active').text(),
    tab: async (i: number) => {
      await tabButtons()[i]!.trigger('click')
      await m.settle()
    },
    type: async (text: string) => {
      await m.screen.find('.team-search__input').setValue(text)
      await m.settle()
    },
    search: async () => {
      await m.screen.find('.team-search__button').trigger('click')
      await m.settle()
    },
    tapRow: async (i: number) => {
      await m.screen.findAll('.team-member')[i]!.trigger('click')
      await m.settle()
    },
  }
}

describe('money520_area_team: the direct referrals', () => {
  it('shows the header and each row, the Q badge only with a level, "暂无消费" for no purchase', async () => {
    const m = await open({
      [DIRECT]: ok([member(31001), member(31002, { level: '', place_area: '暂无' })]),
    })
    expect(m.screen.find('.zone-team__nickname').text()).toBe('李晓梅')
    expect(m.screen.find('.zone-team__id').text()).toBe('ID:10001|Q3')
    expect(m.rows()).toEqual([
      '成员31001Q2ID:310012026-12-01 10:00:00',
      '成员31002ID:310022026-12-01 10:00:00暂无消费',
    ])
    expect(m.tabs()).toEqual(['直接推荐用户'])
    expect(m.footer()).toBe('没有更多了')
  })

  it('asks again past the end, each empty page changing nothing', async () => {
    const m = await open({ [DIRECT]: (f) => ok(f.page === '1' ? members(10) : []) })
    expect(m.footer()).toBe('上拉加载更多')
    await m.reachBottom()
    await m.reachBottom()
    expect(m.direct().map(([page]) => page)).toEqual(['1', '2', '3'])
    expect(m.rows()).toHaveLength(10)
    expect(m.footer()).toBe('没有更多了')
  })

  it('searches by the id typed, toasts for an empty box, and shows all again when the box is emptied', async () => {
    const m = await open()
    await m.search()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入要搜索的ID号', icon: 'none' })
    await m.type('31005')
    await m.search()
    await m.type('')
    expect(m.direct()).toEqual([
      ['1', ''],
      ['1', '31005'],
      ['1', ''],
    ])
  })

  it('a tap on the chosen tab loads it again without the search text', async () => {
    const m = await open()
    await m.type('31005')
    await m.search()
    await m.tab(0)
    expect(m.direct().at(-1)).toEqual(['1', ''])
    expect((m.screen.find('.team-search__input').element as HTMLInputElement).value).toBe('')
  })
})

describe("money520_area_team: a referral's own referrals", () => {
  it('opens a second tab named after the referral, "-- 暂无数据 --" when she has none', async () => {
    const m = await open({
      [DIRECT]: ok([member(31001, { nickname: '周杰' }), member(31002, { nickname: '吴桐' })]),
    })
    await m.tapRow(1)
    expect(m.tabs()).toEqual(['直接推荐用户', '吴桐'])
    expect(m.activeTab()).toBe('吴桐')
    expect(m.second()).toEqual([['1', '31002']])
    expect(m.rows()).toEqual([])
    expect(m.footer()).toBe('-- 暂无数据 --')
  })

  it('lists the referrals page by page without an end, each tab keeping its own list', async () => {
    const m = await open({
      [DIRECT]: ok([member(31001)]),
      [SECOND]: (f) => ok(f.page === '1' ? members(10, 31101) : []),
    })
    await m.tapRow(0)
    expect(m.rows()).toHaveLength(10)
    expect(m.footer()).toBe('-- 全部加载完毕 --')
    await m.reachBottom()
    await m.reachBottom()
    expect(m.second().map(([page]) => page)).toEqual(['1', '2', '3'])
    expect(m.rows()).toHaveLength(10)
    // The rows are not tappable; the first tab still holds its own list.
    await m.tapRow(0)
    expect(m.second()).toHaveLength(3)
    await m.tab(0)
    expect(m.rows()).toEqual(['成员31001Q2ID:310012026-12-01 10:00:00'])
    await m.tab(1)
    expect(m.second().at(-1)).toEqual(['1', '31001'])
  })

  it('a search on the second tab selects the first and shows its result; the second tab stays', async () => {
    const m = await open({ [DIRECT]: (f) => ok(f.search_user_id ? [member(31005)] : [member(31001)]) })
    await m.tapRow(0)
    await m.type('31005')
    await m.search()
    expect(m.activeTab()).toBe('直接推荐用户')
    expect(m.tabs()).toHaveLength(2)
    expect(m.rows()).toEqual(['成员31005Q2ID:310052026-12-01 10:00:00'])
  })

  it("drops the page of a referral tapped before, and the direct list's page before a search", async () => {
    const second = held()
    const direct = held()
    const m = await open({ [DIRECT]: direct.reply, [SECOND]: second.reply })
    const both = ok([member(31001), member(31002)])
    await direct.next(both)
    await m.tapRow(0)
    // Back on the first tab, which loads again, and on to the second referral before the first one's page.
    await m.tab(0)
    await direct.next(both)
    await m.tapRow(1)
    await second.next(ok(members(3, 31101)))
    await second.next(ok([]))
    expect(m.rows()).toEqual([])

    await m.tab(0)
    await m.type('31002')
    await m.search()
    await direct.next(ok(members(10)))
    await direct.next(ok([member(31002)]))
    expect(m.rows()).toEqual(['成员31002Q2ID:310022026-12-01 10:00:00'])
  })
})
