/*
 * Drives the zone goods list through two screens, with prepared replies in place of the back-end.
 * Each test mounts a route through open, which answers the zone as told but keeps the goods pages
 * waiting until the test releases them. A test can thus decide when a page lands relative to
 * scrolling and tapping, and then compare the requests made with the rows drawn. The suite runs
 * once per entry of SCREENS, as the screens differ in the key of their share link and in the
 * picture on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { setToken } from '@/api/session'
import type { RoutePath } from '@/platform/registry'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import ZoneGoodsList from './zoneGoodsList.vue'

const { navigateTo } = navigation

// Storage starts empty, so that a token set by one test cannot turn the visitor of the last test
// into a member.
beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

const ZONE = {
  title: {
    name: '百货包邮专区',
    adimage: 'http://img.test/zone.jpg',
    share_title: '百货包邮',
    share_describe: '满58元包邮',
  },
  content: [
    { id: 301, name: '纸品湿巾', adimage: 'http://img.test/301.jpg' },
    { id: 302, name: '家庭清洁', adimage: 'http://img.test/302.jpg' },
  ],
}
const goods = (id: number, price = '24.90') => ({
  id,
  name: `商品${id}`,
  adimage: `g${id}.jpg`,
  price,
  stock: 1,
})
const page = (count: number, from: number) =>
  ok({ title: {}, adimage: null, content: Array.from({ length: count }, (_, i) => goods(from + i)) })

const SCREENS: [RoutePath, string, boolean][] = [
  ['pages/two_class_list/two_class_list', 'cateid', false],
  ['pages/two_changeimg_class_list/two_changeimg_class_list', 'changeimgcateid', true],
]

/** The list as a zone screen draws it. */
const zoneScreen = (shareKey: string, changeImage: boolean): Component =>
  defineComponent({ setup: () => () => h(ZoneGoodsList, { shareKey, changeImage }) })

async function open(
  route: RoutePath,
  screen: Component,
  zone: Reply = ok(ZONE),
  query: Record<string, string> = { id: '3' },
) {
  // Replies passed to pages.next go to the waiting goods requests in the order they were asked.
  const pages = held()
  const mounted = await mountScreen(route, screen, {
    query,
    replies: {
      'api2/Goods/getGoodsZone': zone,
      'api2/goods/getGoodsByCateId': pages.reply,
      'api2/user/base_info': ok({ id: 10001 }),
    },
  })
  // Each request reads as sub-category and page, so 301:2 is the second page of sub-category 301.
  const asked = () =>
    mounted.callsTo('api2/goods/getGoodsByCateId').map(({ fields }) => `${fields.id}:${fields.page}`)
  const names = () => mounted.screen.findAll('.goods-row__name').map((n) => n.text())
  const menu = () => mounted.screen.findAll('.side-menu__entry')
  // The top picture has a different class on each screen, so the route decides which selector is
  // looked up.
  const topImage = () => mounted.screen.find(route.includes('changeimg') ? '.zone__head' : '.zone__top')
  return { ...mounted, pages, asked, names, menu, topImage }
}

describe.each(SCREENS)('%s', (route, key, changeImage) => {
  const screen = zoneScreen(key, changeImage)
  it('asks its zone as "zone" unless told, and lists the first sub-category under the right picture', async () => {
    setToken('seed-token-10001')
    const zone = await open(route, screen)
    expect(zone.callsTo('api2/Goods/getGoodsZone')[0]?.fields).toMatchObject({ id: '3', type: 'zone' })
    expect(zone.entry.title.value).toBe('百货包邮专区')
    expect(zone.menu().map((m) => m.text())).toEqual(['纸品湿巾', '家庭清洁'])
    expect(zone.screen.get('.side-menu__entry--on').text()).toBe('纸品湿巾')
    expect(zone.topImage().attributes('src')).toBe(
      changeImage ? 'http://img.test/301.jpg' : 'http://img.test/zone.jpg',
    )
    // Ten goods leave the list open, so reaching the bottom asks page 2. Its empty reply ends the
    // list and brings the end text.
    await zone.pages.next(page(10, 1))
    await zone.reachBottom()
    await zone.pages.next(page(0, 0))
    expect(zone.asked()).toEqual(['301:1', '301:2'])
    expect(zone.screen.get('.zone__footer').text()).toBe('没有更多了')
    expect(zone.screen.findComponent({ name: 'shareWindow' }).props()).toMatchObject({
      title: '百货包邮',
      desc: '满58元包邮',
      link: `?p=10001&${key}=3`,
    })
  })

  it('switches sub-categories, dropping a page of the earlier one still on its way', async () => {
    const zone = await open(route, screen, ok(ZONE), { id: '3', type: 'brand' })
    expect(zone.callsTo('api2/Goods/getGoodsZone')[0]?.fields.type).toBe('brand')
    await zone.pages.next(page(10, 1))
    await zone.reachBottom()
    // 301:2 is still unanswered when this tap asks 302:1. The next two replies land in that order:
    // goods 11 to 20 belong to 301 and must not show, while 201 and 202 must.
    await zone.menu()[1]!.trigger('click')
    await zone.pages.next(page(10, 11))
    await zone.pages.next(page(2, 201))
    expect(zone.asked()).toEqual(['301:1', '301:2', '302:1'])
    expect(zone.names()).toEqual(['商品201', '商品202'])
    expect(zone.topImage().attributes('src')).toBe(
      changeImage ? 'http://img.test/302.jpg' : 'http://img.test/zone.jpg',
    )

    // Tapping the sub-category already chosen asks nothing, so the count stays at three.
    await zone.menu()[1]!.trigger('click')
    await zone.settle()
    expect(zone.asked()).toHaveLength(3)
    await zone.screen.findAll('.zone__list > li')[1]!.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=202')
  })

  it('shows prices at their shortest', async () => {
    const zone = await open(route, screen)
    await zone.pages.next(ok({ content: [goods(1, '24.90'), goods(2, '10.00')] }))
    expect(zone.screen.findAll('.goods-row__price').map((p) => p.text())).toEqual(['￥24.9', '￥10'])
    expect(zone.screen.get('.zone__footer').text()).toBe('没有更多了')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const zone = await open(route, screen)
    // A refused page does not move the page number on: the footer keeps its loading text, and the
    // retry asks 301:1 again instead of 301:2.
    await zone.pages.next(refuse('服务器繁忙'))
    expect(zone.screen.get('.zone__footer').text()).toBe('加载中...')
    await zone.reachBottom()
    await zone.pages.next(page(3, 1))
    expect(zone.asked()).toEqual(['301:1', '301:1'])
    expect(zone.names()).toHaveLength(3)
  })

  it.each([
    ['a failed zone', refuse('专区不存在')],
    ['a zone without sub-categories', ok({ title: ZONE.title, content: [] })],
  ])('shows neither sub-categories nor goods after %s', async (_, reply) => {
    const zone = await open(route, screen, reply)
    // Without a sub-category there is no id to ask goods for, so even reaching the bottom must
    // send no request.
    await zone.reachBottom()
    expect(zone.menu()).toHaveLength(0)
    expect(zone.asked()).toEqual([])
    expect(zone.screen.find('.zone__footer').exists()).toBe(false)
  })

  it('shows its first title until the zone arrives', async () => {
    const zone = await open(route, screen, 'hang')
    expect(zone.entry.title.value).toBe(changeImage ? 'Vemora' : '')
  })

  it('asks no member record of a visitor, whose link stays empty', async () => {
    // No token is set here, unlike in the first test, where the member's id 10001 ends up in the
    // link as p=10001.
    const zone = await open(route, screen)
    expect(zone.callsTo('api2/user/base_info')).toHaveLength(0)
    expect(zone.screen.findComponent({ name: 'shareWindow' }).props('link')).toBe('')
  })
})
