/*
 * Mounts the show-off lottery together with its route module, so the wheel's record is requested
 * as the page opens, and checks the title bar, the chances shown and that single request.
 */
import { describe, expect, it } from 'vitest'
import { pageOptions } from '@/platform/registry'
import { mountScreen, ok } from '@/test/mountScreen'
import GelChoujiang from './gel_choujiang.vue'
import * as route from './gel_choujiang_route'

describe('gel_choujiang', () => {
  it('is the show-off lottery under the standard title bar with an empty title', async () => {
    // The page declares no header of its own, so the back button looked for at the end belongs to
    // the standard title bar.
    expect(pageOptions('pages/gel_choujiang/gel_choujiang')).not.toHaveProperty('ownHeader')
    const m = await mountScreen('pages/gel_choujiang/gel_choujiang', GelChoujiang, {
      route,
      replies: {
        'api2/Activitywheel/getRecord': ok({ award_list: [{ name: '谢谢惠顾' }], record_list_num: 1 }),
      },
      global: { stubs: { 'request-loading': true } },
    })
    expect(m.entry.title.value).toBe('')
    expect(m.screen.find('.lottery--showOff .lottery__chances').text()).toBe('您当前还有1次抽奖机会！')
    // Asked once as it opened, by its route module.
    expect(m.callsTo('api2/Activitywheel/getRecord')).toHaveLength(1)
    expect(m.callsTo('api2/Activitywheel/getRecord')[0]?.fields).not.toHaveProperty('activity_id')
    expect(m.screen.find('button[aria-label="返回"]').exists()).toBe(true)
  })
})
