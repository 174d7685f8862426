import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsId } from '@/api/ids'
import { bottomToast, showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { answer, navigation, ok, refuse, settle, type Fields } from '@/test/mountScreen'
import SpecSelect from './specSelect.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
}))

const goods = (more: Record<string, unknown> = {}) => ({
  id: 1002,
  name: '普洱茶饼',
  adimage: 'tea.jpg',
  vip_price: '10',
  goods_cat_id: '2,201',
  is_express_free: 0,
  spec_type: [
    {
      id: 1,
      name: '年份',
      spec_info: [
        { id: 11, name: '2018年' },
        { id: 12, name: '2020年' },
      ],
    },
  ],
  info: [
    { id: 101, spec_ids: [11], price: '168.00', stock: '9', visible: 1 },
    { id: 102, spec_ids: ['12'], price: '198.00', stock: '0', visible: 1 },
  ],
  ...more,
})

let sheet: VueWrapper | undefined
let loads = 0
const carts: Fields[] = []

/** The title of the toast shown last, at the top or at the bottom. */
function lastToast(): string | undefined {
  const top = vi.mocked(showToast).mock
  const bottom = vi.mocked(bottomToast).mock
  const topAt = top.invocationCallOrder.at(-1) ?? 0
  const bottomAt = bottom.invocationCallOrder.at(-1) ?? 0
  if (topAt > bottomAt) {
    const options = top.lastCall![0]
    return typeof options === 'string' ? options : options.title
  }
  return bottom.lastCall?.[0]
}

beforeEach(() => {
  setActivePinia(createPinia())
  loads = 0
  carts.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(bottomToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  answer({
    'api2/goods/getGoodInfoById': () => (loads++, ok(goods())),
    'api2/goods/addCartGoods': (f) => (carts.push(f), ok({ number: 3 })),
    'api2/order/prepare_post2': ok({ id: 9002 }),
  })
})
afterEach(() => {
  sheet?.unmount()
  sheet = undefined
})

type Sheet = { theShow(): void; theHide(): void }
async function open(props: Record<string, unknown> = {}) {
  sheet ??= mount(SpecSelect, { props: { goodId: '1002' as GoodsId, ...props }, attachTo: document.body })
  ;(sheet.vm as unknown as Sheet).theShow()
  await settle()
}
async function close() {
  ;(sheet!.vm as unknown as Sheet).theHide()
  await settle()
}
const text = (selector: string) => sheet!.find(selector).text()
const labels = () => sheet!.findAll('.spec-sheet__buttons button').map((b) => b.text())
const chip = (label: string) => sheet!.findAll('.spec-sheet__chip').find((b) => b.text() === label)!
const tap = async (label: string) => {
  await sheet!
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle()
}

describe('specSelect', () => {
  it('loads the goods at each opening and starts again from the first options', async () => {
    await open()
    expect(text('.spec-sheet__title')).toBe('普洱茶饼')
    expect(text('.spec-sheet__price')).toBe('￥168.00')
    await chip('2020年').trigger('click')
    expect(text('.spec-sheet__unavailable')).toBe('库存不足')
    await close()
    expect(text('.spec-sheet__price')).toBe('请选择规格')
    await open()
    expect(loads).toBe(2)
    expect(chip('2018年').classes()).toContain('spec-sheet__chip--on')
    expect(text('.spec-sheet__price')).toBe('￥168.00')
  })

  it('keeps the last goods when a load is refused, with nothing chosen', async () => {
    await open()
    await close()
    answer({ 'api2/goods/getGoodInfoById': refuse('商品不存在或已下架') })
    await open()
    expect(text('.spec-sheet__title')).toBe('普洱茶饼')
    expect(text('.spec-sheet__price')).toBe('请选择规格')
  })

  it('stays buy-now only once a loaded goods says so', async () => {
    answer({ 'api2/goods/getGoodInfoById': ok(goods({ only_buy: 1 })) })
    await open()
    expect(labels()).toEqual(['立即购买'])
    answer({ 'api2/goods/getGoodInfoById': ok(goods()) })
    await close()
    await open()
    expect(labels()).toEqual(['立即购买'])
  })

  it('in confirm mode shows only "确认" and hands over a crowd deal', async () => {
    await open({ onlyConfirm: true, goodType: 'zc' })
    expect(labels()).toEqual(['确认'])
    await tap('确认')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(
      '/pages/order_confirm/order_confirm?from=none&type=zc&id=9002',
    )
  })

  it('buy now sends the choice it had before closing', async () => {
    let draft = ''
    answer({ 'api2/order/prepare_post2': (f) => ((draft = f.data ?? ''), ok({ id: 9002 })) })
    await open({ goodId: '1605' })
    await tap('立即购买')
    expect(JSON.parse(draft)[0]).toMatchObject({ info: [{ goods_spec_id: 11 }], price: 168, info_id: 101 })
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(
      '/pages/order_confirm/order_confirm?from=none&type=goods&hideyhq=1&id=9002',
    )
  })

  it.each([
    ['code 1: counts and says so at the bottom', ok({ number: 3 }), 3, false, '已添加到购物车'],
    [
      'code 2: shows the message at the top and leaves the count',
      { code: 2, msg: '限购一件', data: { number: 3 } },
      6,
      false,
      '限购一件',
    ],
    ['code 0: only the client toast, the sheet stays open', refuse('库存不足'), 6, true, '库存不足'],
  ])('cart add, %s', async (_, reply, count, open_, toast) => {
    answer({ 'api2/goods/addCartGoods': reply })
    await open()
    useStore().setShopCartCount(6)
    await tap('加入购物车')
    expect(useStore().shopCartCount).toBe(count)
    expect(sheet!.find('.bottom-sheet').classes().includes('bottom-sheet--in')).toBe(open_)
    expect(lastToast()).toBe(toast)
  })
})
