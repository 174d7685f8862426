import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { answer, held, mountScreen, navigation, ok, refuse, settle, type Replies } from '@/test/mountScreen'
import { agentRecord, zoneItem } from '@/test/zoneFixture'
import GelDjkMy from './gel_djk_my.vue'

const { navigateTo, redirectTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const E = {
  agent: '/api2/agentcold/healthUserInfo',
  goods: 'api2/agentcold/getGood',
  draft: 'api2/order/prepare_post2',
}
const GOODS = [zoneItem(1), zoneItem(2, { name: '调理液五箱', number: 5, price: '1080.00' })]

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  setStorageSync('token', 'seed-token-10005')
  setStorageSync('gel_token', 'zone-1')
})

const open = (replies: Replies = {}) =>
  mountScreen('pages/gel_djk_my/gel_djk_my', GelDjkMy, {
    replies: { [E.agent]: ok(agentRecord()), [E.goods]: ok(GOODS), [E.draft]: ok({ id: 9001 }), ...replies },
  })

describe('the agent hub', () => {
  it('waits for the agent, then draws the head, the progress half way and the tiles', async () => {
    const record = held()
    const { screen, callsTo } = await open({ [E.agent]: record.reply })
    expect(screen.get('.zone-hub__waiting').text()).toBe('请稍等，正在进入专区中...')
    await record.next(ok(agentRecord()))
    expect(screen.find('.zone-hub__waiting').exists()).toBe(false)
    expect(screen.get('.zone-head__user').text()).toBe('孙海燕')
    expect(screen.get('.zone-head__level').text()).toBe('初级代理商')
    expect(screen.get('.zone-progress__fill').attributes('style')).toContain('width: 50%')
    expect(screen.get('.zone-progress__marker').attributes('style')).toContain('left: 48%')
    expect(screen.get('.zone-progress__hint').text()).toBe('再提货(身体调理液)5000.00元即可升级')
    expect(screen.findAll('.zone-tile__name').map((t) => t.text())).toEqual([
      '历史订单',
      '其他商品进货',
      '总代海报',
    ])
    expect(screen.get('.zone-goods__title').text()).toBe('购买身体调理液')
    expect(screen.findAll('.zone-card__name').map((n) => n.text())).toEqual(['调理液1', '调理液五箱'])
    // The record with the main session; the goods of the liquid with the zone's.
    expect(callsTo(E.agent)[0]!.fields.token).toBe('seed-token-10005')
    expect(callsTo(E.goods)[0]!.fields).toEqual({ p_id: '1', token: 'zone-1' })
  })

  it.each([
    ['a zone level 2: no progress', { level: '2' }, false],
    ['a zone level 3', { level: 3 }, true],
  ])('%s', async (_, user, shown) => {
    const { screen } = await open({ [E.agent]: ok(agentRecord(user)) })
    expect(screen.find('.zone-progress').exists()).toBe(shown)
  })

  it('keeps the fill in its track when nothing is left to reach, the hint as sent', async () => {
    const { screen } = await open({
      [E.agent]: ok(agentRecord({ real_pay_money: '12000', need_up_money: 0, want_money: '0.00' })),
    })
    expect(screen.get('.zone-progress__fill').attributes('style')).toContain('width: 0%')
    expect(screen.get('.zone-progress__hint').text()).toBe('再提货(身体调理液)0.00元即可升级')
  })

  it('opens each tile’s screen', async () => {
    const { screen } = await open()
    for (const tile of screen.findAll('.zone-tile')) await tile.trigger('click')
    expect(navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/gel_order_list/gel_order_list?type=ready',
      '/pages/gel_djk_my/gel_djk_product',
      '/pages/gel-djk-share/gel-djk-share',
    ])
  })

  it('sends a member new to the zone to sign in again, the waiting line left', async () => {
    const { screen } = await open({ [E.agent]: ok(agentRecord({ user_name: '不应显示' }, 1)) })
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '账号错误，需要重新登陆',
      showCancel: false,
    })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
    expect(screen.find('.zone-hub__waiting').exists()).toBe(true)
    expect(screen.get('.zone-head__user').text()).toBe('')
    // The goods show regardless.
    expect(screen.findAll('.zone-card')).toHaveLength(2)
  })

  it('asks the goods at every show, the record once; a refused list keeps the one shown', async () => {
    const { screen, hide, show, callsTo } = await open()
    answer({ [E.goods]: ok([zoneItem(3)]) })
    await hide()
    await show()
    expect(screen.findAll('.zone-card__name').map((n) => n.text())).toEqual(['调理液3'])
    answer({ [E.goods]: refuse('稍后再试') })
    await hide()
    await show()
    expect(screen.findAll('.zone-card')).toHaveLength(1)
    expect([callsTo(E.goods).length, callsTo(E.agent).length]).toEqual([3, 1])
  })

  it('restocks a tapped card: the item as sent, once while its draft is on its way', async () => {
    const draft = held()
    const { screen, callsTo, entry } = await open({ [E.draft]: draft.reply })
    const card = screen.findAll('.zone-card')[1]!
    await card.trigger('click')
    await card.trigger('click')
    await screen.findAll('.zone-card')[0]!.trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(1)
    const { fields } = callsTo(E.draft)[0]!
    expect(JSON.parse(fields.data!)).toEqual([GOODS[1]])
    expect(fields.token).toBe('zone-1')
    await draft.next(ok({ id: 9001 }))
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_order_confirm/gel_order_confirm?from=none&type=goods&id=9001',
      { asker: entry },
    )
    await card.trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(2)
  })

  it('sends the goods and the draft with the main session while no zone session is stored', async () => {
    localStorage.removeItem('gel_token')
    const { screen, callsTo } = await open()
    await screen.get('.zone-card').trigger('click')
    await settle()
    expect([callsTo(E.goods)[0]!.fields.token, callsTo(E.draft)[0]!.fields.token]).toEqual([
      'seed-token-10005',
      'seed-token-10005',
    ])
  })
})
