/*
 * Mounts the activity lottery together with its route module and checks when the activity's record
 * is asked and what the screen leaves in `globalData.shareData`. Both tests go through `open`,
 * which puts the token and the member in place before mounting. The reply's `award_name` and
 * `award_desc` come back as the shared title and text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getShareLink } from '@/api/links'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { appImage } from '@/config/settings'
import { pageOptions } from '@/platform/registry'
import { readUserInfo } from '@/api/user'
import { useStore } from '@/store'
import { mountScreen, ok } from '@/test/mountScreen'
import Choujianng from './choujianng.vue'
import * as route from './choujianng_route'

// `globalData` is one object for all the tests here, so a share left by one case could satisfy the
// next.
afterEach(() => {
  localStorage.clear()
  delete globalData.shareData
})

const RECORD = 'api2/Activitywheel/getRecord'
const record = ok({
  award_list: [{ name: 'Kelvana洁面乳' }, { name: '谢谢惠顾' }],
  record_list_num: 0,
  award_name: 'Kelvana新品幸运大抽奖',
  award_desc: '好礼等你来拿',
})

/** The screen, opened by a member whose record the store holds, or by a visitor. */
const open = (signedIn: boolean) => {
  const pinia = createPinia()
  // `useStore()` runs outside a component here and needs an active pinia; the mount gets the same
  // one, so the screen sees this member.
  setActivePinia(pinia)
  if (signedIn) {
    setToken('seed-token-10001')
    useStore().setUserInfo(readUserInfo({ id: 10001 }))
  }
  return mountScreen('pages/choujianng/choujianng', Choujianng, {
    pinia,
    route,
    query: { coujiang_activit: '12' },
    replies: { [RECORD]: record },
    global: { stubs: { 'request-loading': true } },
  })
}

describe('choujianng', () => {
  it('draws its own header and loads the activity of its query once, at load', async () => {
    expect(pageOptions('pages/choujianng/choujianng')).toMatchObject({ ownHeader: true })
    const m = await open(true)
    expect(m.callsTo(RECORD).map((c) => c.fields.activity_id)).toEqual(['12'])
    expect(m.screen.find('.lottery--activity').exists()).toBe(true)
    await m.hide()
    await m.show()
    expect(m.callsTo(RECORD)).toHaveLength(1)
  })

  // The store's member id 10001 becomes `p`, ahead of the activity; a visitor's link has no `p` at
  // all.
  it.each([
    [true, '?p=10001&coujiang_activit=12'],
    [false, '?coujiang_activit=12'],
  ])(
    'shares the activity by its texts, under the member first when signed in (%s)',
    async (signedIn, query) => {
      await open(signedIn)
      expect(globalData.shareData).toEqual({
        title: 'Kelvana新品幸运大抽奖',
        desc: '好礼等你来拿',
        link: getShareLink() + query,
        imgUrl: appImage('static/images/choujiang/choujiang.png'),
      })
    },
  )
})
