import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { BundleOffer, PriceRow, SpecType } from '@/api/goods_detail'
import type { GoodsId } from '@/api/ids'
import { bottomToast, showToast } from '@/platform/feedback'
import { useStore, type UserInfo } from '@/store'
import { answer, held, navigation, ok, refuse, settle, type Fields } from '@/test/mountScreen'
import GoodSpecSelect from './compt_goodSpecSelect.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
}))

const specs: SpecType[] = [
  {
    id: 1,
    name: '颜色',
    spec_info: [
      { id: 11, name: '白' },
      { id: 12, name: '蓝' },
      { id: 13, name: '红' },
    ],
  },
  {
    id: 2,
    name: '尺寸',
    spec_info: [
      { id: 21, name: 'S' },
      { id: 22, name: 'M' },
    ],
  },
]
const row = (id: number, spec_ids: number[], price: number, more: Partial<PriceRow> = {}): PriceRow => ({
  id,
  spec_ids,
  price,
  image: '',
  stock: 5,
  visible: 1,
  pv_score: 0,
  ...more,
})
const rows: PriceRow[] = [
  row(1, [11, 21], 99, { image: 'r1.jpg' }),
  row(2, [22, 11], 89),
  row(3, [21, 11], 79),
  row(4, [12, 21], 59, { visible: 0 }),
  row(5, [12, 22], 49, { stock: 0 }),
]
const offer = (id: number, number: number): BundleOffer => ({
  goods_good_id: String(id) as GoodsId,
  goods_image: `${id}.jpg`,
  goods_name: `搭配${id}`,
  info: [{ goods_spec_id: id * 10, goods_spec_name: '一份' }],
  is_express_free: 0,
  number,
  price: '9.90',
  select: false,
  stock: 1,
  good: { goods_cat_id: '1' },
  info_id: id * 100,
  f_name: `搭配${id}`,
})

let sheet: VueWrapper | undefined
const sent: { endpoint: string; fields: Fields }[] = []
const record = (endpoint: string, reply: (fields: Fields) => Record<string, unknown>) => (fields: Fields) => {
  sent.push({ endpoint, fields })
  return reply(fields)
}

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(bottomToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  answer({
    'api2/goods/addCartGoods': record('cart', (f) => ok({ number: 10 + Number(f.num) })),
    'api2/goods/getCartNum': record('count', () => ok({ number: 42 })),
    'api2/order/prepare_post2': record('draft', () => ok({ id: 9001 })),
  })
})
afterEach(() => sheet?.unmount())

async function open(props: Record<string, unknown> = {}, member: Partial<UserInfo> | null = null) {
  if (member) useStore().setUserInfo(member as UserInfo)
  sheet = mount(GoodSpecSelect, {
    props: {
      goodId: '1001' as GoodsId,
      goodName: '床品',
      adimage: 'goods.jpg',
      specList: specs,
      priceList: rows,
      viprice: '10',
      goodCateId: '5,501',
      expressFree: 1,
      bundleOffers: [offer(7, 5), offer(8, 2)],
      ...props,
    },
    attachTo: document.body,
  })
  ;(sheet.vm as unknown as { theShow(): void }).theShow()
  await settle()
  return sheet
}

const priceLine = () => sheet!.find('.spec-sheet__price').text()
const button = (label: string) => sheet!.findAll('button').find((b) => b.text() === label)
const chip = (label: string) => sheet!.findAll('.spec-sheet__chip').find((b) => b.text() === label)!
const tap = async (label: string) => {
  await button(label)!.trigger('click')
  await settle()
}
const shown = () => sheet!.find('.bottom-sheet').classes().includes('bottom-sheet--in')
const toasts = () => vi.mocked(bottomToast).mock.calls.map(([title]) => title)
/** The fields sent to one endpoint, without the session token. */
const of = (endpoint: string) =>
  sent.filter((s) => s.endpoint === endpoint).map(({ fields: { token: _, ...rest } }) => rest)

describe('choosing', () => {
  it.each<[string, Partial<UserInfo> | null, string]>([
    ['a visitor', null, '￥99.00'],
    ['a level-2 member', { group_id: 2 }, '￥99.00'],
    ['a level-8 member', { group_id: 8 }, '￥99.00'],
    ['a level-3 member', { group_id: 3 }, '￥89.00'],
    ['a level-7 member', { group_id: '7' }, '￥89.00'],
  ])('preselects the first options and shows %s the price of that row', async (_, member, price) => {
    await open({}, member)
    expect(chip('白').classes()).toContain('spec-sheet__chip--on')
    expect(chip('S').classes()).toContain('spec-sheet__chip--on')
    expect(priceLine()).toBe(price)
    expect(sheet!.find('.spec-sheet__picture').attributes('src')).toBe('r1.jpg')
  })

  it('takes the first row of a combination whatever the order of its ids, and follows the member', async () => {
    await open()
    await chip('M').trigger('click')
    expect(priceLine()).toBe('￥89.00')
    useStore().setUserInfo({ group_id: 4 } as UserInfo)
    await settle()
    expect(priceLine()).toBe('￥79.00')
  })

  it.each([
    ['not on sale', 'S', '尚未发售'],
    ['sold out', 'M', '库存不足'],
  ])('tells a row %s by its text, without the buy bar', async (_, size, text) => {
    await open({ onlyReceive: false })
    await chip('蓝').trigger('click')
    await chip(size).trigger('click')
    expect(sheet!.find('.spec-sheet__unavailable').text()).toBe(text)
    expect(button('立即购买')).toBeUndefined()
  })

  it('keeps the mode buttons beside the unavailability bar', async () => {
    await open({ onlyReceive: true, priceList: [row(1, [11, 21], 99, { stock: 0 })] })
    expect(sheet!.find('.spec-sheet__unavailable').text()).toBe('库存不足')
    expect(button('立即领取')).toBeDefined()
  })

  it('shows ￥0.00 for a combination without row, keeps the last picture, and sends nothing for it', async () => {
    await open()
    await chip('红').trigger('click')
    expect(priceLine()).toBe('￥0.00')
    expect(sheet!.find('.spec-sheet__picture').attributes('src')).toBe('r1.jpg')
    await tap('加入购物车')
    await tap('立即购买')
    expect(toasts()).toEqual(['请选择规格', '请选择规格'])
    expect(of('cart')).toEqual([])
    expect(of('draft')).toEqual([])
  })

  it('answers "请选择规格" for a goods without specs', async () => {
    await open({ specList: [], priceList: [] })
    expect(priceLine()).toBe('请选择规格')
    await tap('加入购物车')
    await tap('立即购买')
    expect(toasts()).toEqual(['请选择规格', '请选择规格'])
    expect(sent).toEqual([])
  })

  it('counts up without ceiling and down to 1', async () => {
    await open()
    const [minus, plus] = sheet!.findAll('.number-up-down__step')
    await minus!.trigger('click')
    expect(sheet!.find('.number-up-down__count').text()).toBe('1')
    await plus!.trigger('click')
    await plus!.trigger('click')
    expect(sheet!.find('.number-up-down__count').text()).toBe('3')
  })
})

describe('bundle offers', () => {
  it('shows those of the record its parent hands it, once it has it, and none where it offers none', async () => {
    await open({ bundleOffers: [] })
    expect(sheet!.find('.bundle').exists()).toBe(false)
    await sheet!.setProps({ bundleOffers: [offer(7, 5), offer(8, 2)] })
    await settle()
    expect(sheet!.findAll('.bundle__chip').map((c) => c.text())).toEqual([
      '搭配7 | 省5.00元',
      '搭配8 | 省2.00元',
    ])
    await sheet!.setProps({ bundles: false })
    await settle()
    expect(sheet!.find('.bundle').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('adds the picked offers one after another after a code-1 add, then reads the count once', async () => {
    await open()
    const chips = sheet!.findAll('.bundle__chip')
    await chips[1]!.trigger('click')
    await chips[0]!.trigger('click')
    await tap('加入购物车')
    expect(of('cart')).toEqual([
      { good_id: '1001', num: '1', spec_ids: '11,21', info_id: '1' },
      { good_id: '8', num: '2', spec_ids: '80', info_id: '800' },
      { good_id: '7', num: '5', spec_ids: '70', info_id: '700' },
    ])
    expect(of('count')).toHaveLength(1)
    expect(useStore().shopCartCount).toBe(42)
    expect(toasts()).toEqual(['已添加到购物车'])
    expect(shown()).toBe(false)
    expect(sheet!.findAll('.bundle__chip--on')).toHaveLength(2)
  })

  it('adds no offer after a code-2 add', async () => {
    answer({
      'api2/goods/addCartGoods': record('cart', () => ({ code: 2, msg: '库存紧张', data: { number: 3 } })),
    })
    await open()
    await sheet!.findAll('.bundle__chip')[0]!.trigger('click')
    await tap('加入购物车')
    expect(of('cart')).toHaveLength(1)
    expect(useStore().shopCartCount).toBe(3)
  })

  it('unpicks an offer on a second tap', async () => {
    await open()
    const first = () => sheet!.findAll('.bundle__chip')[0]!
    await first().trigger('click')
    await first().trigger('click')
    await tap('立即购买')
    expect(JSON.parse(of('draft')[0]!.data!)).toHaveLength(1)
  })
})

describe('cart add', () => {
  it('a refusal hides the sheet and repeats the message at the top for 3 s, leaving the count', async () => {
    answer({ 'api2/goods/addCartGoods': refuse('库存不足') })
    await open()
    useStore().setShopCartCount(6)
    await tap('加入购物车')
    expect(shown()).toBe(false)
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({
      title: '库存不足',
      icon: 'none',
      position: 'top',
      mask: true,
      duration: 3000,
    })
    expect(useStore().shopCartCount).toBe(6)
  })

  it('ignores taps while the add is on its way', async () => {
    const reply = held()
    answer({ 'api2/goods/addCartGoods': record('cart', () => reply.reply() as never) })
    await open({ addCart: true })
    await tap('加入购物车')
    await tap('加入购物车')
    expect(reply.count).toBe(1)
    await reply.next(ok({ number: 1 }))
    await tap('加入购物车')
    expect(reply.count).toBe(1)
  })
})

describe('drafts', () => {
  const draft = () => JSON.parse(of('draft')[0]!.data!)
  const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

  it('buy now closes at once and sends the line with the picked offers, as received', async () => {
    await open({}, { group_id: 3 })
    await sheet!.findAll('.bundle__chip')[1]!.trigger('click')
    await button('立即购买')!.trigger('click')
    expect(shown()).toBe(false)
    await settle()
    expect(draft()).toEqual([
      {
        goods_good_id: '1001',
        goods_image: 'r1.jpg',
        goods_name: '床品',
        info: [
          { goods_spec_id: 11, goods_spec_name: '白' },
          { goods_spec_id: 21, goods_spec_name: 'S' },
        ],
        is_express_free: 1,
        number: 1,
        price: 89,
        select: true,
        stock: 1,
        good: { goods_cat_id: '5,501' },
        info_id: 1,
      },
      expect.objectContaining({ goods_good_id: '8', number: 2, select: true, f_name: '搭配8' }),
    ])
    expect(opened()).toEqual(['/pages/order_confirm/order_confirm?from=none&type=goods&id=9001'])
  })

  it.each([
    [
      'buy now of goods 1605',
      { goodId: '1605' },
      '立即购买',
      '/pages/order_confirm/order_confirm?from=none&type=goods&hideyhq=1&id=9001',
    ],
    [
      'a points exchange',
      { orderType: 'exchange' },
      '积分兑换',
      '/pages/order_confirm/order_confirm?from=none&type=exchange&id=9001',
    ],
    [
      'confirm only',
      { onlyConfirm: true, goodType: 'ms' },
      '确认',
      '/pages/order_confirm/order_confirm?from=none&type=ms&id=9001',
    ],
    [
      'free receive',
      { onlyReceive: true, goodId: '1605' },
      '立即领取',
      '/pages/order_confirm/order_confirm?type=angel&id=9001',
    ],
  ])('%s opens its route', async (_, props, label, url) => {
    await open(props)
    await tap(label)
    expect(opened()).toEqual([url])
  })

  it('free receive sends the free line alone and stays open', async () => {
    await open({ onlyReceive: true })
    await sheet!.findAll('.bundle__chip')[0]!.trigger('click')
    await tap('立即领取')
    expect(draft()).toEqual([
      expect.objectContaining({ price: 0, is_express_free: 0, good: { goods_cat_id: 0 } }),
    ])
    expect('info_id' in draft()[0]).toBe(false)
    expect(shown()).toBe(true)
  })

  it('buy-now-only shows no cart button in the buy bar', async () => {
    await open({ onlyBuyNow: true })
    expect(button('加入购物车')).toBeUndefined()
    expect(button('立即购买')).toBeDefined()
  })
})
