/*
 * Mounts the logistics screen with a chosen query and a canned trace reply, then reads what is
 * drawn. Two sources are told apart: the state card follows the `state` of the query, while the
 * carrier card and the steps follow the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import LogisticsInfo from './logistics_info.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const TRACE = 'api2/Order/getExpressDetails'
const SHIPPED = {
  company: '中通快递',
  no: 'ZT7581203946551',
  list: [
    { time: '2024-05-03 09:12:00', info: '正在派送途中' },
    { time: '2024-05-02 18:40:00', info: '已揽收' },
  ],
}

async function open(query: Record<string, string>, reply: Reply = ok(SHIPPED)) {
  // Silences console output for the mounted screen.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const opened = await mountScreen('pages/logistics_info/logistics_info', LogisticsInfo, {
    query,
    replies: { [TRACE]: reply },
    global: { stubs: { 'request-loading': true } },
  })
  // `card` is a function so that each call searches the current DOM rather than keeping an element
  // found at mount time.
  return { ...opened, card: () => opened.screen.find('.state-card') }
}

describe('logistics_info', () => {
  it.each([
    [{ id: '20004', state: '2' }, '运输中', ''],
    [{ id: '20005', state: '3' }, '已签收', ''],
    [{ id: '7', state: '1', wd: 'wd' }, null, 'wd'],
    [{ id: '7', state: '0' }, null, ''],
    [{ id: '7' }, null, ''],
  ])('opened with %j shows the card %s and asks with `wd` %j', async (query, title, wd) => {
    // A missing card is turned into null to compare with the table. States 2 and 3 have a card, 0,
    // 1 and none do not, and `wd` is sent as empty text when the query lacks it.
    const { card, callsTo } = await open(query)
    expect(card().exists() ? card().get('.state-card__title').text() : null).toBe(title)
    expect(callsTo(TRACE).map((c) => c.fields)).toEqual([expect.objectContaining({ id: query.id, wd })])
  })

  it('shows the carrier and waybill with a copy button, the steps, and a way to the contact screen', async () => {
    const { screen, card } = await open({ id: '20004', state: '2' })
    expect(screen.get('.carrier__name').text()).toBe('中通快递')
    expect(screen.get('.carrier__no').text()).toBe('物流单号：ZT7581203946551复制')
    expect(screen.findAll('.logistics-timeline__step')).toHaveLength(2)
    await card().get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/contact_us/contact_us')
  })

  // The empty text belongs to a loaded trace with no steps, which still draws the carrier card.
  // Steps without a waybill number hide that card, and a refusal shows neither.
  it.each([
    ['a trace without steps', ok({ company: '', no: '', list: [] }), true, false],
    ['steps without a waybill', ok({ ...SHIPPED, no: '' }), false, false],
    ['a refusal', refuse('订单不存在'), false, false],
  ])('for %s shows "暂无物流信息" %s and the carrier card %s', async (_, reply, none, carrier) => {
    const { screen } = await open({ id: '7', state: '3' }, reply)
    expect(screen.text().includes('暂无物流信息')).toBe(none)
    expect(screen.find('.carrier').exists()).toBe(carrier)
    expect(screen.find('.state-card').exists()).toBe(true)
  })
})
