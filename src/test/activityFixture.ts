// Activities as the back-end sends them, and the activity pages mounted for their tests.
import type { Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RoutePath } from '@/platform/registry'
import { useStore, type UserInfo } from '@/store'
import { mountScreen, ok, type Fields, type Replies, type Reply } from './mountScreen'

/** A flash sale as the back-end sends it; `fields` replace its own. */
export function rawActivity(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 301,
    is_spike: '1',
    name: '车厘子秒杀',
    price: '59.90',
    join_num: 36,
    max_count: 100,
    process: 'start',
    starttime_text: '2026-01-01 12:00:00',
    endtime_text: '2026-01-01 13:00:00',
    goods_good_id: 1005,
    goods_spec_ids: 80012,
    specs: { spec_name: '2斤 礼盒', del_price: '89.00' },
    video: '',
    share_title: '车厘子 59.9元',
    share_des: '整点开抢',
    share_image: 'http://img.test/share.jpg',
    good: {
      adimage: 'http://img.test/main.jpg',
      adimages: 'http://img.test/1.jpg,,http://img.test/2.jpg',
      name: '智利车厘子',
      describe: '脆甜多汁',
      maincontent: '<p>产地直发</p>',
      del_price: '129.00',
      price_del: '89.00',
      video: '',
    },
    ...fields,
  }
}

/**
 * Each test of the file starts with empty storage and the phone's clock at `now`. Timeouts stay real for
 * the harness; the count-downs run on the faked clock and animation frames.
 */
export function startEachTestAt(now: Date | number): void {
  beforeEach(() => {
    localStorage.clear()
    // The count-downs tick on intervals, the swipers come after a frame; replies still come on real timers.
    vi.useFakeTimers({
      toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setInterval', 'clearInterval'],
    })
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })
}

export interface ActivityPageOptions {
  /** What `api2/assems/detail` answers. */
  detail: Reply
  query: Record<string, string>
  /** Put in the store before the page loads. */
  member?: Partial<UserInfo>
  replies?: Replies
}

/** An activity page mounted over the harness, with what its tests read and do. */
export async function mountActivityPage(
  route: RoutePath,
  component: Component,
  options: ActivityPageOptions,
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.member) useStore().setUserInfo(options.member as UserInfo)
  const drafts: Fields[] = []
  const screen = await mountScreen(route, component, {
    pinia,
    query: options.query,
    replies: {
      'api2/assems/detail': options.detail,
      'api2/order/prepare_post2': (fields) => (drafts.push(fields), ok({ id: 9005 })),
      ...options.replies,
    },
  })
  // The page's first frame, after which its banner's swiper stands.
  vi.advanceTimersToNextFrame()
  await screen.settle()
  return {
    ...screen,
    /** The fields of each call of the endpoint, without the token. */
    fields: (endpoint: string) => screen.callsTo(endpoint).map(({ fields: { token: _, ...rest } }) => rest),
    /** The texts of the bottom bar's buttons. */
    bar: () => screen.screen.findAll('.activity__bottom button').map((b) => b.text()),
    /** Opens the option sheet with the state button, lets `choose` act on it, taps "确认": the draft's lines. */
    async confirm(choose: (sheet: ReturnType<VueWrapper['get']>) => Promise<void> = async () => {}) {
      await screen.screen.get('.activity__state').trigger('click')
      await screen.settle()
      const sheet = screen.screen.get('.spec-sheet')
      await choose(sheet)
      await sheet
        .findAll('button')
        .find((b) => b.text() === '确认')
        ?.trigger('click')
      await screen.settle()
      return JSON.parse(drafts[0]?.data ?? 'null') as unknown
    },
  }
}
