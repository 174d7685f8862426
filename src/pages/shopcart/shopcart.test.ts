import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import MyLoading from '@/components/layer/my-loading.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { showModal, showToast } from '@/platform/feedback'
import { tabBarState } from '@/platform/tabbar'
import { useStore, type UserInfo } from '@/store'
import { answer, held, mountScreen, navigation, ok, refuse, settle } from '@/test/mountScreen'
import Shopcart from './shopcart.vue'

const { navigateTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => {
  vi.clearAllMocks()
  delete tabBarState.badges[3]
})

const LIST = 'api2/Goods/getCartList'
const DEL = 'api2/goods/delCartGoods'
const DRAFT = 'api2/order/prepare_post2'

const cartRow = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  goods_good_id: 1000 + id,
  goods_name: `商品${id}`,
  goods_image: `https://img.example/goods${id}.jpg`,
  detail: { id: id * 100, image: '' },
  info: [{ goods_spec_id: 80000 + id, goods_spec_name: `规格${id}` }],
  number: 1,
  price: '59.90',
  vip_price: '6.00',
  stock: 1,
  is_express_free: 0,
  good: { goods_cat_id: '1,101' },
  info_id: id * 100,
  ...fields,
})
const CART = [
  cartRow(501, { number: 2 }),
  cartRow(502, { number: 3, vip_price: 0, price: '39.9' }),
  cartRow(503, { stock: 0 }),
]

async function open(rows: unknown = CART, groupId: number | null = 3) {
  const pinia = createPinia()
  const store = useStore(pinia)
  if (groupId !== null) store.setUserInfo({ id: 10001, group_id: groupId } as UserInfo)
  const mounted = await mountScreen('pages/shopcart/shopcart', Shopcart, {
    pinia,
    replies: { [LIST]: typeof rows === 'function' ? (rows as never) : ok(rows) },
    global: { components: { 'request-loading': RequestLoading, 'my-loading': MyLoading } },
  })
  const rowsShown = () => mounted.screen.findAll('.cart-row')
  const footer = () => mounted.screen.get('.shopcart__footer')
  return { ...mounted, store, rowsShown, footer }
}

describe('the cart', () => {
  it('shows only the title, the empty picture and "去逛逛" for an empty cart, without a badge', async () => {
    tabBarState.badges[3] = '4'
    const { screen, store } = await open([])
    expect(screen.get('.shopcart__title').text()).toBe('购物车')
    expect(screen.find('.shopcart__mode').exists()).toBe(false)
    expect(screen.find('.shopcart__footer').exists()).toBe(false)
    expect(store.shopCartCount).toBe(0)
    expect(tabBarState.badges[3]).toBeUndefined()
    await screen.get('.shopcart__shop').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('shows the member price and its tag, and a badge of the sum of the quantities', async () => {
    const { rowsShown, store } = await open()
    expect(rowsShown().map((r) => r.get('.cart-row__price').text())).toEqual(['￥53.9', '￥39.9', '￥53.9'])
    expect(rowsShown().map((r) => r.find('.cart-row__vip').exists())).toEqual([true, false, true])
    expect(rowsShown()[0]!.get('.cart-row__vip').text()).toBe('VIP立减6元')
    expect(rowsShown()[0]!.get('.cart-row__specs').text()).toBe('规格501')
    expect(store.shopCartCount).toBe(6)
    expect(tabBarState.badges[3]).toBe('6')
  })

  it('draws a sold-out row without tick or stepper in buying mode, and with its tick when managing', async () => {
    const { screen, rowsShown } = await open()
    const soldOut = () => rowsShown()[2]!
    expect(soldOut().find('.cart-row__tick').exists()).toBe(false)
    expect(soldOut().find('.number-up-down-small').exists()).toBe(false)
    expect(soldOut().get('.cart-row__gone').text()).toBe('已抢光')
    expect(soldOut().find('.goods-picture__sold-out').exists()).toBe(true)
    await screen.get('.shopcart__mode').trigger('click')
    expect(screen.get('.shopcart__mode').text()).toBe('完成')
    expect(soldOut().find('.cart-row__tick').exists()).toBe(true)
    expect(rowsShown()[0]!.find('.number-up-down-small').exists()).toBe(false)
    expect(screen.find('.shopcart__pay').exists()).toBe(false)
    expect(screen.get('.shopcart__remove').text()).toBe('删除')
  })

  it('settles the picked rows in stock with their changed quantity, once however often tapped', async () => {
    const draft = held()
    const { screen, rowsShown, footer, callsTo, entry } = await open()
    answer({ [DRAFT]: draft.reply })
    await rowsShown()[0]!.findAll('.number-up-down-small__step')[1]!.trigger('click')
    await screen.get('.shopcart__all').trigger('click')
    expect(footer().get('.shopcart__pay').text()).toBe('结算 (6)')
    expect(footer().get('.shopcart__sum-price').text()).toBe('￥281.4')
    await footer().get('.shopcart__pay').trigger('click')
    await footer().get('.shopcart__pay').trigger('click')
    await settle()
    await draft.next(ok({ id: 9001 }))
    expect(callsTo(DRAFT)).toHaveLength(1)
    const posted = JSON.parse(callsTo(DRAFT)[0]!.fields.data!)
    expect(posted.map((r: { id: number; number: number }) => [r.id, r.number])).toEqual([
      [501, 3],
      [502, 3],
    ])
    expect(posted[0]).toMatchObject({ price: 53.9, showvip: true, select: true, info_id: 50100 })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=cart&id=9001',
      {
        asker: entry,
      },
    )
    // Nothing changed on the phone reaches the back-end otherwise.
    expect(callsTo(LIST)).toHaveLength(1)
  })

  it('refuses to settle only sold-out rows, and opens nothing on a refused draft', async () => {
    const { rowsShown, footer, callsTo } = await open()
    await rowsShown()[2]!.get('.cart-row__check').trigger('click')
    expect(footer().get('.shopcart__pay').text()).toBe('结算 (0)')
    await footer().get('.shopcart__pay').trigger('click')
    expect(showToast).toHaveBeenCalledWith('无可结算商品')
    expect(callsTo(DRAFT)).toHaveLength(0)
    answer({ [DRAFT]: refuse('商品已下架') })
    await rowsShown()[0]!.get('.cart-row__check').trigger('click')
    await footer().get('.shopcart__pay').trigger('click')
    await settle()
    expect(callsTo(DRAFT)).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('removes the picked rows once confirmed, the badge following the count the back-end gives', async () => {
    const { screen, rowsShown, footer, callsTo, store } = await open()
    await screen.get('.shopcart__mode').trigger('click')
    await footer().get('.shopcart__remove').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请选择要删除的商品')
    expect(showModal).not.toHaveBeenCalled()

    await rowsShown()[0]!.get('.cart-row__check').trigger('click')
    await rowsShown()[2]!.get('.cart-row__check').trigger('click')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await footer().get('.shopcart__remove').trigger('click')
    expect(showModal).toHaveBeenCalledWith({
      title: '购物车',
      content: '确定要将这些商品移出购物车吗？',
      cancelText: '再想想',
      cancelColor: '#ff4040',
      confirmText: '确定',
      confirmColor: '#888',
    })
    expect(callsTo(DEL)).toHaveLength(0)

    answer({ [DEL]: ok({ number: 4 }) })
    await footer().get('.shopcart__remove').trigger('click')
    await settle()
    expect(callsTo(DEL)[0]!.fields.cart_ids).toBe('501,503')
    expect(showToast).toHaveBeenLastCalledWith('已经移出购物车')
    expect(rowsShown()).toHaveLength(1)
    expect([store.shopCartCount, tabBarState.badges[3]]).toEqual([4, '4'])
    expect(screen.get('.shopcart__mode').text()).toBe('完成')
  })

  it('keeps every row on a refused removal, and leaves managing mode when the cart is emptied', async () => {
    const { screen, footer, rowsShown, callsTo, hide, show } = await open()
    await screen.get('.shopcart__mode').trigger('click')
    await footer().get('.shopcart__all').trigger('click')
    answer({ [DEL]: refuse('删除失败') })
    await footer().get('.shopcart__remove').trigger('click')
    await settle()
    expect(rowsShown()).toHaveLength(3)
    answer({ [DEL]: ok({ number: 0 }) })
    await footer().get('.shopcart__remove').trigger('click')
    await settle()
    expect(callsTo(DEL)[1]!.fields.cart_ids).toBe('501,502,503')
    expect(screen.find('.shopcart__empty').exists()).toBe(true)
    expect(tabBarState.badges[3]).toBeUndefined()
    answer({ [LIST]: ok(CART) })
    await hide()
    await show()
    expect(screen.get('.shopcart__mode').text()).toBe('管理')
  })

  it('loads again at every show: picks and quantities are gone, the mode stays, the layer is lowered', async () => {
    const { screen, rowsShown, footer, hide, show, store, callsTo } = await open()
    await rowsShown()[0]!.findAll('.number-up-down-small__step')[1]!.trigger('click')
    await rowsShown()[1]!.get('.cart-row__check').trigger('click')
    store.requestLoading = true
    await hide()
    await show()
    expect(callsTo(LIST)).toHaveLength(2)
    expect(store.requestLoading).toBe(false)
    expect(rowsShown()[0]!.get('.number-up-down-small__count').text()).toBe('2')
    expect(footer().get('.shopcart__pay').text()).toBe('结算 (0)')
    await screen.get('.shopcart__mode').trigger('click')
    answer({ [LIST]: refuse('服务繁忙') })
    await hide()
    await show()
    expect(rowsShown()).toHaveLength(3)
    expect(screen.get('.shopcart__mode').text()).toBe('完成')
  })
})
