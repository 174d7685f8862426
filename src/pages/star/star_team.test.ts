import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies, type Reply } from '@/test/mountScreen'
import StarTeam from './star_team.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => vi.clearAllMocks())

const INFO = '/api2/star/getStarInfo'
const NEED = '/api2/star/getStarLevelNeed'
const TEAM = 'api2/star/myTeam'

const member = (id: number, more: Record<string, unknown> = {}) => ({
  nickname: `成员${id}`,
  star_level_text: '一星会员',
  grow_level_text: '',
  user_id: id,
  consume: '100.00',
  user_phone: '138****5678',
  ...more,
})
const members = (count: number, from = 1) => Array.from({ length: count }, (_, i) => member(from + i))

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/star/star_team', StarTeam, {
    replies: {
      [INFO]: ok({ is_new: 0, user_info: { avatar: '', up_tip: '还差1350.00', up_tip_2: '还差3人' } }),
      [NEED]: ok({ rate_1: 40, rate_2: 100 }),
      [TEAM]: ok([]),
      ...replies,
    },
    global: { stubs: { 'request-loading': true } },
  })
  const input = () => m.screen.find('.team-search__input')
  return {
    ...m,
    sent: () => m.callsTo(TEAM).map(({ fields: { page, search_id, level } }) => ({ page, search_id, level })),
    rows: () => m.screen.findAll('.team-member').map((r) => r.text()),
    footer: () => m.screen.find('.team-footer').text(),
    activeTab: () => m.screen.find('.me-tabs__tab--active').text(),
    input,
    type: (text: string) => input().setValue(text),
    search: async () => {
      await m.screen.find('.team-search__button').trigger('click')
      await m.settle()
    },
    tab: async (label: string) => {
      await m.screen
        .findAll('.me-tabs__tab')
        .find((t) => t.text() === label)!
        .trigger('click')
      await m.settle()
    },
  }
}

describe('star_team: the header', () => {
  it('fills the two bars to their rates with the coin at the end, their captions under them', async () => {
    const m = await open()
    expect(m.screen.findAll('.progress__fill').map((f) => f.attributes('style'))).toEqual([
      'width: 40%;',
      'width: 100%;',
    ])
    expect(m.screen.findAll('.progress__coin').map((c) => c.attributes('style'))).toEqual([
      'left: 40%;',
      'left: 100%;',
    ])
    expect(m.screen.findAll('.progress__tip').map((t) => t.text())).toEqual(['还差1350.00', '还差3人'])
  })

  it('turns a member outside the zone away to the home tab', async () => {
    await open({ [INFO]: ok({ is_new: 1 }) })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还不是绿色消费区会员' })
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('star_team: the list', () => {
  it('opens on "下级用户" with level 1, shows each row and pages by 10', async () => {
    const m = await open({
      [TEAM]: (f) =>
        ok(
          f.page === '1'
            ? [member(7, { grow_level_text: '金星', user_phone: '' }), ...members(9, 10)]
            : members(2),
        ),
    })
    expect(m.activeTab()).toBe('下级用户')
    expect(m.rows()[0]).toBe('成员7一星会员金星ID:7消费值：100.00电话:暂无')
    expect(m.rows()[1]).toBe('成员10一星会员ID:10消费值：100.00电话:138****5678')
    await m.reachBottom()
    await m.reachBottom()
    expect(m.sent()).toEqual([
      { page: '1', search_id: '', level: '1' },
      { page: '2', search_id: '', level: '1' },
    ])
  })

  it.each<[string, Reply[], string]>([
    ['a full page', [ok(members(10))], '上拉加载更多'],
    ['a short page', [ok(members(3))], '没有更多了'],
    ['an empty first page', [ok([])], '快邀请小伙伴加入吧！'],
    ['an empty later page', [ok(members(10)), ok([])], '没有更多了'],
    ['a failed page', [refuse('服务器繁忙')], '加载中...'],
  ])('after %s the footer reads %o', async (_, pages, text) => {
    let n = 0
    const m = await open({ [TEAM]: () => pages[n++] ?? ok([]) })
    for (let i = 1; i < pages.length; i++) await m.reachBottom()
    expect(m.footer()).toBe(text)
  })

  it('reads "加载中..." while a page is on its way, and asks a failed page again', async () => {
    const pages = held()
    const m = await open({ [TEAM]: pages.reply })
    expect(m.footer()).toBe('加载中...')
    await pages.next(refuse('服务器繁忙'))
    await m.reachBottom()
    await pages.next(ok(members(3)))
    expect(m.sent().map((s) => s.page)).toEqual(['1', '1'])
    expect(m.footer()).toBe('没有更多了')
  })

  it('a search covers both levels with the first tab shown; "二级用户" then asks level 2 and empties the box', async () => {
    const m = await open()
    await m.tab('二级用户')
    await m.type('586')
    await m.search()
    expect(m.activeTab()).toBe('下级用户')
    await m.tab('二级用户')
    expect((m.input().element as HTMLInputElement).value).toBe('')
    expect(m.sent()).toEqual([
      { page: '1', search_id: '', level: '1' },
      { page: '1', search_id: '', level: '2' },
      { page: '1', search_id: '586', level: '' },
      { page: '1', search_id: '', level: '2' },
    ])
  })

  it('"搜索" with an empty box sends nothing', async () => {
    const m = await open()
    await m.search()
    expect(m.sent()).toHaveLength(1)
  })

  it("drops the earlier filter's page after a tab change or a search", async () => {
    const pages = held()
    const m = await open({ [TEAM]: pages.reply })
    await m.tab('二级用户')
    await m.type('586')
    await m.search()
    // The first tab's page, then the second's, come after the search.
    await pages.next(ok(members(10, 100)))
    await pages.next(ok(members(10, 200)))
    await pages.next(ok([member(586)]))
    expect(m.rows()).toHaveLength(1)
    expect(m.rows()[0]).toContain('ID:586')
  })
})
