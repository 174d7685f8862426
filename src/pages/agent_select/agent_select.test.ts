/*
 * Drives the service-provider page through its whole round: a tap on the city line opens the
 * chooser, a city arrives over the event hub, and the page asks for that city's providers. The
 * chooser itself is never mounted; the tests emit its event in its place. A tap has to come before
 * each delivery that should count, because the page listens only from a tap until the next
 * delivery.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emitSelectCity, SELECT_CITY } from '@/app/cityEvent'
import { eventHub } from '@/app/eventHub'
import type { CityEntry } from '@/lib/cityChooser'
import { answer, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import AgentSelect from './agent_select.vue'

// The hub outlives a mounted screen, so a handler left waiting by one test could answer a delivery
// made in the next.
afterEach(() => eventHub.$off(SELECT_CITY))

const ENDPOINT = 'api2/extra/getAgentById'
const city = (id: number, name: string): CityEntry => ({ id, name, py: '', szm: 'A', show: true })
const provider = (nickname: string, user_id: number, area_shortname: string) => ({
  nickname,
  user_id,
  area_shortname,
})
/**
 * One city-level and two district providers, which makes three cards when all are drawn.
 */
const ANSHAN = ok({
  city: provider('赵丽娟', 10004, '鞍山'),
  area: [provider('孙海燕', 10005, '铁东'), provider('马敏', 20206, '海城')],
})

async function open(reply: Replies[string] = ANSHAN) {
  const mounted = await mountScreen('pages/agent_select/agent_select', AgentSelect, {
    replies: { [ENDPOINT]: reply },
    global: { stubs: { 'request-loading': true, CityWheelPicker: true } },
  })
  const { screen, settle } = mounted
  return {
    ...mounted,
    cityLine: () => screen.get('.agent-select__city-name').text(),
    cards: () =>
      screen.findAll('.agent-select__card').map((c) =>
        c
          .findAll('p')
          .map((p) => p.text())
          .join(' '),
      ),
    nones: () => screen.findAll('.agent-select__none').map((n) => n.text()),
    tapCity: async () => {
      await screen.get('.agent-select__city').trigger('click')
      await settle()
    },
    // Without a city the event is emitted bare, with no payload, which the typed helper is not
    // used for.
    deliver: async (chosen?: CityEntry) => {
      if (chosen) emitSelectCity(chosen)
      else eventHub.$emit(SELECT_CITY)
      await settle()
    },
  }
}

describe('the service-provider lookup', () => {
  it('shows the introduction and neither kind of provider before a city is chosen', async () => {
    const { cityLine, nones, screen, callsTo } = await open()
    expect(cityLine()).toBe('请选择城市')
    expect(screen.find('.agent-select__info').exists()).toBe(true)
    expect(nones()).toEqual(['暂无市级服务商', '暂无县区服务商'])
    expect(callsTo(ENDPOINT)).toEqual([])
  })

  it("opens the chooser and shows the chosen city's providers, the city-level one first", async () => {
    const { tapCity, deliver, cityLine, cards, nones, screen, callsTo } = await open()
    await tapCity()
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/select_city/select_city')
    await deliver(city(495, '鞍山市'))
    expect(cityLine()).toBe('鞍山市')
    // The numeric id 495 reaches the request as text.
    expect(callsTo(ENDPOINT).map((c) => c.fields.cid)).toEqual(['495'])
    expect(cards()).toEqual([
      '赵丽娟 ID：10004 鞍山 市级服务商',
      '孙海燕 ID：10005 铁东 县区服务商',
      '马敏 ID：20206 海城 县区服务商',
    ])
    expect(nones()).toEqual([])
    expect(screen.find('.agent-select__info').exists()).toBe(false)
  })

  // Either part of the reply may be absent, and the city may also be null; each missing kind shows
  // its own line without hiding the other kind's cards.
  it.each([
    ['no city-level provider', { area: [provider('马敏', 20117, '大观')] }, ['暂无市级服务商'], 1],
    ['an empty district list', { city: provider('王芳', 20109, '杭州'), area: [] }, [], 1],
    ['nobody at all', { city: null }, ['暂无市级服务商', '暂无县区服务商'], 0],
  ])('shows a city with %s', async (_, data, nones, count) => {
    const view = await open(ok(data))
    await view.tapCity()
    await view.deliver(city(1071, '安庆市'))
    expect(view.nones()).toEqual(nones)
    expect(view.cards()).toHaveLength(count)
  })

  // Two taps must not leave two handlers, or the first delivery would send two requests. The
  // second delivery comes without a new tap, so the count stays at 1.
  it('asks once however often the city line is tapped, and listens no more after a delivery', async () => {
    const { tapCity, deliver, callsTo } = await open()
    await tapCity()
    await tapCity()
    await deliver(city(495, '鞍山市'))
    expect(callsTo(ENDPOINT)).toHaveLength(1)
    await deliver(city(1071, '安庆市'))
    expect(callsTo(ENDPOINT)).toHaveLength(1)
  })

  it('keeps the former providers under the new name when the reply is refused', async () => {
    const { tapCity, deliver, cityLine, cards } = await open()
    await tapCity()
    await deliver(city(495, '鞍山市'))
    // Only requests from here on are refused; the three providers of the first city are already
    // drawn.
    answer({ [ENDPOINT]: refuse('城市不存在') })
    await tapCity()
    await deliver(city(1071, '安庆市'))
    // The name follows the delivery and not the reply, so after a refusal the new name stands
    // above the former city's three cards.
    expect(cityLine()).toBe('安庆市')
    expect(cards()).toHaveLength(3)
  })

  it('changes nothing on an empty delivery, and forgets its handler when it closes', async () => {
    const { tapCity, deliver, cityLine, callsTo, unload } = await open()
    await tapCity()
    await deliver()
    expect(cityLine()).toBe('请选择城市')
    // Taps again so that a handler is surely waiting when the page closes; otherwise the silence
    // after the last delivery would prove nothing about the unload.
    await tapCity()
    await unload()
    await deliver(city(495, '鞍山市'))
    expect(callsTo(ENDPOINT)).toEqual([])
  })
})
