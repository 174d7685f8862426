import { afterEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies, type Reply } from '@/test/mountScreen'
import { teamMember, teamMembers } from '@/test/teamFixture'
import BenefitUpgrade from './benefit_upgrade.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const figure = (title: string, num: string | number) => ({ title, num })
const LEVEL_INFO = {
  level: 2,
  nickname: '李晓梅',
  avatar: '',
  data_1: figure('团队人数', 10),
  data_2: figure('本月业绩', '2860.00'),
  data_3: figure('累计收益', '3520.80'),
  msg_list: ['恭喜 张** 升级为V2', '恭喜 王** 完成任务'],
  upinfo: { title: '升级V3任务', tasks: [{ title: '直推', progress: 0, desc: '还需3位' }] },
  level_text: '中级微商',
}

/** The section screen; each page of the list waits for the test to answer it. */
async function open(replies: Replies = {}) {
  const pages = held()
  const screen = await mountScreen('pages/benefit_upgrade/benefit_upgrade', BenefitUpgrade, {
    replies: {
      'api2/wsell/level_info': ok(LEVEL_INFO),
      'api2/User/teamInfo': pages.reply,
      ...replies,
    },
    global: { stubs: { 'request-loading': true } },
  })
  const asked = () =>
    screen.callsTo('api2/User/teamInfo').map(({ fields: { token: _token, ...sent } }) => sent)
  const answer = (rows: unknown[] | Reply) => pages.next(Array.isArray(rows) ? ok({ list: rows }) : rows)
  const footer = () => screen.screen.find('.team-footer')
  const figures = () =>
    screen.screen
      .findAll('.figure')
      .map((f) => [f.find('.figure__title').text(), f.classes('figure--divided')])
  const search = async (text: string) => {
    await screen.screen.find('.team-search__input').setValue(text)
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
  return { ...screen, pages, asked, answer, footer, figures, search, tab }
}

describe('benefit_upgrade', () => {
  it('draws nothing but its bar while the section record has not come', async () => {
    const screen = await open({ 'api2/wsell/level_info': ok(null) })
    await screen.answer(teamMembers(3))
    expect(screen.screen.find('.team-bar').exists()).toBe(true)
    expect(screen.screen.find('.benefit__header').exists()).toBe(false)
    expect(screen.screen.find('.team-member').exists()).toBe(false)
    expect(navigation.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('shows the badge, the figures, the ticker and the tasks, and further figures once asked', async () => {
    const screen = await open({
      'api2/wsell/level_info_more': ok(['一', '二', '三', '四', '五'].map((t) => figure(t, 1))),
    })
    const { screen: view } = screen
    expect(view.find('.benefit__badge').attributes('src')).toMatch(/benefit_upgrade\/v2\.png$/)
    expect(view.find('.benefit__nickname').text()).toBe('李晓梅')
    expect(screen.figures()).toEqual([
      ['团队人数', true],
      ['本月业绩', true],
      ['累计收益', false],
    ])
    expect(view.findComponent(Swipe).props()).toMatchObject({
      vertical: true,
      loop: true,
      autoplay: 3000,
      duration: 1000,
      touchable: false,
      showIndicators: false,
    })
    expect(view.findAll('.benefit__message').map((m) => m.text())).toEqual(LEVEL_INFO.msg_list)
    expect(view.find('.benefit-upgrade-list__title').text()).toBe('升级V3任务')

    await view.find('.benefit__expand').trigger('click')
    await screen.settle()
    expect(screen.figures().slice(3)).toEqual([
      ['一', true],
      ['二', true],
      ['三', false],
      ['四', true],
      ['五', false],
    ])
    expect(view.find('.benefit__expand').exists()).toBe(false)
    expect(screen.callsTo('api2/wsell/level_info_more')).toHaveLength(1)
  })

  it('shows no badge for a level outside V1 to V3', async () => {
    const screen = await open({ 'api2/wsell/level_info': ok({ ...LEVEL_INFO, level: 0 }) })
    expect(screen.screen.find('.benefit__header').exists()).toBe(true)
    expect(screen.screen.find('.benefit__badge').exists()).toBe(false)
  })

  it('lists the own section team by 20, its level as the badge and no level name', async () => {
    const screen = await open()
    expect(screen.asked()).toEqual([{ page: '1', size: '20', id: '0', gid: '10' }])
    await screen.answer(teamMembers(20).map((m) => ({ ...m, level: 'V1' })))
    expect(screen.footer().exists()).toBe(false)
    expect(
      screen.screen
        .find('.team-member')
        .findAll('.team-member__badge')
        .map((b) => b.text()),
    ).toEqual(['V1'])
    await screen.reachBottom()
    await screen.answer(refuse('服务器繁忙'))
    expect(screen.footer().text()).toBe('加载中...')
    await screen.reachBottom()
    await screen.answer(teamMembers(4, 21))
    expect(screen.footer().text()).toBe('没有更多了')
    await screen.reachBottom()
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['V1', '11'],
    ['V2', '12'],
    ['V3', '13'],
  ])('the tab %s asks gid %s from page 1, at the top of the screen', async (name, gid) => {
    const screen = await open()
    await screen.answer(teamMembers(20))
    navigation.pageScrollTo.mockClear()
    await screen.tab(name)
    expect(screen.asked().at(-1)).toEqual({ page: '1', size: '20', id: '0', gid })
    expect(navigation.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    await screen.answer([])
    expect(screen.footer().text()).toBe('快来邀请小伙伴吧')
  })

  it('asks for an id before searching, and opens nothing when the member is found', async () => {
    const screen = await open({ 'api2/wsell/search_uid': ok(null) })
    await screen.search('')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入要搜索的ID', icon: 'none' })
    expect(screen.callsTo('api2/wsell/search_uid')).toHaveLength(0)
    await screen.search('20101')
    expect(screen.callsTo('api2/wsell/search_uid').map((c) => c.fields.user_id)).toEqual(['20101'])
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    await screen.answer([teamMember(1)])
    await screen.screen.find('.team-member').trigger('click')
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})
