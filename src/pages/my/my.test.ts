import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFilters } from '@/lib/filters'
import { useStore } from '@/store'
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answer, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import My from './my.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(async () => true),
}))

const MEMBER = {
  id: 10004,
  nickname: '赵丽娟',
  avatar: 'http://img/avatar.jpg',
  group_id: 6,
  group_name: '市级服务商',
  pid: 0,
  pname: '',
  money: '32768.009',
  income: 96542.18,
  discount_money: '500',
  discount_num: 150,
  agent: '0.00',
  order_num: { unpay: 2, ready: 0, onway: 0 },
  history_cost: '260.00',
  leader: 3,
}
const SERVER_TIME = 1767225600

const signedIn: Replies = {
  'api2/notice/loginInit': ok({ total: 7 }),
  'api2/User/info': ok(MEMBER),
  'api2/User/check_truename': ok(0, '赵丽娟'),
  'api2/User/getTeamListAuth': ok(1),
  'api2/agentcold/directLogin': ok({ is_new: 0, token: 'zone-1' }),
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

function open(replies: Replies = signedIn) {
  return mountScreen('pages/my/my', My, {
    replies,
    global: { plugins: [{ install: installFilters }], stubs: { 'request-loading': true } },
  })
}

const text = (screen: VueWrapper, selector: string) => screen.findAll(selector).map((w) => w.text())
const entries = (screen: VueWrapper) => text(screen, '.card .entry__label')
const tap = (screen: VueWrapper, label: string) =>
  screen
    .findAll('.entry, .balances__item')
    .find((w) => w.text().includes(label))!
    .trigger('click')

describe('my: the show sequence', () => {
  it('loads the member, the letters, the division right and the zone session, and draws them', async () => {
    setStorageSync('token', 'seed-token-10004')
    const { screen, pinia, callsTo } = await open()
    const store = useStore(pinia)

    expect(store.noticeNum).toBe(7)
    expect(store.userInfo).toMatchObject({ id: 10004 })
    expect(screen.get('.my__letters').text()).toBe('您有7条未读消息')
    expect(screen.find('.my__letters .van-badge--dot').exists()).toBe(true)
    expect(screen.get('.profile__name').text()).toBe('赵丽娟(赵丽娟)')
    expect(screen.get('.profile__id').text()).toBe('ID:10004复制ID号')
    expect(screen.findAll('.profile__badge').map((b) => b.attributes('alt'))).toEqual(['已实名', '团长'])
    expect(screen.get('.profile__level').text()).toBe('市级服务商')
    expect(text(screen, '.balances__amount')).toEqual(['32768.00', '96542.18', '500.00'])
    expect(screen.get('.consumption__legend').text()).toContain('当前消费值260.00')
    expect(screen.get('.consumption__fill').attributes('style')).toContain('width: 50%')
    expect(screen.get('.consumption__coin').attributes('style')).toContain('--marker: 48%')
    expect(text(screen, '.card .van-badge:not(.van-badge--dot)')).toEqual(['2', '99'])
    expect(entries(screen)).toContain('Vemora事业部')
    expect(entries(screen)).toContain('我要进货')
    expect(screen.get('.referrer').text()).toBe('我的推荐人：点击绑定')
    expect(screen.find('.truename-prompt').exists()).toBe(false)

    expect(callsTo('api2/User/check_truename')).toHaveLength(1)
    expect(getStorageSync('gel_token')).toBe('zone-1')
    expect(getStorageSync('gel_token_time')).toBe(SERVER_TIME * 1000 + 345_600_000)
  })

  it('lowers a loading layer left on, and asks no letter count without a stored token', async () => {
    const { entry, pinia, callsTo, show, hide } = await open({})
    expect(callsTo('api2/notice/loginInit')).toEqual([])
    expect(callsTo('api2/User/info')).toHaveLength(1)
    expect(callsTo('api2/User/getTeamListAuth')).toHaveLength(1)
    expect(callsTo('api2/agentcold/directLogin')).toHaveLength(1)
    await hide()
    useStore(pinia).requestLoading = true
    await show()
    expect(useStore(pinia).requestLoading).toBe(false)
    expect(entry.path).toBe('pages/my/my')
  })

  it('asks the real name only after a member record, and renews no zone session held until later', async () => {
    setStorageSync('gel_token_time', Date.now() + 60_000)
    const { screen, callsTo } = await open({ ...signedIn, 'api2/User/info': { code: 0, msg: '出错了' } })
    expect(callsTo('api2/User/check_truename')).toEqual([])
    expect(callsTo('api2/agentcold/directLogin')).toEqual([])
    expect(screen.get('.profile__name').text()).toBe('..')
    expect(text(screen, '.balances__amount')).toEqual(['0.00', '0.00', '0.00'])
  })

  it('shows the real-name prompt over the page while the check is due, and the referrer once bound', async () => {
    const { screen } = await open({
      ...signedIn,
      'api2/User/info': ok({ ...MEMBER, pid: 10003, pname: '王建国' }),
      'api2/User/check_truename': ok(1, ''),
    })
    expect(screen.get('.profile__name').text()).toBe('赵丽娟')
    expect(screen.findAll('.profile__badge').map((b) => b.attributes('alt'))).toEqual(['团长'])
    expect(screen.get('.referrer').text()).toBe('我的推荐人：王建国 (ID:10003)')
    await screen.get('.truename-prompt__card').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/truename/truename')
  })
})

describe('my: a sign-out and the flags', () => {
  it('returns the screen to its default record; the flags then follow each answer', async () => {
    setStorageSync('token', 'seed-token-10004')
    const { screen, pinia, show, hide } = await open({
      ...signedIn,
      'api2/User/check_truename': ok(1, ''),
      'api2/agentcold/directLogin': ok({ is_new: 1 }),
    })
    expect(screen.find('.truename-prompt').exists()).toBe(true)
    expect(entries(screen)).toContain('成为代理')
    await hide()

    useStore(pinia).setUserInfo(null)
    await screen.vm.$nextTick()
    expect(screen.get('.profile__name').text()).toBe('..')
    expect(screen.get('.profile__id').text()).toBe('ID:0复制ID号')
    expect(text(screen, '.balances__amount')).toEqual(['0.00', '0.00', '0.00'])
    expect(screen.find('.truename-prompt').exists()).toBe(false)
    expect(entries(screen)).not.toContain('Vemora事业部')
    expect(entries(screen)).not.toContain('成为代理')
    expect(text(screen, '.card .van-badge:not(.van-badge--dot)')).toEqual([])

    // The next member: no division right, and an agent of the zone.
    answer({
      'api2/User/info': ok({ ...MEMBER, id: 10001, group_id: 3, discount_num: 0 }),
      'api2/User/getTeamListAuth': ok(0),
      'api2/agentcold/directLogin': ok({ is_new: 0, token: 'zone-2' }),
    })
    await show()
    expect(screen.get('.profile__id').text()).toContain('ID:10001')
    expect(entries(screen)).not.toContain('Vemora事业部')
    expect(entries(screen)).toContain('我要进货')
  })

  it('lets the division entry and the zone tiles follow each answer', async () => {
    const { screen, show, hide } = await open()
    expect(entries(screen)).toEqual(expect.arrayContaining(['Vemora事业部', '我要进货']))
    answer({ 'api2/User/getTeamListAuth': ok(0), 'api2/agentcold/directLogin': ok({ is_new: 1 }) })
    // The zone session is due again.
    localStorage.removeItem('gel_token_time')
    await hide()
    await show()
    expect(entries(screen)).not.toContain('Vemora事业部')
    expect(entries(screen)).toContain('成为代理')
    expect(entries(screen)).not.toContain('我要进货')
  })
})

describe('my: taps', () => {
  it.each<[string, string]>([
    ['待付款', '/pages/order_list/order_list?type=unpay'],
    ['已完成', '/pages/order_list/order_list?type=receive'],
    ['售后', '/pages/order_list/order_list?type=service'],
    ['评价', '/pages/comment/comment?type=own'],
    ['我的晒单', '/pages/myorder/myorder'],
    ['绿色收益', 'pages/star/star_profit'],
    ['代理资质查询', 'pages/gel_zz_login/gel_zz_login'],
    ['关于我们', 'pages/about_us/about_us'],
    ['余额', '/pages/apply_cash/apply_cash'],
    ['近三个月收益', '/pages/apply_cash/apply_cash'],
    ['代金券', '/pages/my_voucher/my_voucher'],
  ])('"%s" opens %s', async (label, url) => {
    const { screen } = await open()
    await tap(screen, label)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })

  it.each<[string, string]>([
    ['.my__letters', '/pages/station_letter/station_letter'],
    ['[aria-label="客服"]', '/pages/chat/kefu'],
    ['[aria-label="设置"]', '/pages/set_up/set_up'],
    ['.profile__avatar', '/pages/set_up/set_up'],
    ['.referrer__bind', '/pages/bind_parent/bind_parent'],
  ])('%s opens %s', async (selector, url) => {
    const { screen } = await open()
    await screen.get(selector).trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })

  it('copies the id and says so only once it is copied', async () => {
    const { screen, settle } = await open()
    await screen.get('.profile__copy').trigger('click')
    await settle()
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith('10004')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '复制成功', icon: 'success' })

    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await screen.get('.profile__copy').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledOnce()
  })

  it('shows the chat dot while unread chat messages wait', async () => {
    const { screen, pinia } = await open()
    const dot = () => screen.find('[aria-label="客服"] .van-badge--dot').exists()
    expect(dot()).toBe(false)
    useStore(pinia).changeChatNumber(2)
    await screen.vm.$nextTick()
    expect(dot()).toBe(true)
  })
})
