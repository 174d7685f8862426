/*
 * Checks the trace screen of a zone order: the request with the zone session, the card for the
 * order's state, the carrier line and the timeline. The order's id and state come in through the
 * query, the trace through the stubbed reply. The route module is mounted along with the screen,
 * so a trace asked by both would show as two calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, ok, type Reply } from '@/test/mountScreen'
import GelLogisticsInfo from './gel_logistics_info.vue'
import * as route from './gel_logistics_info_route'

const TRACE = 'api2/Order/getExpressDetails'
const SHIPPED = {
  company: '顺丰速运',
  no: 'SF1400000060002',
  list: [
    { time: '2026-12-28 09:12:00', info: '【杭州市】快件已从 杭州转运中心 发出' },
    { time: '2026-12-28 09:11:00', info: '【杭州市】顺丰速运 已收取快件' },
  ],
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('gel_token', 'zone-token-1')
})

const open = (query: Record<string, string>, reply: Reply = ok(SHIPPED)) =>
  mountScreen('pages/gel_logistics_info/gel_logistics_info', GelLogisticsInfo, {
    query,
    replies: { [TRACE]: reply },
    // Opened as the page stack opens it: the data asked through the route module, once.
    route,
    global: { stubs: { 'request-loading': true } },
  })

describe('gel_logistics_info', () => {
  it('asks the trace with the zone session and shows it under "运输中", without a way to customer service', async () => {
    const { screen, callsTo } = await open({ id: '60002', state: '2' })
    // `wd` is missing from the query and is still sent, as an empty text, by the route's `load`.
    expect(callsTo(TRACE).map((c) => c.fields)).toEqual([{ id: '60002', wd: '', token: 'zone-token-1' }])
    expect(screen.get('.state-card').text()).toBe('运输中')
    expect(screen.find('.state-card button').exists()).toBe(false)
    // The text of the whole element is compared, so company, label, number and the closing 复制 run
    // together without spaces.
    expect(screen.get('.carrier').text()).toBe('顺丰速运物流单号：SF1400000060002复制')
    expect(screen.findAll('.logistics-timeline__step')).toHaveLength(2)
  })

  it.each(['1', '0'])('shows no state card for state %s (being delivered, completed)', async (state) => {
    const { screen } = await open({ id: '60001', state })
    expect(screen.find('.state-card').exists()).toBe(false)
  })

  it('says "暂无物流信息" for an order without a trace', async () => {
    // An order without a trace is a successful reply with empty fields, not a refusal, so the
    // screen has to recognise it by its content.
    const { screen } = await open({ id: '60003', state: '2' }, ok({ company: '', no: '', list: [] }))
    expect(screen.text()).toContain('暂无物流信息')
    expect(screen.find('.carrier').exists()).toBe(false)
  })
})
