/*
 * Mounts sections of the home page one at a time and checks what they draw and where their taps
 * lead. Sections that load for themselves get their reply from answer before draw mounts them; the
 * others receive their data as props, passed through the same read functions the API modules
 * export. Taps are then judged by the recorded navigation calls, so the order is always reply,
 * draw, tap, compare. Those records are shared by the whole file and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { readHomeListGoods } from '@/api/active_sections'
import { readHotRankItem } from '@/api/goods_rank'
import { readAdvertisingBlock } from '@/api/goods_home'
import { openRoute } from '@/platform/openRoute'
import { answer, callsTo, navigation, ok, refuse, settle } from '@/test/mountScreen'
import Advertising from './advertising.vue'
import BrandSelection from './brandSelection.vue'
import FeaturedBestsellers from './FeaturedBestsellers.vue'
import FreeCollar from './freeCollar.vue'
import GoodsListHome from './goodsListHome.vue'
import HotRanking from './hotRanking.vue'

const { navigateTo } = navigation

// With openRoute replaced, links that come with the data are recorded here, while goods pages show
// up in navigateTo, so a test can tell the two ways apart. Clearing the mocks drops the recorded
// calls but keeps this implementation.
vi.mock('@/platform/openRoute', () => ({ openRoute: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

/**
 * A fresh Pinia for each mount keeps store state from passing between sections, and settle lets a
 * request made at mounting arrive before anything is looked up.
 */
const draw = async (component: Parameters<typeof mount>[0], props: Record<string, unknown> = {}) => {
  const wrapper = mount(component, { props, global: { plugins: [createPinia()] } })
  await settle()
  return wrapper
}
/**
 * Only the file name is kept, so the comparison does not depend on the folder the pictures come
 * from.
 */
const badges = (wrapper: Awaited<ReturnType<typeof draw>>, selector: string) =>
  wrapper.findAll(selector).map((b) => b.attributes('src')!.split('/').pop())
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const goods = (id: number) => ({ id, adimage: `http://img.test/${id}.jpg`, name: `商品${id}` })
/**
 * The first three places have a badge of their own; the fourth and fifth share one.
 */
const PLACES = ['rank-1.png', 'rank-2.png', 'rank-3.png', 'rank-hot.png', 'rank-hot.png']

describe('the ranked sections', () => {
  it('FeaturedBestsellers badges five goods by place, its banner at its own size', async () => {
    answer({
      'api2/active/vmSellChoose': ok({
        image: { url: 'http://img.test/banner.jpg', width: 750, height: 220 },
        list: [1, 2, 3, 4, 5].map((id) => ({ ...goods(id), rq: '98.6', price_show: '9', price_del: '19' })),
      }),
    })
    const wrapper = await draw(FeaturedBestsellers)
    expect(badges(wrapper, '.bestsellers__badge')).toEqual(PLACES)
    expect(wrapper.get('.bestsellers__banner').attributes('style')).toContain('calc(var(--rpx) * 220)')
    expect(wrapper.text()).toContain('人气推荐指数 98.6')
    await wrapper.findAll('.home-goods-row')[3]!.trigger('click')
    expect(opened()).toEqual(['/pages/good_info/good_info?id=4'])
  })

  it('FeaturedBestsellers shows nothing when its request fails', async () => {
    answer({ 'api2/active/vmSellChoose': refuse('暂无') })
    expect((await draw(FeaturedBestsellers)).find('.bestsellers').exists()).toBe(false)
  })

  // The cards depend on the list, the link to more on the message too: no items hide both even
  // with the message 'x', and five items without a message show the cards alone.
  it.each([
    [0, 'x', false, false],
    [5, '', true, false],
    [5, '加载中', true, true],
  ])(
    'hotRanking with %i items and the message %j: cards %s, "查看更多" %s',
    async (count, msg, cards, more) => {
      // Ids count from 1001, so the card at index 1 must open goods 1002.
      const list = Array.from({ length: count }, (_, i) =>
        readHotRankItem({ goods_id: 1001 + i, name: `榜${i}` }),
      )
      const wrapper = await draw(HotRanking, { list, msg })
      expect(wrapper.find('.hot-ranking-home').exists()).toBe(cards)
      if (cards) expect(badges(wrapper, '.hot-ranking-home__badge')).toEqual(PLACES)
      expect(wrapper.find('.hot-ranking-home__more').exists()).toBe(more)
      if (!more) return
      await wrapper.get('.hot-ranking-home__more').trigger('click')
      await wrapper.findAll('.hot-ranking-home__card')[1]!.trigger('click')
      expect(opened()).toEqual([
        '/pages/more_hot_ranking/more_hot_ranking',
        '/pages/good_info/good_info?id=1002',
      ])
    },
  )
})

describe('the goods cards of a block', () => {
  it('shows the picture or its stand-in, the tag, the self-run badge and the former price only above 0', async () => {
    // The two goods are opposites: the first has its own image, a tag, good_type 1 and a former
    // price of 0, which stays hidden. The second has an empty image and so falls back to adimage,
    // carries neither tag nor badge, and shows 128.00 as its former price.
    const wrapper = await draw(GoodsListHome, {
      goods: [
        readHomeListGoods({
          ...goods(1),
          image: 'http://img.test/own.jpg',
          tag: '新茶',
          good_type: 1,
          price_del: '0',
        }),
        readHomeListGoods({ ...goods(2), image: '', good_type: 0, price_del: '128.00', price_show: '80' }),
      ],
    })
    const cards = wrapper.findAll('.goods-list-home__card')
    expect(cards.map((c) => c.get('.goods-cover__picture').attributes('src'))).toEqual([
      'http://img.test/own.jpg',
      'http://img.test/2.jpg',
    ])
    expect(cards.map((c) => c.find('.goods-list-home__tag').exists())).toEqual([true, false])
    expect(cards.map((c) => c.find('.goods-cover__self').exists())).toEqual([true, false])
    expect(cards.map((c) => c.find('.goods-list-home__was').exists())).toEqual([false, true])
    expect(cards[1]!.text()).toContain('原价:￥128.00')
    expect(wrapper.findAll('.goods-list-home__buy--shake')).toHaveLength(2)
  })

  it('brandSelection keeps the buy pictures still, links a block with a link only, and paints only colours', async () => {
    // The second block's color_1 carries a further declaration behind the colour, and none of it
    // may reach the style attribute.
    const block = (turnurl: string, color_1: string) => ({
      image: { url: 'http://img.test/head.jpg', width: 750, height: 240, color_1, color_2: '#ffffff' },
      list: [goods(9)],
      turnurl,
    })
    answer({
      '/api2/active/vmGoodChoose_all': ok([
        block('/pages/kelvana/kelvana', '#fde7ef'),
        block('', '#fff;background-image:url(http://evil.test/x.png)'),
      ]),
    })
    const wrapper = await draw(BrandSelection)
    const blocks = wrapper.findAll('.brand-selection__block')
    expect(blocks.map((b) => b.find('.brand-selection__more').exists())).toEqual([true, false])
    // Cards mounted without further props shake, as the test above finds on both, so this section
    // has to turn the shaking off.
    expect(wrapper.findAll('.goods-list-home__buy--shake')).toHaveLength(0)
    expect(blocks[0]!.get('.brand-selection__box').attributes('style')).toContain('linear-gradient')
    expect(blocks[1]!.get('.brand-selection__box').attributes('style') ?? '').not.toContain('evil')
    await blocks[1]!.get('.brand-selection__head').trigger('click')
    await blocks[0]!.get('.brand-selection__more').trigger('click')
    // Exactly one call: the tap on the head of the block with an empty turnurl must add none.
    expect(vi.mocked(openRoute).mock.calls).toEqual([['/pages/kelvana/kelvana']])
  })

  it('advertising opens its head picture’s page, none when it has no link, and each goods', async () => {
    const ad = (turn_url: string) =>
      readAdvertisingBlock({
        turn_url,
        big_image: 'http://img.test/ad.jpg',
        goods: [{ ...goods(7), price: '9' }],
      })
    const linked = await draw(Advertising, {
      advertisingObj: ad('/pages/one_class_list/one_class_list?id=102'),
    })
    const bare = await draw(Advertising, { advertisingObj: ad('') })
    await linked.get('.advertising__head').trigger('click')
    await bare.get('.advertising__head').trigger('click')
    await bare.get('.advertising__card').trigger('click')
    // Three taps give two routes: the head without a link adds nothing, the linked head goes
    // through openRoute, and the goods go through navigateTo.
    expect(vi.mocked(openRoute).mock.calls).toEqual([['/pages/one_class_list/one_class_list?id=102']])
    expect(opened()).toEqual(['/pages/good_info/good_info?id=7'])
  })
})

describe('freeCollar', () => {
  it('asks five goods of category 241 and shows at most five, each leading to the category', async () => {
    // The reply holds twelve goods although five are asked, so the section itself has to cut the
    // list.
    answer({
      'api2/goods/getGoodsByCateId': ok({
        title: {},
        content: Array.from({ length: 12 }, (_, i) => goods(i + 1)),
      }),
    })
    const wrapper = await draw(FreeCollar)
    expect(callsTo('api2/goods/getGoodsByCateId').map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '241', page: '1', size: '5' }),
    ])
    const pictures = wrapper.findAll('.free-collar__goods img')
    expect(pictures).toHaveLength(5)
    // The fifth picture belongs to goods 5, yet it leads to the category and not to that goods
    // page.
    await pictures[4]!.trigger('click')
    expect(opened()).toEqual(['/pages/one_class_list/one_class_list?id=241'])
  })

  it('shows its two fixed pictures alone when its request fails', async () => {
    answer({ 'api2/goods/getGoodsByCateId': refuse('分类不存在') })
    const wrapper = await draw(FreeCollar)
    // These two pictures need no reply, so a refused request leaves them standing, whereas
    // FeaturedBestsellers disappears as a whole.
    expect(wrapper.findAll('img')).toHaveLength(2)
  })
})
