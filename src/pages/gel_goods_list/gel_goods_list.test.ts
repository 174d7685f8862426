/*
 * Covers the older goods list from its requests to what it draws and opens: the rank row with
 * stars and progress, the tiles, the goods cards and the authorisation pop-up. `rank` builds the
 * agent summary and `open` mounts the screen on it, both with defaults that a test overrides field
 * by field or endpoint by endpoint. The wording and thresholds of the progress come from
 * `rankProgress`; here they are checked as they appear on the screen, with the width of the bar.
 * Storage and mocks are reset before each test, so the counted calls belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AgentAuthForm from '@/components/zone/agentAuthForm.vue'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, navigation, ok, settle, type Replies } from '@/test/mountScreen'
import { zoneItem } from '@/test/zoneFixture'
import GelGoodsList from './gel_goods_list.vue'

const { navigateTo } = navigation

const E = {
  rank: 'api2/agentcold/getUserByToken',
  goods: 'api2/agentcold/getGood',
  draft: 'api2/order/prepare_post2',
}

const rank = (fields: Record<string, unknown> = {}) => ({
  user_name: '王建国',
  level_name: '三星董事',
  level: 2,
  level_2: 3,
  total_money: '128600.00',
  total_buynum: 36800,
  ...fields,
})

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // Both sessions are stored with different values, so the token in a request tells which of the
  // two was used.
  setStorageSync('token', 'seed-token-10003')
  setStorageSync('gel_token', 'zone-3')
})

const open = (replies: Replies = {}) =>
  mountScreen('pages/gel_goods_list/gel_goods_list', GelGoodsList, {
    replies: {
      [E.rank]: ok(rank()),
      [E.goods]: ok([zoneItem(1), zoneItem(2)]),
      [E.draft]: ok({ id: 9003 }),
      ...replies,
    },
  })

const fill = (m: Awaited<ReturnType<typeof open>>) => m.screen.get('.zone-progress__fill').attributes('style')

describe('the older goods list', () => {
  it('greets the agent with the rank, the stars and the progress towards the next star', async () => {
    const m = await open()
    expect(m.screen.get('.zone-rank__hello').text()).toBe('您好，王建国')
    expect(m.screen.get('.zone-rank__label').text()).toBe('三星董事')
    expect(m.screen.findAll('.zone-rank__star')).toHaveLength(3)
    expect(m.screen.get('.zone-progress__hint').text()).toBe('当前进货 36800盒 / 进货满50000盒，荣升四星董事')
    // A director with three stars is measured in boxes against 50000: 36800 / 50000 = 73.6%.
    expect(fill(m)).toContain('width: 73.6%')
    expect(m.screen.findAll('.zone-tile__name').map((t) => t.text())).toEqual([
      '历史记录',
      '授权代理商',
      '我的团队',
    ])
  })

  // The marker stands 2 points left of the end of the fill: 50% gives 48%, 100% gives 98%. In the
  // second case 3100 of 2000 boxes would be 155%, so the width has to be capped at 100%.
  it.each([
    [
      'a level 1 agent half way',
      rank({ level: 1, level_2: 0, total_money: '25000' }),
      'width: 50%',
      'left: 48%',
    ],
    // Past its threshold the bar stays full, the text keeps the real value.
    ['a value past its threshold', rank({ level_2: 0, total_buynum: 3100 }), 'width: 100%', 'left: 98%'],
  ])('fills the bar of %s within its track', async (_case, summary, width, left) => {
    const m = await open({ [E.rank]: ok(summary) })
    expect(fill(m)).toContain(width)
    expect(m.screen.get('.zone-progress__marker').attributes('style')).toContain(left)
    expect(m.screen.get('.zone-progress__hint').text()).toContain(
      String(summary.level === 1 ? '25000' : '3100'),
    )
  })

  it('shows five stars and no progress for a five-star director', async () => {
    // The fifth star has no next step in the table of `rankProgress`, which then returns null, and
    // the whole row is left out.
    const m = await open({ [E.rank]: ok(rank({ level_2: 5, level_name: '五星董事' })) })
    expect(m.screen.findAll('.zone-rank__star')).toHaveLength(5)
    expect(m.screen.find('.zone-progress').exists()).toBe(false)
  })

  it('asks the rank with the zone session at every show and the goods, all of them, once', async () => {
    const m = await open()
    await m.hide()
    await m.show()
    // The fields are compared whole, so the goods request is also shown to carry no `p_id`, unlike
    // the one of the agent hub. A second show repeats the rank request only.
    expect(m.callsTo(E.rank).map((c) => c.fields)).toEqual([{ token: 'zone-3' }, { token: 'zone-3' }])
    expect(m.callsTo(E.goods).map((c) => c.fields)).toEqual([{ token: 'zone-3' }])
  })

  it('opens the purchase history and the team, and restocks a tapped card into the zone’s confirmation', async () => {
    const m = await open()
    const tiles = m.screen.findAll('.zone-tile')
    await tiles[0]!.trigger('click')
    await tiles[2]!.trigger('click')
    expect(navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/gel_order_list/gel_order_list?type=ready',
      '/pages/gel_my_team/gel_my_team',
    ])
    await m.screen.findAll('.zone-card')[1]!.trigger('click')
    await settle()
    const [draft] = m.callsTo(E.draft)
    expect(draft!.fields.token).toBe('zone-3')
    // The draft's `data` is a JSON text holding a list, even for the single item of a tapped card.
    expect(JSON.parse(draft!.fields.data!)).toEqual([expect.objectContaining({ goods_name: '身体调理液2' })])
    // The two tiles have already navigated in this test, so only the last call is compared.
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/pages/gel_order_confirm/gel_order_confirm?from=none&type=goods&id=9003',
      expect.anything(),
    )
  })

  it('shows the authorisation pop-up, hidden again by its mask or by the end of a send', async () => {
    const m = await open()
    // Searches the whole document instead of the mounted screen, so the pop-up is found wherever
    // it is attached, and searches anew at each call.
    const popup = () => document.querySelector<HTMLElement>('.zone-goods-list__auth')
    await m.screen.findAll('.zone-tile')[1]!.trigger('click')
    await settle()
    expect(popup()!.style.display).toBe('')
    expect(popup()!.textContent).toContain('授权代理商')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // Closing hides the element and keeps it in the document, so the test reads its display style
    // and not its presence.
    expect(popup()!.style.display).toBe('none')

    // A refused send closes the pop-up just as a taken one does. Each round opens it again first,
    // or the second check would pass on the hiding of the first.
    for (const taken of [true, false]) {
      await m.screen.findAll('.zone-tile')[1]!.trigger('click')
      await settle()
      m.screen.findComponent(AgentAuthForm).vm.$emit('sent', taken)
      await settle()
      expect(popup()!.style.display).toBe('none')
    }
  })
})
