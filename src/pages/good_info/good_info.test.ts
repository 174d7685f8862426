import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import RequestLoading from '@/components/layer/request-loading.vue'
import { savePicture } from '@/app/savePicture'
import { bottomToast, showModal, showToast } from '@/platform/feedback'
import { useStore, type UserInfo } from '@/store'
import type { GoodsId } from '@/api/ids'
import { goodsRoute, pages, tabBar } from '@/app/pages'
import * as stack from '@/platform/navigation'
import { defineRegistry } from '@/platform/registry'
import Shell from '@/platform/screen/Shell.vue'
import {
  answer,
  callsTo,
  mountScreen,
  navigation,
  ok,
  refuse,
  settle,
  type Replies,
} from '@/test/mountScreen'
import GoodInfo from './good_info.vue'
import * as route from './good_info_route'

const { navigateTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
afterEach(() => vi.clearAllMocks())

const goods = (more: Record<string, unknown> = {}) => ({
  id: 1001,
  name: '有机五常大米 5kg',
  describe: '当季新米',
  price: '59.90',
  del_price: '79.00',
  vip_price: '6.00',
  earn: '4.50',
  adimage: 'main.jpg',
  ios_adimage: 'share.jpg',
  adimages: 'p1.jpg,p2.jpg',
  video: '',
  detail: ['d1.jpg', 'd2.jpg'],
  good_cat: [{ id: 101, name: '米面粮油' }],
  goods_cat_id: '1,101',
  tag_list: [{ name: '新米' }],
  spec_type: [{ id: 1, name: '规格', spec_info: [{ id: 11, name: '5kg' }] }],
  info: [{ id: 101, spec_ids: [11], price: '59.90', stock: '9', visible: 1, pv_score: 12 }],
  goods_bind: [],
  good_type: 1,
  is_visual: 0,
  pyq: [],
  pyq_text: [],
  ...more,
})

async function open(query: Record<string, string>, replies: Replies = {}, member?: Partial<UserInfo>) {
  const mounted = await mountScreen('pages/good_info/good_info', GoodInfo, {
    query,
    replies: {
      'api2/goods/getGoodInfoById': ok(goods()),
      'api2/goods/parameter': ok([]),
      'api2/goods/goodComment': ok([]),
      ...replies,
    },
    global: { components: { 'request-loading': RequestLoading } },
    covered: member !== undefined,
  })
  if (member !== undefined) {
    useStore().setUserInfo(member as UserInfo)
    await mounted.show()
  }
  return mounted
}

const texts = (screen: Awaited<ReturnType<typeof open>>['screen'], selector: string) =>
  screen.findAll(selector).map((w) => w.text())
const tap = async (m: Awaited<ReturnType<typeof open>>, label: string, selector = 'button') => {
  await m.screen
    .findAll(selector)
    .find((b) => b.text() === label)!
    .trigger('click')
  await m.settle()
}

describe('good_info loading', () => {
  it('shows the goods in the order of its sections and asks its parameters and reviews by id', async () => {
    const m = await open(
      { id: '1001' },
      { 'api2/goods/parameter': ok({ 产地: '中国', 规格: '5kg', 保质期: '18个月' }) },
    )
    const { screen } = m
    expect(screen.get('.price-row__price').text()).toBe('￥59.9')
    expect(screen.get('.price-row__was').text()).toBe('￥79')
    expect(screen.get('.price-row__category').text()).toBe('米面粮油')
    expect(screen.get('.viprice').text()).toContain('53.90')
    expect(screen.get('.intro__title').text()).toBe('有机五常大米 5kg')
    expect(texts(screen, '.tags > span')).toEqual(['Vemora自营', '新米', '消费值：12'])
    expect(screen.get('.compat-parameter').text()).toContain('产地 规格...')
    expect(screen.findAll('.details img').map((i) => i.attributes('src'))).toEqual(['d1.jpg', 'd2.jpg'])
    expect(screen.findAll('.services img')).toHaveLength(3)
    expect(m.callsTo('api2/goods/parameter')[0]!.fields.goods_good_id).toBe('1001')
    expect(m.callsTo('api2/goods/goodComment')[0]!.fields).toMatchObject({ goods_good_id: '1001', size: '1' })
    expect(useStore().requestLoading).toBe(false)
  })

  it.each([
    ['a goods of the platform', {}, ['return-img.png', 'four1.jpg'], 3],
    ['a goods of another seller without service pictures', { good_type: 0, is_visual: 1 }, ['four1.jpg'], 0],
  ])('the pictures under the reviews of %s', async (_, more, promise, services) => {
    const { screen } = await open({ id: '1001' }, { 'api2/goods/getGoodInfoById': ok(goods(more)) })
    expect(screen.findAll('.promise img').map((i) => i.attributes('src')!.split('/').pop())).toEqual(promise)
    expect(screen.findAll('.services img')).toHaveLength(services)
    expect(screen.find('.tags__chip--own').exists()).toBe(services > 0)
  })

  it('the foot-bath goods leads to the guided foot-bath page', async () => {
    const m = await open({ id: '47382' }, { 'api2/goods/getGoodInfoById': ok(goods({ id: 47382 })) })
    await m.screen.get('.promise img:last-child').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/foot_bath/foot_bath')
  })

  it('shows the goods toast for 5 s', async () => {
    await open({ id: '1013' }, { 'api2/goods/getGoodInfoById': ok(goods({ toast: '付款后7天内发货' })) })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({
      title: '付款后7天内发货',
      icon: 'none',
      duration: 5000,
    })
  })

  it.each([
    ['a course', { lesson: '12' }, true, false],
    ['a group-buy reply', { 限时拼团: '1', 产地: '中国' }, false, false],
    ['parameters', { 产地: '中国' }, false, true],
  ])('a parameter reply of %s', async (_, reply, course, row) => {
    const { screen } = await open({ id: '1001' }, { 'api2/goods/parameter': ok(reply) })
    expect(screen.find('.course-bar').exists()).toBe(course)
    expect(screen.find('.compat-parameter').exists()).toBe(row)
  })

  it('a refused load leaves only the buttons, which open a sheet without specs', async () => {
    const m = await open({ id: '999' }, { 'api2/goods/getGoodInfoById': refuse('商品不存在或已下架') })
    expect(m.screen.find('.intro').exists()).toBe(false)
    expect(texts(m.screen, '.main-bar__icon')).toEqual([])
    expect(texts(m.screen, '.main-bar__button')).toEqual(['加入购物车', '立即购买'])
    await tap(m, '立即购买', '.main-bar__button')
    expect(m.screen.get('.spec-sheet__price').text()).toBe('请选择规格')
  })
})

describe('good_info bottom bar', () => {
  it.each([
    ['a visitor', {}, null, ['回商城', '购物车']],
    ['a level-2 member', {}, { id: 10002, group_id: 2 }, ['回商城', '购物车', '海报']],
    ['a level-8 member', {}, { id: 7, group_id: 8 }, ['回商城', '购物车']],
    ['anyone, hidden', { hidebar: '1' }, { id: 10002, group_id: 2 }, []],
  ])('the icons of %s', async (_, query, member, icons) => {
    const { screen } = await open({ id: '1001', ...query }, {}, member ?? undefined)
    expect(texts(screen, '.main-bar__icon')).toEqual(icons)
  })

  it.each([
    [
      'a goods before its sale',
      { id: '1008' },
      { start_time: Math.floor(Date.now() / 1000) + 86400 },
      /开售$/,
    ],
    ['a goods after its sale', { id: '1007' }, { end_time: 1000 }, /^来晚了,抢光了$/],
  ])('%s shows its text instead of the main bar', async (_, query, more, text) => {
    const { screen } = await open(query, { 'api2/goods/getGoodInfoById': ok(goods(more)) })
    expect(screen.get('.bottom__notice').text()).toMatch(text)
    expect(screen.find('.main-bar').exists()).toBe(false)
  })

  it('the download switch and the group-buy view take the main bar away', async () => {
    const download = await open({ id: '1001', downapp: '1' })
    await tap(download, '点击下载APP进行购买')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/app_download/app_download')
    download.screen.unmount()
    const group = await open({ id: '1001', isGroupBuy: '1' })
    expect(group.screen.find('.main-bar').exists()).toBe(false)
  })

  it.each([
    ['加入购物车', {}, ['加入购物车']],
    ['立即购买', {}, ['加入购物车', '立即购买']],
    ['立即购买', { onlybuy: '1' }, ['立即购买']],
  ])('"%s" opens the sheet with its buttons', async (label, query, buttons) => {
    const m = await open({ id: '1001', ...query })
    await tap(m, label, '.main-bar__button')
    expect(m.screen.get('.bottom-sheet').classes()).toContain('bottom-sheet--in')
    expect(texts(m.screen, '.spec-sheet__buttons button')).toEqual(buttons)
  })

  it('a free goods receives, even one of the live-room goods, whose buy buttons open nothing', async () => {
    const live = await open({ id: '47771' }, { 'api2/goods/getGoodInfoById': ok(goods({ id: 47771 })) })
    await tap(live, '立即购买', '.main-bar__button')
    await tap(live, '加入购物车', '.main-bar__button')
    expect(live.screen.get('.bottom-sheet').classes()).not.toContain('bottom-sheet--in')
    live.screen.unmount()
    const free = await open(
      { id: '47772' },
      { 'api2/goods/getGoodInfoById': ok(goods({ id: 47772, isFreeGet: 1 })) },
    )
    expect(texts(free.screen, '.main-bar__button')).toEqual(['立即领取'])
    await tap(free, '立即领取', '.main-bar__button')
    expect(texts(free.screen, '.spec-sheet__buttons button')).toEqual(['立即领取'])
  })

  it('the cart icon counts what the sheet added, and leads to the cart tab', async () => {
    const m = await open(
      { id: '1001' },
      { 'api2/goods/addCartGoods': ok({ number: 7 }) },
      { id: 10002, group_id: 2 },
    )
    await tap(m, '加入购物车', '.main-bar__button')
    await tap(m, '加入购物车', '.spec-sheet__buttons button')
    expect(m.screen.get('.main-bar__badge').text()).toBe('7')
    await m.screen.findAll('.main-bar__icon')[1]!.trigger('click')
    expect(vi.mocked(switchTab)).toHaveBeenCalledWith('/pages/shopcart/shopcart')
  })

  it('the poster asks for a member, and opens the goods poster for one', async () => {
    const visitor = await open({ id: '1001' }, { 'api2/goods/parameter': ok({ lesson: '12' }) })
    await tap(visitor, '海报', '.course-bar__item')
    expect(vi.mocked(bottomToast)).toHaveBeenCalledWith('未登录')
    visitor.screen.unmount()
    const m = await open({ id: '1001' }, {}, { id: 10002, group_id: 2 })
    await tap(m, '海报', '.main-bar__icon')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/share_poster/share_poster?id=1001')
  })

  it('the contact button opens the service chat with the goods', async () => {
    const m = await open({ id: '1001' })
    await m.screen.get('.contact').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/chat/kefu?goodsid=1001')
  })
})

describe('good_info banner', () => {
  it('a long press on a picture asks, then saves it to the album', async () => {
    const { screen } = await open({ id: '1001' })
    await screen.findAll('.banner__slide > img')[1]!.trigger('pointerdown', { clientX: 5, clientY: 5 })
    await new Promise((resolve) => setTimeout(resolve, 550))
    await flushPromises()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '是否要保存此图片' })
    expect(vi.mocked(savePicture)).toHaveBeenCalledWith('p2.jpg')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
  })

  it('a video goods shows one more dot than pictures, its first picture only as the cover', async () => {
    const { screen } = await open(
      { id: '1004' },
      { 'api2/goods/getGoodInfoById': ok(goods({ video: 'v.mp4', adimages: 'cover.jpg,p1.jpg,p2.jpg' })) },
    )
    expect(screen.findAll('.banner__dot')).toHaveLength(3)
    expect(screen.get('.banner__cover img').attributes('src')).toBe('cover.jpg')
    expect(screen.findAll('.banner__slide > img').map((i) => i.attributes('src'))).toEqual([
      'p1.jpg',
      'p2.jpg',
    ])
    await screen.get('.banner__cover').trigger('click')
    const video = screen.get('video')
    await video.trigger('play')
    expect(screen.find('.banner__dots').isVisible()).toBe(false)
    expect(screen.find('.banner__leave').exists()).toBe(true)
  })
})

describe('good_info opened through the page stack', () => {
  it('asks its goods record once per opening, and hands it to its option sheet', async () => {
    // The app's own wiring of the product page: its chunk and its route module, through the screen table.
    defineRegistry(pages, tabBar, {}, async () => ({
      screens: { '../pages/good_info/good_info.vue': async () => ({ default: GoodInfo }) },
      routes: { '../pages/good_info/good_info_route.ts': route },
    }))
    stack.interceptNavigation(null)
    stack.resetNavigation()
    const pinia = createPinia()
    setActivePinia(pinia)
    const shell = mount(Shell, {
      attachTo: document.body,
      global: { plugins: [pinia], components: { 'request-loading': RequestLoading } },
    })
    const offer = { goods_good_id: 7, f_name: '搭配7', price: '9.90', number: 5, info: [], info_id: 700 }
    answer({
      'api2/goods/getGoodInfoById': (fields) =>
        ok(goods({ id: Number(fields.id), name: `商品${fields.id}`, goods_bind: [offer] })),
      'api2/goods/parameter': ok([]),
      'api2/goods/goodComment': ok([]),
    })
    const asked = () => callsTo('api2/goods/getGoodInfoById').map((c) => c.fields.id)
    const top = () => shell.get('section.page:not(.page--covered)')
    try {
      await stack.navigateTo(goodsRoute('1001' as GoodsId))
      await settle()
      expect(top().text()).toContain('商品1001')
      expect(asked()).toEqual(['1001'])

      await top()
        .findAll('.main-bar__button')
        .find((b) => b.text() === '立即购买')!
        .trigger('click')
      await settle()
      expect(
        top()
          .findAll('.bundle__chip')
          .map((c) => c.text()),
      ).toEqual(['搭配7 | 省5.00元'])
      expect(asked()).toEqual(['1001'])

      await stack.navigateTo(goodsRoute('1002' as GoodsId))
      await settle()
      expect(asked()).toEqual(['1001', '1002'])
      expect(top().text()).toContain('商品1002')
    } finally {
      shell.unmount()
      stack.resetNavigation()
    }
  })
})
