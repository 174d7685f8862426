import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import GoodsCombine from './goodscombine.vue'

const { navigateTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
afterEach(() => vi.clearAllMocks())

/** An area item as the server prepares it: a draft line with its caption. */
const item = (id: number) => ({
  good_id: id,
  short_name: `商品${id}`,
  goods_good_id: id,
  goods_image: `http://img/${id}.jpg`,
  goods_name: `商品${id} 全称`,
  info: [{ goods_spec_id: id * 10, goods_spec_name: '规格' }],
  is_express_free: '0',
  number: 1,
  price: '59.90',
  select: true,
  stock: 1,
  good: { goods_cat_id: '1,101' },
  info_id: id * 100,
})

const combine = (more: Record<string, unknown> = {}) => ({
  title: '自选两件套',
  image: 'http://img/banner.jpg',
  remark: '任选两件',
  content1: [item(1), item(2)],
  content2: [item(3), item(4)],
  g_num: '2',
  g_price: '299.00',
  ...more,
})

async function open(replies: Replies = {}) {
  return mountScreen('pages/activity/goodscombine', GoodsCombine, {
    query: { id: '7' },
    replies: {
      '/api2/goods/getGoodsCombine': ok(combine()),
      'api2/order/prepare_post2': ok({ id: 9001 }),
      ...replies,
    },
  })
}

type Opened = Awaited<ReturnType<typeof open>>

async function tapItem(m: Opened, caption: string) {
  await m.screen
    .findAll('.area__item')
    .find((w) => w.text() === caption)!
    .trigger('click')
}

async function buy(m: Opened) {
  await m.screen.find('.bar__buy').trigger('click')
  await m.settle()
}

const postedLines = (m: Opened) =>
  m.callsTo('api2/order/prepare_post2').map((c) => JSON.parse(c.fields.data!) as { good_id: number }[])

describe('goodscombine loading', () => {
  it('asks the combination of the query and shows it, the title bar taking its title', async () => {
    const m = await open()
    expect(m.callsTo('/api2/goods/getGoodsCombine')[0]!.fields).toMatchObject({ id: '7' })
    expect(m.entry.title.value).toBe('自选两件套')
    expect(m.screen.find('.combine__remark').text()).toBe('任选两件')
    expect(m.screen.findAll('.area__band').map((w) => w.text())).toEqual(['选择区域A', '选择区域B'])
    expect(m.screen.find('.bar').text()).toBe('合计￥299.00立即购买')
  })

  it.each([
    ['C and D with goods', { content3: [item(5)], content4: [item(6)] }, ['A', 'B', 'C', 'D']],
    ['D without C', { content4: [item(6)] }, ['A', 'B', 'D']],
    ['C empty', { content3: [] }, ['A', 'B']],
  ])('shows the areas that are present: %s', async (_, more, names) => {
    const m = await open({ '/api2/goods/getGoodsCombine': ok(combine(more)) })
    expect(m.screen.findAll('.area__band').map((w) => w.text())).toEqual(names.map((n) => '选择区域' + n))
  })

  it('tells the member what the server refused and goes home, whichever button is pressed', async () => {
    await open({ '/api2/goods/getGoodsCombine': refuse('活动已结束') })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '活动已结束' })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('stays empty without a reply', async () => {
    const m = await open({ '/api2/goods/getGoodsCombine': 'network' })
    expect(m.screen.find('.area').exists()).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('goodscombine picks and draft', () => {
  it('moves the highlight to the item tapped last in its area', async () => {
    const m = await open()
    await tapItem(m, '商品1')
    await tapItem(m, '商品2')
    await tapItem(m, '商品3')
    expect(m.screen.findAll('.area__item--on').map((w) => w.text())).toEqual(['商品2', '商品3'])
  })

  it('posts the picks in area order, each as the server sent it, and opens confirmation with the draft', async () => {
    const m = await open()
    await tapItem(m, '商品4')
    await tapItem(m, '商品1')
    await tapItem(m, '商品2')
    await buy(m)
    expect(postedLines(m)).toEqual([[item(2), item(4)]])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_confirm/order_confirm?from=none&id=9001')
  })

  it.each([
    ['one pick of two', combine(), ['商品1']],
    [
      'picks in all three areas of a set of two',
      combine({ content3: [item(5)] }),
      ['商品1', '商品3', '商品5'],
    ],
  ])('says "请选择商品" and sends nothing for %s', async (_, set, taps) => {
    const m = await open({ '/api2/goods/getGoodsCombine': ok(set) })
    for (const caption of taps) await tapItem(m, caption)
    await buy(m)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择商品' }))
    expect(m.callsTo('api2/order/prepare_post2')).toHaveLength(0)
  })

  it('accepts picks in any two of three areas', async () => {
    const m = await open({ '/api2/goods/getGoodsCombine': ok(combine({ content3: [item(5)] })) })
    await tapItem(m, '商品5')
    await tapItem(m, '商品1')
    await buy(m)
    expect(postedLines(m)).toEqual([[item(1), item(5)]])
  })

  it('sends the draft once however often "立即购买" is tapped while it runs', async () => {
    const draft = held()
    const m = await open({ 'api2/order/prepare_post2': draft.reply })
    await tapItem(m, '商品1')
    await tapItem(m, '商品3')
    await buy(m)
    await buy(m)
    expect(m.callsTo('api2/order/prepare_post2')).toHaveLength(1)
    await draft.next(ok({ id: 9002 }))
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_confirm/order_confirm?from=none&id=9002')
  })

  it('keeps the picks when the draft is refused', async () => {
    const m = await open({ 'api2/order/prepare_post2': refuse('库存不足') })
    await tapItem(m, '商品1')
    await tapItem(m, '商品3')
    await buy(m)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(m.screen.findAll('.area__item--on')).toHaveLength(2)
  })
})
