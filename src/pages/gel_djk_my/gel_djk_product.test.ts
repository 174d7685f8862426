/*
 * Mounts the other-products screen on stubbed replies and checks its head, its progress row, its
 * goods and the way from a card to the order confirmation. Replies handed to `open` replace the
 * default ones by endpoint. Only the zone session is stored before each test, and the goods
 * request is expected to carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, navigation, ok, settle, type Replies } from '@/test/mountScreen'
import { agentRecord, zoneItem } from '@/test/zoneFixture'
import GelDjkProduct from './gel_djk_product.vue'

const { navigateTo, redirectTo } = navigation
const E = {
  agent: '/api2/agentcold/healthUserInfo',
  goods: 'api2/agentcold/getGood',
  draft: 'api2/order/prepare_post2',
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('gel_token', 'zone-1')
})

const open = (replies: Replies = {}) =>
  mountScreen('pages/gel_djk_my/gel_djk_product', GelDjkProduct, {
    replies: {
      [E.agent]: ok(agentRecord()),
      [E.goods]: ok([zoneItem(7)]),
      [E.draft]: ok({ id: 9002 }),
      ...replies,
    },
  })

describe('the other products', () => {
  it('draws the head without waiting and the other goods, whose card restocks', async () => {
    const { screen, callsTo, entry } = await open()
    expect(screen.find('.zone-hub__waiting').exists()).toBe(false)
    expect(screen.get('.zone-head__user').text()).toBe('孙海燕')
    expect(screen.get('.zone-goods__title').text()).toBe('大健康产品购买')
    expect(screen.find('.zone-tile').exists()).toBe(false)
    expect(callsTo(E.goods)[0]!.fields).toEqual({ p_id: '0', token: 'zone-1' })
    // The click only starts the draft request; the navigation needs the id 9002 from its reply, so
    // the test settles before it looks.
    await screen.get('.zone-card').trigger('click')
    await settle()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_order_confirm/gel_order_confirm?from=none&type=goods&id=9002',
      { asker: entry },
    )
  })

  // The reverse of the agent hub, where level 3 shows the progress and level 2 does not. The level
  // comes once as a number and once as text.
  it.each([
    [2, true],
    ['3', false],
  ])('shows the progress at zone level %s: %s', async (level, shown) => {
    const { screen } = await open({ [E.agent]: ok(agentRecord({ level })) })
    expect(screen.find('.zone-progress').exists()).toBe(shown)
  })

  it('gives way at once to the general-agent application for a member new to the zone', async () => {
    await open({ [E.agent]: ok(agentRecord({}, true)) })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/gel_djk_loginimg/gel_djk_loginimg')
  })
})
