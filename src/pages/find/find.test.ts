import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import ShareWindow from '@/components/share/shareWindow.vue'
import { appWxMaLogin } from '@/lib/common'
import { useStore, type UserInfo } from '@/store'
import {
  held,
  mountScreen,
  navigation,
  ok,
  refuse,
  type Fields,
  type Replies,
  type Reply,
} from '@/test/mountScreen'
import { postsPage } from '@/test/postFixture'
import Find from './find.vue'

const { navigateTo, stopPullDownRefresh } = navigation

vi.mock('@/lib/common', async (original) => ({
  ...(await original<typeof import('@/lib/common')>()),
  appWxMaLogin: vi.fn(async () => {}),
}))
afterEach(() => vi.clearAllMocks())

const STRIP = [
  { goods_good_id: 1001, good_image: 'http://img.test/1001.jpg', total_comments: 45 },
  { goods_good_id: 1007, good_image: 'http://img.test/1007.jpg', total_comments: 0 },
  { goods_good_id: 0, good_image: 'http://img.test/group.png', total_comments: 6 },
  { goods_good_id: 0, good_image: 'http://img.test/more.png', total_comments: 0 },
]
const TICKER = [
  { avatar: 'http://img.test/u3.jpg', content: '王建国 晒出了「有机五常大米」', comments_good_id: 3101 },
  { avatar: '', content: '刘洋 晒出了「东北黑木耳」', comments_good_id: 3301 },
]
/** `counts`: posts about each goods; each page answers its part of them. */
function postsOf(counts: Record<string, number>) {
  return ({ goods_good_id, page }: Fields) =>
    ok(postsPage(counts[goods_good_id!] ?? 0, Number(page), { good_name: `商品${goods_good_id}` }))
}

async function open(replies: Replies = {}, memberId?: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (memberId) useStore().setUserInfo({ id: memberId } as UserInfo)
  const mounted = await mountScreen('pages/find/find', Find, {
    pinia,
    replies: {
      'api2/Comments/getGoodList': ok(STRIP),
      'api2/comments/getScroll': ok({ list: TICKER }),
      'api2/Comments/getCommentsListByGoodId': postsOf({ 1001: 45, 1007: 0, 0: 6 }),
      ...replies,
    },
  })
  const { screen } = mounted
  return {
    ...mounted,
    entries: () => screen.findAll('.find__entry'),
    selected: () => screen.findAll('.find__entry').map((e) => e.classes('find__entry--selected')),
    asked: () =>
      mounted
        .callsTo('api2/Comments/getCommentsListByGoodId')
        .map((c) => [c.fields.goods_good_id, c.fields.page]),
    cards: () => screen.findAll('.post-card'),
    end: () => screen.find('.post-grid__end'),
    goodsRow: () => screen.get('.find__goods'),
    scrollTo: async (scrollTop: number) => {
      mounted.entry.fire('pageScroll', { scrollTop })
      await mounted.settle()
    },
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('find', () => {
  it('loads the strip, the ticker and the first goods once, its entry larger, the captions where posts are', async () => {
    const screen = await open()
    expect(screen.entries().map((e) => e.text())).toEqual(['45人分享', '', '6人分享', ''])
    expect(screen.selected()).toEqual([true, false, false, false])
    expect(screen.asked()).toEqual([['1001', '1']])
    expect(screen.cards()).toHaveLength(20)
    expect(screen.goodsRow().text()).toBe('商品1001查看详情')
    expect(screen.screen.findAll('.find__ticker-item').map((t) => t.text())).toEqual(
      TICKER.map((t) => t.content),
    )
    await screen.hide()
    await screen.show()
    expect(screen.callsTo('api2/Comments/getGoodList')).toHaveLength(1)
    expect(screen.callsTo('api2/comments/getScroll').map((c) => c.fields.page)).toEqual(['1'])
  })

  it('pages the posts by 20 as the bottom is reached, to their end texts', async () => {
    const screen = await open()
    expect(screen.end().exists()).toBe(false)
    for (let i = 0; i < 4; i++) await screen.reachBottom()
    expect(screen.asked()).toEqual([
      ['1001', '1'],
      ['1001', '2'],
      ['1001', '3'],
    ])
    expect(screen.cards()).toHaveLength(45)
    expect(screen.end().text()).toBe('--全部加载完毕--')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    let fail = true
    const posts = postsOf({ 1001: 45 })
    const screen = await open({
      'api2/Comments/getCommentsListByGoodId': (fields) =>
        fields.page === '2' && fail ? ((fail = false), refuse('服务器繁忙')) : posts(fields),
    })
    await screen.reachBottom()
    await screen.reachBottom()
    expect(screen.asked().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(screen.cards()).toHaveLength(40)
  })

  it('shows a goods without posts as such, and asks nothing more at the bottom', async () => {
    const screen = await open()
    await screen.entries()[1]!.trigger('click')
    expect(screen.cards()).toHaveLength(0)
    await wait(400)
    expect(screen.end().text()).toBe('--还未查到相关品论--')
    await screen.reachBottom()
    expect(screen.asked()).toEqual([
      ['1001', '1'],
      ['1007', '1'],
    ])
  })

  it('a strip tap empties the grid at once, asks 350 ms later and drops a reply for goods no longer chosen', async () => {
    const pages = held()
    const screen = await open({ 'api2/Comments/getCommentsListByGoodId': pages.reply })
    await pages.next(postsOf({ 1001: 45 })({ goods_good_id: '1001', page: '1' }))
    await screen.reachBottom()
    await screen.entries()[2]!.trigger('click')
    expect(screen.cards()).toHaveLength(0)
    expect(screen.selected()).toEqual([false, false, true, false])
    expect(screen.goodsRow().text()).toContain('扫码进群')
    await wait(200)
    expect(screen.asked()).toEqual([
      ['1001', '1'],
      ['1001', '2'],
    ])
    await wait(200)
    expect(screen.asked().at(-1)).toEqual(['0', '1'])
    await pages.next(postsOf({ 1001: 45 })({ goods_good_id: '1001', page: '2' }))
    expect(screen.cards()).toHaveLength(0)
    await pages.next(postsOf({ 0: 6 })({ goods_good_id: '0', page: '1' }))
    expect(screen.cards()).toHaveLength(6)
    expect(screen.goodsRow().text()).toBe('商品0扫码进群')
  })

  it('asks nothing for a tap whose screen has been taken away meanwhile', async () => {
    const screen = await open()
    await screen.entries()[2]!.trigger('click')
    screen.screen.unmount()
    await wait(400)
    expect(screen.asked()).toEqual([['1001', '1']])
  })

  it('opens the ranking from the last entry without choosing it, and the goods or the group from the row', async () => {
    const screen = await open()
    await screen.entries()[3]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/find_more/find_more')
    expect(screen.selected()).toEqual([true, false, false, false])
    await screen.goodsRow().get('button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/good_info/good_info?id=1001')
    await screen.entries()[2]!.trigger('click')
    await screen.goodsRow().get('button').trigger('click')
    expect(appWxMaLogin).toHaveBeenCalledWith('/pages/qr_loading/qr_loading?scene=web%3D3')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('opens a post from its card and from the ticker', async () => {
    const screen = await open()
    await screen.cards()[2]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/find_info/find_info?id=3')
    await screen.screen.findAll('.find__ticker-item')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/find_info/find_info?id=3301')
  })

  it.each([
    [[{ goods_good_id: 1001, good_image: '', total_comments: 3 }], [['1001', '1']]],
    [[], []],
  ])(
    'a strip of %j: the one entry is chosen and opens the ranking; none asks nothing',
    async (strip, asked) => {
      const screen = await open({ 'api2/Comments/getGoodList': ok(strip) })
      expect(screen.asked()).toEqual(asked)
      expect(screen.screen.find('.find__goods').exists()).toBe(strip.length > 0)
      if (strip.length === 0) return
      await screen.entries()[0]!.trigger('click')
      expect(navigateTo).toHaveBeenCalledWith('/pages/find_more/find_more')
    },
  )

  it('folds the strip away scrolling down past 260 and opens it scrolling up under 360, or by its button', async () => {
    const screen = await open()
    const collapsed = () => screen.screen.get('.find__strip').classes('find__strip--collapsed')
    await screen.scrollTo(200)
    expect(collapsed()).toBe(false)
    await screen.scrollTo(300)
    expect(collapsed()).toBe(true)
    await screen.scrollTo(380)
    await screen.scrollTo(370)
    expect(collapsed()).toBe(true)
    await screen.scrollTo(350)
    expect(collapsed()).toBe(false)
    await screen.scrollTo(800)
    await screen.screen.get('.find__open').trigger('click')
    expect(collapsed()).toBe(false)
    expect(screen.screen.find('.find__open').exists()).toBe(false)
  })

  it('hides the ticker from the share sheet opening until its end', async () => {
    const screen = await open()
    const sheet = screen.screen.getComponent(ShareWindow)
    const hidden = () => screen.screen.get('.find__ticker').classes('find__ticker--hidden')
    sheet.vm.$emit('shareBegin')
    await screen.settle()
    expect(hidden()).toBe(true)
    sheet.vm.$emit('shareEnd')
    await screen.settle()
    expect(hidden()).toBe(false)
  })

  it.each([
    [10001, '?p=10001&find=1'],
    [undefined, '?find=1'],
  ])('member %s shares the tab with the link %s', async (memberId, link) => {
    const screen = await open({}, memberId)
    expect(screen.screen.getComponent(ShareWindow).props()).toMatchObject({
      title: 'Vemora·有奖晒单进行中',
      desc: '进群晒单，即可抽奖，100%有奖',
      adimage: expect.stringMatching(/static\/images\/index\/comments_first\.jpg$/),
      link,
      isHide: false,
    })
  })

  it('a pull-down loads the strip and the ticker again, chooses the first entry and ends, even when it fails', async () => {
    let strip: Reply = ok(STRIP)
    const screen = await open({ 'api2/Comments/getGoodList': () => strip })
    await screen.entries()[2]!.trigger('click')
    await wait(400)
    vi.mocked(stopPullDownRefresh).mockClear()
    await screen.pullDownRefresh()
    expect(screen.selected()).toEqual([true, false, false, false])
    expect(screen.asked().at(-1)).toEqual(['1001', '1'])
    expect(screen.callsTo('api2/comments/getScroll')).toHaveLength(2)
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()

    strip = refuse('服务器繁忙')
    await screen.pullDownRefresh()
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(screen.cards()).toHaveLength(20)
  })
})
