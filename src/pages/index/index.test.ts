import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLaunchGate, type LaunchGate } from '@/app/launchGate'
import { setStorageSync } from '@/platform/storage'
import { tabBarState } from '@/platform/tabbar'
import { held, mountScreen, navigation, ok, refuse, type Fields, type Replies } from '@/test/mountScreen'
import Index from './index.vue'
// The chunks the screen loads as it goes, loaded ahead so that their turn costs no test its timing.
import '@/components/index/homeBelowFold.vue'
import '@/components/index/homeTabPanel.vue'
import '@/components/index/presaleSnapUp.vue'
import '@/components/index/popups_box.vue'
import '@/components/index/tabCateGrid.vue'
import '@/components/index/tabIcons.vue'
import '@/components/index/tabPeriods.vue'
import '@/components/layer/popBuy.vue'
import '@/components/layer/red-envelope.vue'
import '@/components/activity/zcmsList.vue'

const { navigateTo, switchTab } = navigation

const gate = vi.hoisted(() => ({ current: undefined as unknown as LaunchGate }))
vi.mock('@/app/launchGate', async (original) => ({
  ...(await original<typeof import('@/app/launchGate')>()),
  get launchGate() {
    return gate.current
  },
}))

// Fake timeouts that run on with the clock, so that the replies still come in.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  gate.current = createLaunchGate()
  localStorage.clear()
  tabBarState.hidden = false
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const tab = (id: number | string, name: string, type_index: number | string, url = '') => ({
  id,
  name,
  type_index,
  url,
})
const ROW1 = [
  tab(110, '百货', 4),
  tab(900, '分类', 1),
  tab('', '限时购', 3),
  tab(902, '品牌', 2),
  tab(904, '全部分类', 0, '/pages/category/category'),
  tab(905, '新品', 7),
]
const ROW2 = [tab(104, '家居日用', '4')]
const goods = (id: number) => ({ id, adimage: `http://img.test/${id}.jpg`, name: `商品${id}`, price: '9.90' })
const goodsPage = (count: number, from = 1) =>
  ok({
    title: { adimage: 'http://img.test/top.jpg' },
    content: Array.from({ length: count }, (_, i) => goods(from + i)),
  })
const periodPage = (type: string, page: string) => ok({ list: [goods(Number(type) * 100 + Number(page))] })

/** Every endpoint of the home tab, answered with a little; a test replaces what it looks at. */
const REPLIES: Replies = {
  'api2/front/topCateList': ok([ROW1, ROW2]),
  'api2/goods/periodGoodsList': (f: Fields) => periodPage(f.type!, f.page!),
  'api2/goods/getGoodsByCateId': (f: Fields) => (f.id === '241' ? goodsPage(2) : goodsPage(0)),
  'api2/front/getGoodsByCateId': ok({ children: [], goods: [] }),
  'api2/active/home_icon_row_1': ok([]),
  'api2/active/home_icon_row_2_2021': ok([]),
  'api2/active/home_banner_2': ok([]),
  'api2/active/activeSaleList': ok([]),
  'api2/active/activeSaleList_2024': ok([]),
  'api2/assems/front': ok([]),
  'api2/front/getHomeGoodsListSingle': ok([]),
  'api2/active/vmSellChoose': ok(null),
  'api2/active/vmGoodChoose_all': ok([]),
  'api2/active/getNoticeImg': ok(null),
  'api2/notice/getNoticeList': ok({ list: [] }),
  'api2/active/buyCold': ok({
    image: [{ url: '/pages/foot_area/foot_area', src: 'http://img.test/cold.jpg' }],
  }),
  'api2/active/activeList': ok([
    { id: 1, pos: 1, banner: 'http://img.test/a1.jpg', url: '' },
    { id: 2, pos: 2, banner: 'http://img.test/a2.jpg', url: '/pages/my/my' },
    { id: 3, pos: 3, banner: 'http://img.test/a3.jpg', url: '' },
  ]),
  'api2/goods/homeGoodsList': ok([
    { position: 1, turn_url: '', big_image: 'http://img.test/ad1.jpg', goods: [goods(7)] },
    { position: 2, turn_url: '', big_image: 'http://img.test/ad2.jpg', goods: [] },
  ]),
  'api2/front/getHomeText': ok('首单立减10元'),
  'api2/goods/hot_rank': ok([{ goods_id: 1001, name: '大米', adimage: 'http://img.test/r.jpg' }]),
  'api2/notice/loginInit': ok({ total: 7 }),
  'api2/active/giveDiscount': ok({ get: '', money: '', tips: '' }),
}

const GATED = [
  'api2/active/buyCold',
  '/api2/active/activeList',
  'api2/goods/homeGoodsList',
  'api2/front/getHomeText',
  'api2/goods/hot_rank',
]

async function open(replies: Replies = {}, member = false) {
  if (member) setStorageSync('token', 'seed-token-10001')
  const m = await mountScreen('pages/index/index', Index, { replies: { ...REPLIES, ...replies } })
  await vi.waitFor(() => expect(m.screen.find('.below-fold').exists()).toBe(true), { timeout: 5000 })
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await m.settle()
  }
  const strip = (name: string) => m.screen.findAll('.home-header__tab').find((t) => t.text() === name)!
  const choose = async (name: string) => {
    await (name === '首页' ? m.screen.get('.home-header__home') : strip(name)).trigger('click')
    await m.settle()
  }
  const asked = (endpoint: string) => m.callsTo(endpoint).map((c) => c.fields)
  const periods = () => asked('api2/goods/periodGoodsList').map((f) => `${f.type}:${f.page}:${f.size ?? ''}`)
  const names = (selector: string) => m.screen.findAll(selector).map((n) => n.text())
  return { ...m, wait, strip, choose, asked, periods, names }
}
type Home = Awaited<ReturnType<typeof open>>

/** Opens the gate as the member refresh does, and lets the home content come in. */
async function openGate(home: Home) {
  gate.current.$isResolve()
  await home.settle()
}

const body = (home: Home) => ({
  home: home.screen.find('.tab-home').exists(),
  icons: home.screen.find('.tab-icons').exists(),
  periods: home.screen.find('.tab-periods').exists(),
  grid: home.screen.find('.tab-grid').exists(),
  mask: home.screen.find('.home__switch').exists(),
})

describe('index for a visitor', () => {
  it('shows the tabs and the home template, and asks neither the gated sections, the letters nor the envelope', async () => {
    const home = await open()
    expect(home.asked('api2/front/topCateList')).toEqual([{ page: '1', size: '100', token: '' }])
    expect(home.names('.home-header__tab')).toEqual(ROW1.map((t) => t.name))
    expect(home.periods()).toEqual(['2:1:'])
    await home.wait(3000)
    expect(home.periods()).toEqual(['2:1:', '1:1:'])
    expect(home.screen.find('.below-fold').exists()).toBe(true)
    // Each section writes the path as its own: the category block with a leading "/".
    const paths = Object.fromEntries(
      home.callsTo('api2/goods/getGoodsByCateId').map((c) => [c.fields.id, c.endpoint]),
    )
    expect(paths).toEqual({ '241': 'api2/goods/getGoodsByCateId', '257': '/api2/goods/getGoodsByCateId' })
    for (const endpoint of [...GATED, 'api2/notice/loginInit', 'api2/active/giveDiscount'])
      expect(home.callsTo(endpoint)).toEqual([])
    expect(home.screen.get('.tab-home__notice').text()).toBe('')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('holds "首页" alone when the top tabs fail, and loads the home template only once it is chosen', async () => {
    const home = await open({ 'api2/front/topCateList': refuse('服务忙') })
    expect(home.names('.home-header__tab')).toEqual([])
    expect(home.periods()).toEqual([])
    await home.choose('首页')
    expect(home.periods()).toEqual(['2:1:'])
  })
})

describe('index for a member', () => {
  it('asks the home content once the gate opens, in order, and lays it out', async () => {
    const home = await open({}, true)
    expect(home.callsTo('api2/active/buyCold')).toEqual([])
    await openGate(home)
    const order = home.calls.map((c) => c.endpoint).filter((e) => GATED.includes(e))
    expect(order).toEqual(GATED.slice(0, 4))
    expect(home.screen.get('.tab-home__notice').text()).toBe('首单立减10元')
    expect(home.screen.findAll('.below-fold__cold').map((p) => p.attributes('src'))).toEqual([
      'http://img.test/cold.jpg',
    ])
    expect(home.screen.findAll('.below-fold__banner').map((b) => b.attributes('src'))).toEqual([
      'http://img.test/a1.jpg',
      'http://img.test/a2.jpg',
    ])
    expect(home.screen.findAll('.advertising__head').map((b) => b.attributes('src'))).toEqual([
      'http://img.test/ad1.jpg',
      'http://img.test/ad2.jpg',
    ])
    // The ranking comes 3000 ms after the gate opened; opening the gate again asks nothing more.
    expect(home.callsTo('api2/goods/hot_rank')).toEqual([])
    await home.wait(3000)
    expect(home.asked('api2/goods/hot_rank')).toEqual([expect.objectContaining({ type: '0' })])
    expect(home.names('.hot-ranking-home__name')).toEqual(['大米'])
    gate.current.$isResolve()
    await home.wait(3000)
    expect(home.callsTo('api2/goods/hot_rank')).toHaveLength(1)
    expect(home.callsTo('api2/front/getHomeText')).toHaveLength(1)

    // An activity banner without a link opens the brand landing page.
    await home.screen.findAll('.below-fold__banner')[0]!.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/kelvana/kelvana')
  })

  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('shows %i unread letters as %j', async (total, badge) => {
    const home = await open({ 'api2/notice/loginInit': ok({ total }) }, true)
    const shown = home.screen.find('.home-header__badge')
    expect(shown.exists() ? shown.text() : '').toBe(badge)
  })

  it.each([
    ['get', true],
    ['', false],
  ])('with giveDiscount "get" %j, the envelope shows over a hidden tab bar: %s', async (get, shown) => {
    const home = await open(
      { 'api2/active/giveDiscount': ok({ get, money: '10', tips: '满59元可用' }) },
      true,
    )
    await home.settle()
    expect(home.screen.find('.red-envelope').exists()).toBe(shown)
    expect(tabBarState.hidden).toBe(shown)
    if (!shown) return
    home.screen.findComponent({ name: 'red-envelope' }).vm.$emit('redOff', '关闭')
    await home.settle()
    expect(home.screen.find('.red-envelope').exists()).toBe(false)
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('index tabs', () => {
  it('a tab with a link opens it and leaves the marks, the panel and the body as they were', async () => {
    const home = await open()
    await home.choose('全部分类')
    expect(vi.mocked(switchTab)).toHaveBeenCalledWith('/pages/category/category')
    expect(home.screen.get('.home-header__home').classes()).toContain('home-header__tab--on')
    expect(body(home)).toMatchObject({ home: true, mask: false })
  })

  it('shows the template after the 500 ms mask; templates 2 and 7 leave the body empty', async () => {
    const home = await open()
    await home.choose('百货')
    expect(body(home)).toMatchObject({ home: false, grid: false, mask: true })
    await home.wait(500)
    expect(body(home)).toMatchObject({ grid: true, mask: false })
    expect(home.strip('百货').classes()).toContain('home-header__tab--on')
    for (const name of ['品牌', '新品']) {
      await home.choose(name)
      await home.wait(500)
      expect(body(home)).toEqual({ home: false, icons: false, periods: false, grid: false, mask: false })
    }
  })

  it('pages the category grid to "--全部加载完毕--" and asks nothing after; an empty first page shows only the picture', async () => {
    const home = await open({
      'api2/goods/getGoodsByCateId': (f: Fields) =>
        f.id === '110' ? goodsPage(f.page === '1' ? 20 : 0) : goodsPage(0),
    })
    await home.choose('百货')
    await home.wait(500)
    const grid = () => home.asked('api2/goods/getGoodsByCateId').filter((f) => f.id === '110')
    expect(home.screen.get('.tab-grid__picture').attributes('src')).toBe('http://img.test/top.jpg')
    expect(home.screen.get('.tab-grid__end').text()).toBe('正在加载...')
    await home.reachBottom()
    expect(home.names('.tab-grid__name')).toHaveLength(20)
    expect(home.screen.get('.tab-grid__end').text()).toBe('--全部加载完毕--')
    await home.reachBottom()
    expect(grid().map((f) => `${f.page}:${f.size}`)).toEqual(['1:20', '2:20'])

    const empty = await open()
    await empty.choose('百货')
    await empty.wait(500)
    expect(empty.screen.find('.tab-grid__picture').exists()).toBe(true)
    expect(empty.screen.find('.tab-grid__end').exists()).toBe(false)
  })

  it('splits 23 category icons into swiper pages of 10, 10 and 3, asking the tab id', async () => {
    const children = Array.from({ length: 23 }, (_, i) => ({ name: `类${i}`, icon_image: '', href: '' }))
    const home = await open({ 'api2/front/getGoodsByCateId': ok({ children, goods: [] }) })
    await home.choose('分类')
    await home.wait(500)
    expect(home.asked('api2/front/getGoodsByCateId')).toEqual([
      expect.objectContaining({ id: '900', page: '1' }),
    ])
    expect(home.screen.findAll('.tab-icons .van-swipe-item').map((p) => p.findAll('li').length)).toEqual([
      10, 10, 3,
    ])
  })

  it('keeps asking the periods past an empty page, and shows page 1 of a period chosen, never a late page of the other', async () => {
    const pages = held()
    const home = await open({ 'api2/goods/periodGoodsList': pages.reply })
    await pages.next(periodPage('2', '1'))
    await home.choose('限时购')
    await home.wait(500)
    await pages.next(ok({ list: [] }))
    await home.reachBottom()
    await pages.next(periodPage('2', '2'))
    expect(home.periods().slice(1)).toEqual(['2:1:20', '2:2:20'])
    await home.reachBottom()
    // The other period is chosen while page 3 of this one is on its way.
    await home.screen.findAll('.period-tabs__tab')[0]!.trigger('click')
    await home.settle()
    expect(home.periods().slice(3)).toEqual(['2:3:20', '1:1:20'])
    await pages.next(periodPage('2', '3'))
    await pages.next(periodPage('1', '1'))
    expect(home.names('.tab-periods .goods-row__name')).toEqual(['商品101'])
    expect(home.screen.findAll('.period-tabs__tab')[0]!.classes()).toContain('period-tabs__tab--on')
  })

  it('never fills a template with the late reply of the one before', async () => {
    const pages = held()
    const home = await open({ 'api2/goods/periodGoodsList': pages.reply })
    // The running period's list is still on its way when the grid is chosen, and home again.
    await home.choose('百货')
    await home.wait(500)
    await home.choose('首页')
    await home.wait(500)
    expect(home.periods()).toEqual(['2:1:', '2:1:'])
    await pages.next(periodPage('2', '1'))
    expect(home.names('.home-periods .goods-row__name')).toEqual([])
    await pages.next(periodPage('2', '9'))
    expect(home.names('.home-periods .goods-row__name')).toEqual(['商品209'])
  })

  it('drops the closing-soon request and the ranking with the home template, and asks both again on return', async () => {
    const home = await open({}, true)
    await openGate(home)
    await home.wait(1000)
    await home.choose('百货')
    await home.wait(3000)
    expect(home.periods()).toEqual(['2:1:'])
    expect(home.callsTo('api2/goods/hot_rank')).toEqual([])
    await home.choose('首页')
    await home.wait(500)
    expect(home.screen.find('.hot-ranking-home').exists()).toBe(false)
    await home.wait(3000)
    expect(home.periods()).toEqual(['2:1:', '2:1:', '1:1:'])
    expect(home.callsTo('api2/goods/hot_rank')).toHaveLength(1)
    expect(home.screen.find('.hot-ranking-home').exists()).toBe(true)
  })

  it('"首页" on the home template shows the mask and asks the period lists again', async () => {
    const home = await open()
    await home.choose('首页')
    expect(body(home).mask).toBe(true)
    await home.wait(500)
    expect(body(home)).toMatchObject({ home: true, mask: false })
    expect(home.periods()).toEqual(['2:1:', '2:1:'])
  })

  it('chooses a tab of the panel, marking it in the second row only, and closes the panel', async () => {
    const home = await open()
    await home.screen.get('.home-header__panel').trigger('click')
    await home.settle()
    await home.screen
      .findAll('.home-panel__tab')
      .find((t) => t.text() === '家居日用')!
      .trigger('click')
    await home.wait(500)
    expect(home.screen.find('.home-panel').exists()).toBe(false)
    expect(home.screen.findAll('.home-header__tab--on')).toHaveLength(0)
    expect(home.asked('api2/goods/getGoodsByCateId').map((f) => f.id)).toContain('104')
  })
})
