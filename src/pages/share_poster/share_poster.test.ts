/*
 * Mounts the poster screen with a query and prepared replies, then checks what it asks the
 * back-end, which pictures reach the swiper, when the "正在生成" indicator is up, and what the buttons
 * share or save. A test opens the screen, lets the reply arrive, moves the swiper by emitting its
 * `change` event if needed, and taps buttons by their text. Shares are read from a recorder and
 * saves from a mock. The indicator's state outlives a mounted screen, so it is lowered after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareLink } from '@/api/links'
import { savePictureWithLoading } from '@/app/savePicture'
import PeekSwiper from '@/components/media/peekSwiper.vue'
import { hideLoading, loadingState, showLoading } from '@/platform/feedback'
import { useStore, type UserInfo } from '@/store'
import { held, mountScreen, ok, refuse, type MountedScreen, type Replies } from '@/test/mountScreen'
import { recordShares } from '@/test/wechatShares'
import SharePoster from './share_poster.vue'

// The stub reports success without saving, so a test can read which address was handed over.
vi.mock('@/app/savePicture', () => ({ savePictureWithLoading: vi.fn(async () => true) }))

const { requests: shares } = recordShares()
// A reply that hangs can leave the indicator up, which the next test would read as its own.
// Clearing empties the call list of the save mock, and restoring gives back the real `Date.now`
// after the test that fixes it.
afterEach(() => {
  hideLoading()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

const POSTERS = ['http://img.test/p1.jpg', 'http://img.test/p2.jpg', 'http://img.test/p3.jpg']

/**
 * The replies have to be in place at mount, because the screen asks for its posters as it opens.
 * The member is set only after that, so a link with a sharer also shows that the id is not fixed
 * at open. Without `member` the screen runs for a visitor.
 */
async function open(search: string, replies: Replies = {}, member?: number) {
  const query = Object.fromEntries(new URLSearchParams(search))
  const m = await mountScreen('pages/share_poster/share_poster', SharePoster, { query, replies })
  if (member) useStore(m.pinia).setUserInfo({ id: member } as UserInfo)
  return m
}

const buttons = (m: MountedScreen) => m.screen.findAll('.poster-frame__bar button')
/**
 * The text must match exactly. A button that the current layout lacks makes the tap throw, so a
 * test cannot pass by tapping nothing.
 */
const tap = async (m: MountedScreen, text: string) => {
  await buttons(m)
    .find((b) => b.text() === text)!
    .trigger('click')
  await m.settle()
}
const pictures = (m: MountedScreen) => m.screen.findComponent(PeekSwiper).props('pictures')
/**
 * Title and mask are tested too, so that another indicator, such as that of a save, does not pass
 * for this one.
 */
const generating = () => loadingState.shown && loadingState.title === '正在生成' && loadingState.mask

describe('share_poster: the call of each subject', () => {
  // The last column says whether `requestLoading` is up while the call is in flight; the two live
  // subjects leave it down.
  it.each([
    ['mini_shop=1&id=7', 'api2/wshop/getWshopQr', {}, true],
    ['angel=1', 'api2/angel/qr', {}, true],
    ['liveinfo=1&gid=5', 'api2/live/getGuideQr', { guide_id: '5' }, false],
    ['live=1&id=8', 'api2/live/getQr', { room_id: '8' }, false],
    ['uplevel=1&type=3', 'api2/user/qr', { type: '3' }, true],
    ['discount=1&id=6', 'api2/discount/qr', { id: '6' }, true],
    ['id=31&crowd=1', 'api2/Goods/assemQr', { id: '31' }, true],
    ['isWebview=1&active=20', 'api2/temp/temp_qr_20200426', { active: '20' }, true],
    ['isWebview=2&id=158', 'api2/temp/temp_qr_active', { active: '158' }, true],
    ['isWebview=3&id=9', 'api2/temp/temp_qr_active_web', { active: '9' }, true],
    ['goods_id=31&status_id=4', 'api2/Goods/getHalfBuyQr', { goods_id: '31', halfbuy_id: '4' }, true],
    ['id=31', 'api2/Goods/qr', { id: '31' }, true],
  ])('%s asks %s with %o, under the loading layer: %s', async (search, endpoint, fields, load) => {
    // The reply is held back so that the flag can be read before the answer and again after it.
    const reply = held()
    const m = await open(search, { [endpoint]: reply.reply })
    // Comparing the whole list of calls also fails on a second request at open.
    expect(m.calls.map((c) => [c.endpoint, c.fields])).toEqual([[endpoint, { ...fields, token: '' }]])
    expect(useStore(m.pinia).requestLoading).toBe(load)
    await reply.next(ok([]))
    expect(useStore(m.pinia).requestLoading).toBe(false)
  })

  // The answers come in several shapes, and the swiper must get one flat list from each: a single
  // address becomes a list of one, and `{ poster: [...] }` gives its inner list. A refusal leaves
  // the list empty.
  it.each([
    ['one address', 'mini_shop=1', 'api2/wshop/getWshopQr', POSTERS[0], [POSTERS[0]]],
    ['a list', 'id=31', 'api2/Goods/qr', POSTERS, POSTERS],
    ['data.qr_path', 'discount=1&id=6', 'api2/discount/qr', { qr_path: POSTERS[1] }, [POSTERS[1]]],
    [
      'data.url, made new',
      'live=1&id=8',
      'api2/live/getQr',
      { url: POSTERS[2] },
      [`${POSTERS[2]}?t=1700000000000`],
    ],
    ['one address or a list', 'isWebview=2&id=158', 'api2/temp/temp_qr_active', POSTERS[0], [POSTERS[0]]],
    ['data.poster', 'isWebview=3&id=9', 'api2/temp/temp_qr_active_web', { poster: POSTERS }, POSTERS],
    ['nothing of a refusal', 'id=31', 'api2/Goods/qr', refuse('商品不存在'), []],
  ])('takes %s', async (_, search, endpoint, data, shown) => {
    // The live poster's address ends in the current milliseconds, so the clock is fixed to make it
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    // A value with a `code` is already a full answer and goes through as it is; the rest becomes
    // the data of a success. The `typeof` test must come first, since `in` throws on a plain
    // address.
    const reply = typeof data === 'object' && data !== null && 'code' in data ? data : ok(data)
    const m = await open(search, { [endpoint]: reply })
    expect(pictures(m)).toEqual(shown)
  })
})

describe('share_poster: "正在生成"', () => {
  it('blocks the screen until a poster has been drawn', async () => {
    const reply = held()
    const m = await open('id=31', { 'api2/Goods/qr': reply.reply })
    expect(generating()).toBe(true)
    await reply.next(ok(POSTERS))
    // The answer alone does not lower the indicator; a picture must have loaded.
    expect(generating()).toBe(true)
    const drawn = m.screen.findAll('.share-poster__picture')
    // Three posters came, yet indexes 4 and 5 exist: the swiper draws copies, and the load of a
    // copy counts as well.
    await drawn[4]!.trigger('load')
    expect(loadingState.shown).toBe(false)
    // A poster drawn later leaves another indicator up, as that of a save.
    showLoading({ title: '正在保存...', mask: true })
    await drawn[5]!.trigger('load')
    expect(loadingState.shown).toBe(true)
  })

  // No picture follows these endings, so no load event could lower the indicator later. The last
  // case is a success whose data has a shape the screen takes no pictures from.
  it.each([
    ['refused', refuse('商品不存在')],
    ['failed', 'network'],
    ['an ended session', { code: -1, msg: '请先登录', data: null }],
    ['empty', ok([])],
    ['of no picture', ok({ list: POSTERS })],
  ] as const)('comes down when the call ends %s', async (_, reply) => {
    await open('id=31', { 'api2/Goods/qr': reply })
    expect(loadingState.shown).toBe(false)
  })

  it('comes down when every poster fails to load, and when the screen goes', async () => {
    const m = await open('id=31', { 'api2/Goods/qr': ok(POSTERS.slice(0, 2)) })
    const drawn = m.screen.findAll('.share-poster__picture')
    // One failure of two leaves a picture that may still load, so the indicator stays until the
    // second fails.
    await drawn[0]!.trigger('error')
    expect(generating()).toBe(true)
    await drawn[1]!.trigger('error')
    expect(loadingState.shown).toBe(false)

    // This call never ends, so leaving the screen is what has to lower the indicator.
    const left = await open('id=31', { 'api2/Goods/qr': 'hang' })
    expect(generating()).toBe(true)
    await left.unload()
    expect(loadingState.shown).toBe(false)
  })

  // The call is left hanging so that the indicator is read at the moment when a goods poster would
  // show it.
  it('does not block a web activity', async () => {
    await open('isWebview=3&id=9', { 'api2/temp/temp_qr_active_web': 'hang' })
    expect(loadingState.shown).toBe(false)
  })
})

describe('share_poster: the plain layout', () => {
  it('shares and saves the poster in view, also by a tap on it', async () => {
    const m = await open('id=31', { 'api2/Goods/qr': ok(POSTERS) })
    expect(buttons(m).map((b) => b.text())).toEqual(['分享好友', '保存图片'])
    // The swiper reports a zero-based index, so 2 selects the third poster.
    m.screen.findComponent(PeekSwiper).vm.$emit('change', 2)
    await tap(m, '分享好友')
    expect(shares).toEqual([{ provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: POSTERS[2] }])
    await tap(m, '保存图片')
    // The first drawn picture is tapped while index 2 is in view, and the third poster is saved:
    // the index decides, not the element tapped.
    await m.screen.findAll('.share-poster__picture')[0]!.trigger('click')
    expect(vi.mocked(savePictureWithLoading).mock.calls).toEqual([[POSTERS[2]], [POSTERS[2]]])
  })
})

describe('share_poster: the web layout', () => {
  const BRAND =
    'isWebview=2&title=Kelvana 肌肤焕新季&desc=送你一份专属福利&imgUrl=http://img.test/share.jpg&id=158'
  const brandReplies = { 'api2/temp/temp_qr_active': ok(POSTERS) }

  it('shares the activity link with the sharer last, and the poster in view', async () => {
    const m = await open(BRAND, brandReplies, 10001)
    expect(buttons(m).map((b) => b.text())).toEqual(['分享好友', '分享朋友圈', '分享海报'])
    await tap(m, '分享好友')
    await tap(m, '分享朋友圈')
    m.screen.findComponent(PeekSwiper).vm.$emit('change', 1)
    await tap(m, '分享海报')
    // The two link shares differ in `scene` alone. The poster share is of another type and carries
    // a picture without link or texts.
    const card = {
      provider: 'weixin',
      type: 0,
      href: getShareLink() + '?activityid=158&p=10001',
      title: 'Kelvana 肌肤焕新季',
      summary: '送你一份专属福利',
      imageUrl: 'http://img.test/share.jpg',
    }
    expect(shares).toEqual([
      { ...card, scene: 'WXSceneSession' },
      { ...card, scene: 'WXSenceTimeline' },
      { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: POSTERS[1] },
    ])
  })

  it("gives a visitor's link no sharer", async () => {
    const m = await open(BRAND, brandReplies)
    await tap(m, '分享好友')
    // The address is compared whole, so a trailing `&p=` without a value would fail as well.
    expect(shares[0]).toMatchObject({ href: getShareLink() + '?activityid=158' })
  })

  // This subject has no card at open, so the plain buttons show until the answer brings the texts.
  // The link's `activityid=9` still comes from the query.
  it('turns web with the answer of the third web subject, and takes its card from it', async () => {
    const reply = held()
    const m = await open('isWebview=3&id=9', { 'api2/temp/temp_qr_active_web': reply.reply }, 10001)
    expect(buttons(m).map((b) => b.text())).toEqual(['分享好友', '保存图片'])
    await reply.next(
      ok({
        poster: POSTERS[0],
        share_title: '周年庆',
        share_describe: '领券',
        share_image: 'http://img.test/a.jpg',
      }),
    )
    expect(buttons(m).map((b) => b.text())).toEqual(['分享好友', '分享朋友圈', '分享海报'])
    await tap(m, '分享朋友圈')
    expect(shares).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene: 'WXSenceTimeline',
        href: getShareLink() + '?activityid=9&p=10001',
        title: '周年庆',
        summary: '领券',
        imageUrl: 'http://img.test/a.jpg',
      },
    ])
  })

  it('stays plain when the third web subject is refused', async () => {
    const m = await open('isWebview=3&id=9', { 'api2/temp/temp_qr_active_web': refuse('活动不存在') })
    expect(buttons(m).map((b) => b.text())).toEqual(['分享好友', '保存图片'])
  })

  // The page address carries its own `p=666`. Encoded twice, it stays inside `url`, and the
  // member's `p` follows it. A picture address that is not a web address is sent empty, while the
  // share itself still goes out.
  it("shares an activity page's address as one value, and no address that is not a web address", async () => {
    const replies = { 'api2/temp/temp_qr_20200426': ok(POSTERS[0]) }
    const page = 'https://web.test/a?x=1&p=666'
    const m = await open(
      `isWebview=1&title=T&desc=D&imgUrl=javascript:alert(1)&url=${encodeURIComponent(page)}`,
      replies,
      10001,
    )
    await tap(m, '分享好友')
    expect(shares[0]).toMatchObject({
      href: `${getShareLink()}?webviewActivity=1&url=${encodeURIComponent(encodeURIComponent(page))}&p=10001`,
      imageUrl: '',
    })
    m.screen.unmount()

    const crafted = await open('isWebview=1&url=javascript:alert(1)', replies)
    await tap(crafted, '分享好友')
    await tap(crafted, '分享朋友圈')
    // The one share is that of the first screen; with this page address neither link button sends
    // anything.
    expect(shares).toHaveLength(1)
  })
})
