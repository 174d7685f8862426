/*
 * Opens the show-off lottery as a signed-in member, with its route module in place, and follows
 * one visit: the page options, the wheel drawn from the getRecord reply, a second show, and the
 * share data left in globalData.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getShareLink } from '@/api/links'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { appImage } from '@/config/settings'
import { pageOptions } from '@/platform/registry'
import { mountScreen, ok } from '@/test/mountScreen'
import ShowOffLottery from './choujiang_20210329.vue'
import * as route from './choujiang_20210329_route'

// The token and the share data are kept outside the mounted screen, so they are removed by hand.
afterEach(() => {
  localStorage.clear()
  delete globalData.shareData
})

const RECORD = 'api2/Activitywheel/getRecord'

describe('choujiang_20210329', () => {
  it('draws its own header, loads its wheel at every show and shares the campaign without the member', async () => {
    expect(pageOptions('pages/activity/choujiang/choujiang_20210329')).toMatchObject({
      ownHeader: true,
      noBounce: true,
    })
    // Signing in before the screen opens is what gives the share check its point: the link must
    // still end in ?shaidan_cj=1 alone, with no member id.
    setToken('seed-token-10001')
    const m = await mountScreen('pages/activity/choujiang/choujiang_20210329', ShowOffLottery, {
      route,
      replies: {
        [RECORD]: ok({ award_list: [{ name: '华为Mate30Pro' }, { name: '谢谢惠顾' }], record_list_num: 0 }),
      },
      global: { stubs: { 'request-loading': true } },
    })
    expect(m.screen.find('.lottery--showOff').exists()).toBe(true)
    // The canvas has no text to read, so the prize names are checked through its label, joined in
    // the order of the reply.
    expect(m.screen.find('canvas').attributes('aria-label')).toBe('华为Mate30Pro、谢谢惠顾')
    // The first show takes what the route module asked as the screen opened; every later one asks anew.
    expect(m.callsTo(RECORD)).toHaveLength(1)
    // Hiding and showing again must add exactly one request, which brings the total from 1 to 2.
    await m.hide()
    await m.show()
    expect(m.callsTo(RECORD)).toHaveLength(2)
    expect(globalData.shareData).toEqual({
      title: '晒单抽好礼，最高得华为Mate30Pro',
      desc: '「点击抽奖」',
      link: getShareLink() + '?shaidan_cj=1',
      imgUrl: appImage('static/images/choujiang/shaidan-cj.jpg'),
    })
  })
})
