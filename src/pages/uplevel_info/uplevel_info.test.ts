/*
 * Checks that the upgrade introduction is a static screen: its tabs switch the button text and
 * target without a single request.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, navigation } from '@/test/mountScreen'
import UplevelInfo from './uplevel_info.vue'

describe('the upgrade introduction', () => {
  it('opens on 钻石店主 and leads each tab to its gift pack, asking nothing', async () => {
    const { screen, calls } = await mountScreen('pages/uplevel_info/uplevel_info', UplevelInfo)
    const on = () => screen.get('.uplevel-info__tab--on').text()
    const button = () => screen.get('.uplevel-info__button')
    expect(screen.findAll('.uplevel-info__tab').map((t) => t.text())).toEqual(['VIP店主', '钻石店主'])
    expect([on(), button().text()]).toEqual(['钻石店主', '马上成为钻石店主'])
    await button().trigger('click')

    // The second tab is on at the start, so the first is tapped to reach the other case. Tab
    // position and `type` agree: index 1 gives type=1, index 0 gives type=0.
    await screen.findAll('.uplevel-info__tab')[0]!.trigger('click')
    expect([on(), button().text()]).toEqual(['VIP店主', '马上成为VIP店主'])
    await button().trigger('click')
    expect(navigation.navigateTo.mock.calls).toEqual([
      ['/pages/uplevel_list/uplevel_list?type=1'],
      ['/pages/uplevel_list/uplevel_list?type=0'],
    ])
    expect(calls).toHaveLength(0)
  })
})
