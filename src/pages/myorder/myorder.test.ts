import { afterEach, describe, expect, it, vi } from 'vitest'
import { appImage } from '@/config/settings'
import { useWechatAdapter, type ShareService, type WechatAdapter } from '@/platform/wechat'
import { held, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import MyOrder from './myorder.vue'

const { navigateTo } = navigation

// The navigation and launch mocks outlive a test, so their recorded calls are cleared to keep one
// test's taps out of the next.
afterEach(() => vi.clearAllMocks())

/**
 * The number `n` runs through the fields, so a card can be traced to its post: `post(7)` has id
 * 3007, picture g7.jpg and 7 replies.
 */
const post = (n: number) => ({
  id: 3000 + n,
  good_image: `http://img.test/g${n}.jpg`,
  good_name: `商品${n}`,
  like_num: n,
  createtime: '2026-02-20 20:15',
  text: `晒单 ${n}`,
})
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i))

async function open() {
  const pages = held()
  const mounted = await mountScreen('pages/myorder/myorder', MyOrder, {
    replies: { 'api2/comments/getMyComments': pages.reply },
  })
  return {
    ...mounted,
    // `null` stands for a refusal here, whereas an empty array is a successful page without posts.
    answer: (list: unknown[] | null) => pages.next(list ? ok({ list }) : refuse('服务器繁忙')),
    asked: () => mounted.callsTo('api2/comments/getMyComments').map((c) => c.fields.page),
    cards: () => mounted.screen.findAll('.myorder__post'),
    footer: () => mounted.screen.get('.myorder__footer').text(),
  }
}

describe('myorder', () => {
  // The two rows sit on either side of the page size: 20 posts make a full page and bring a second
  // request, 19 end the list.
  it.each([
    // [posts of page 1, pages asked after a reach of the bottom]
    [20, ['1', '2']],
    [19, ['1']],
  ])('with %i posts on page 1 the bottom asks %j', async (count, asked) => {
    const screen = await open()
    await screen.answer(posts(count))
    await screen.reachBottom()
    expect(screen.asked()).toEqual(asked)
  })

  it('pages by 20 until a short page, the hint following each reply', async () => {
    const screen = await open()
    expect(screen.entry.title.value).toBe('我的晒单')
    // Before the first reply there is no hint between the dashes.
    expect(screen.footer()).toBe('----')
    await screen.answer(posts(20))
    // A full page already shows this hint, so the footer does not tell whether another page will
    // be asked. The requests do.
    expect(screen.footer()).toBe('--已加载全部--')
    await screen.reachBottom()
    await screen.answer(posts(3, 21))
    // Page 2 held 3 posts, fewer than 20, so this reach sends nothing.
    await screen.reachBottom()
    expect(screen.asked()).toEqual(['1', '2'])
    expect(screen.cards()).toHaveLength(23)
  })

  it('says so between the dashes when the member has no posts', async () => {
    const screen = await open()
    await screen.answer([])
    expect(screen.footer()).toBe('--暂无晒单--')
    expect(screen.screen.get('.myorder__header').attributes('src')).toBe(
      appImage('static/images/my/my-order-show.jpg'),
    )
  })

  it('keeps the hint at a failed page and asks that page again', async () => {
    const screen = await open()
    await screen.answer(posts(20))
    await screen.reachBottom()
    // A refusal changes neither the hint nor the page number, so '2' is asked twice and the list
    // ends at 20 + 1 posts.
    await screen.answer(null)
    expect(screen.footer()).toBe('--已加载全部--')
    await screen.reachBottom()
    await screen.answer(posts(1, 21))
    expect(screen.asked()).toEqual(['1', '2', '2'])
    expect(screen.cards()).toHaveLength(21)
  })

  it('shows a post with its goods and opens it', async () => {
    const screen = await open()
    await screen.answer([post(7)])
    const card = screen.cards()[0]!
    expect(card.get('.myorder__goods-picture').attributes('src')).toBe('http://img.test/g7.jpg')
    expect(card.text()).toContain('商品7')
    expect(card.text()).toContain('7人回复')
    expect(card.text()).toContain('2026-02-20 20:15')
    expect(card.get('.myorder__text').text()).toBe('晒单 7')
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/find_info/find_info?id=3007')
  })

  it.each([
    ['launches the mini program through WeChat once', ['weixin', 'qq'], 1],
    ['does nothing without WeChat', ['qq'], 0],
  ])('the floating picture %s', async (_, ids, launches) => {
    const launch = vi.fn()
    // Services other than WeChat get a spy of their own, so a launch through the wrong one would
    // leave `launch` at zero calls.
    const services: ShareService[] = ids.map((id) => ({
      id,
      launchMiniProgram: id === 'weixin' ? launch : vi.fn(),
    }))
    // The cast is needed because the object provides `shareServices` and nothing else of the
    // adapter.
    useWechatAdapter({ shareServices: async () => services } as unknown as WechatAdapter)
    const screen = await open()
    await screen.screen.get('.myorder__floating').trigger('click')
    await screen.settle()
    expect(launch).toHaveBeenCalledTimes(launches)
    // The arguments are compared just where a launch is expected, since the case without WeChat
    // has no call to look at.
    if (launches)
      expect(launch).toHaveBeenCalledWith({
        id: 'gh_000000000000',
        path: '/pages/qr_loading/qr_loading?scene=web%3D3',
        type: 0,
      })
  })
})
