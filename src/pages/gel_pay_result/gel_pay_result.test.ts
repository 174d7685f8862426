/*
 * Opens the zone's payment result as the page stack would, with the route module asking the
 * callback, and checks what is shown and where the screen goes next. The query's type decides
 * between success and failure, while the first entry of the callback's reply supplies the address
 * and picture. Navigation is mocked, so a test can leave the screen several times and read the
 * destinations afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import { setStorageSync } from '@/platform/storage'
import GelPayResult from './gel_pay_result.vue'
import * as route from './gel_pay_result_route'

const { redirectTo, switchTab } = navigation

const CALLBACK = 'api2/Order/callback'
const HUB = '/pages/gel_djk_my/gel_djk_my'
const GOODS = '/pages/good_info/good_info?id=6101'
const PICTURE = 'https://img.test/zone-gift.png'

beforeEach(() => {
  localStorage.clear()
  // Has to be stored before a screen is opened, since the route's load reads the zone token as it
  // sends the callback.
  setStorageSync('gel_token', 'zone-token-1')
})
// Clears the recorded navigations, which opened() would otherwise carry over into the next case.
afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>, callback: Reply) {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const mounted = await mountScreen('pages/gel_pay_result/gel_pay_result', GelPayResult, {
    query,
    replies: { [CALLBACK]: callback },
    // Opened as the page stack opens it: the data asked through the route module, once.
    route,
  })
  const { screen } = mounted
  return {
    ...mounted,
    // The picture is looked up without failing, so its absence comes out as null and can be
    // compared in the same table.
    seen: () => ({
      text: screen.get('.pay-result__text').text(),
      button: screen.get('.pay-result__button').text(),
      picture: screen.findAll('.gel-pay-result__picture')[0]?.attributes('src') ?? null,
    }),
    tap: () => screen.get('.pay-result__button').trigger('click'),
    back: async () => {
      // The result tells whether the screen handled the back key itself; true means it did and
      // went on its own way.
      const kept = mounted.entry.pressBack()
      await mounted.settle()
      return kept
    },
  }
}

/**
 * Grouped by function, not by time: redirects come first, then tab switches. The order does not
 * matter here because within a case both ways out use the same function.
 */
const opened = () => [
  ...vi.mocked(redirectTo).mock.calls.map(([url]) => `redirectTo ${url}`),
  ...vi.mocked(switchTab).mock.calls.map(([url]) => `switchTab ${url}`),
]

describe('gel_pay_result', () => {
  it('asks the callback of the paid orders with the zone session, and of none after a failure', async () => {
    await open({ type: '1', ids: '60001' }, ok([]))
    const { callsTo } = await open({ type: '0' }, ok([]))
    // Calls of both openings are in the list. The failed one has no ids in its query, so load
    // sends an empty string.
    expect(callsTo(CALLBACK).map((c) => c.fields)).toEqual([
      { order_ids: '60001', token: 'zone-token-1' },
      { order_ids: '', token: 'zone-token-1' },
    ])
  })

  // A tab route needs switchTab and other known routes redirectTo; an address that is no route of
  // the app falls back to the hub. The picture and 点击跳转 appear for a paid order with an image, and
  // a failure shows no picture even when the reply has one.
  it.each([
    [
      'paid, url and image',
      '1',
      [{ url: GOODS, image: PICTURE }],
      '支付成功',
      '点击跳转',
      PICTURE,
      `redirectTo ${GOODS}`,
    ],
    ['paid, url only', '1', [{ url: GOODS, image: '' }], '支付成功', '返回首页', null, `redirectTo ${GOODS}`],
    ['paid, none', '1', [], '支付成功', '返回首页', null, `redirectTo ${HUB}`],
    [
      'paid, a tab route',
      '1',
      [{ url: '/pages/my/my', image: '' }],
      '支付成功',
      '返回首页',
      null,
      'switchTab /pages/my/my',
    ],
    [
      'paid, an unknown route',
      '1',
      [{ url: 'https://evil.test/pay', image: PICTURE }],
      '支付成功',
      '点击跳转',
      PICTURE,
      `redirectTo ${HUB}`,
    ],
    [
      'failed, url and image',
      '0',
      [{ url: GOODS, image: PICTURE }],
      '支付失败',
      '回到首页',
      null,
      `redirectTo ${GOODS}`,
    ],
    ['failed, none', '0', [], '支付失败', '回到首页', null, `redirectTo ${HUB}`],
    [
      'failed, a tab route',
      '0',
      [{ url: '/pages/index/index', image: '' }],
      '支付失败',
      '回到首页',
      null,
      'switchTab /pages/index/index',
    ],
    [
      'failed, an unknown route',
      '0',
      [{ url: '/pages/nowhere/nowhere', image: '' }],
      '支付失败',
      '回到首页',
      null,
      `redirectTo ${HUB}`,
    ],
  ])(
    '%s: shows its text, button and picture; the button and the back key go on alike',
    async (_, type, entries, text, button, picture, next) => {
      const screen = await open({ type, ...(type === '1' ? { ids: '60001' } : {}) }, ok(entries))
      expect(screen.seen()).toEqual({ text, button, picture })
      await screen.tap()
      expect(await screen.back()).toBe(true)
      // The same destination twice, once from the button and once from the back key.
      expect(opened()).toEqual([next, next])
    },
  )

  it('goes on to the hub when the callback is refused', async () => {
    const screen = await open({ type: '1', ids: '60001' }, refuse('订单不存在'))
    // A refusal looks like a paid order with an empty reply: the payment still reads as
    // successful, with no picture.
    expect(screen.seen()).toEqual({ text: '支付成功', button: '返回首页', picture: null })
    await screen.tap()
    expect(opened()).toEqual([`redirectTo ${HUB}`])
  })
})
