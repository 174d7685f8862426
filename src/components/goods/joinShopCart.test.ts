import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { GoodsId } from '@/api/ids'
import { setToken } from '@/api/session'
import { showToast } from '@/platform/feedback'
import { tabBarState } from '@/platform/tabbar'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import JoinShopCart from './joinShopCart.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const CART_TAB = 3

/** A goods card that opens its product page when tapped, with the cart button over it. */
const Card = defineComponent({
  emits: ['open'],
  setup(_, { emit }) {
    return () =>
      h('div', { class: 'card', onClick: () => emit('open') }, [
        h(JoinShopCart, { good_id: 1017 as GoodsId }),
      ])
  },
})

async function open(signedIn = true) {
  if (signedIn) setToken('seed-token-10002')
  const replies = held()
  const mounted = await mountScreen('pages/search_list/search_list', Card, {
    replies: { 'api2/goods/addCartDirect': replies.reply },
  })
  const button = mounted.screen.get('.join-shop-cart')
  const plusShown = () => mounted.screen.find('.join-shop-cart__plus').exists()
  return { ...mounted, replies, button, plusShown, store: useStore() }
}

beforeEach(() => {
  localStorage.clear()
  for (const key of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(key)]
})
afterEach(() => vi.clearAllMocks())

describe('joinShopCart', () => {
  it('adds one piece per tap, without opening the card, and sets the cart badge from the count', async () => {
    const card = await open()
    await card.button.trigger('click')
    expect(card.plusShown()).toBe(true)
    await card.button.trigger('click')
    await card.settle()
    expect(card.callsTo('api2/goods/addCartDirect').map((c) => c.fields.good_id)).toEqual(['1017', '1017'])
    expect(card.screen.emitted('open')).toBeUndefined()

    await card.replies.next(ok({ number: 1 }))
    expect(card.store.shopCartCount).toBe(1)
    expect(tabBarState.badges[CART_TAB]).toBe('1')
    await card.replies.next(ok({ number: 2 }))
    expect(card.store.shopCartCount).toBe(2)
    expect(tabBarState.badges[CART_TAB]).toBe('2')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('lets the "+1" go 360 ms after the last tap', async () => {
    const card = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await card.button.trigger('click')
      vi.advanceTimersByTime(300)
      await card.button.trigger('click')
      vi.advanceTimersByTime(300)
      await nextTick()
      expect(card.plusShown()).toBe(true)
      vi.advanceTimersByTime(60)
      await nextTick()
      expect(card.plusShown()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('says "未登录" without an icon to a visitor and sends nothing', async () => {
    const card = await open(false)
    await card.button.trigger('click')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '未登录', icon: 'none' })
    expect(card.plusShown()).toBe(false)
    expect(card.callsTo('api2/goods/addCartDirect')).toHaveLength(0)
  })

  it.each<[string, boolean, Reply]>([
    ['a refusal without data', true, { code: 0, msg: '请选择商品规格', data: null }],
    ['a refusal with no data field', true, { code: 0, msg: '请选择商品规格' }],
    ['a refusal with data', false, refuse('库存不足')],
    ['no reply', false, 'network'],
    ['an ended session', false, { code: -1, msg: '请先登录', data: null }],
  ])('after %s, the product page opens: %s', async (_, opens, reply) => {
    const card = await open()
    card.store.setShopCartCount(4)
    await card.button.trigger('click')
    await card.settle()
    await card.replies.next(reply)
    expect(
      vi.mocked(navigateTo).mock.calls.some(([url]) => url === '/pages/good_info/good_info?id=1017'),
    ).toBe(opens)
    expect(card.store.shopCartCount).toBe(4)
    expect(tabBarState.badges[CART_TAB]).toBeUndefined()
  })
})
