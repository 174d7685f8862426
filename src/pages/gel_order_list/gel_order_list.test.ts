/*
 * Mounts the zone's order list on a given tab and checks the request, the card drawn and the trace
 * its button opens. The list reply is built from the state asked for, so the order on the card
 * belongs to the tab under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import { orderRow as row } from '@/test/orderFixture'
import GelOrderList from './gel_order_list.vue'

const { navigateTo } = navigation

beforeEach(() => {
  localStorage.clear()
  setStorageSync('gel_token', 'zone-token-1')
})
afterEach(() => vi.clearAllMocks())

const LIST = '/api2/Order/getOrderList'
/**
 * Three pieces at 0.10 make the price of 0.30; freight and insurance are separate, so a card has
 * three amounts to add.
 */
const order = (id: number, state: string) => ({
  id,
  order_list_no: `NO${id}`,
  status: '1',
  type: '1',
  state,
  row: [row({ id: id * 10, num: '3', price: '0.10' })],
  price: '0.30',
  express_price: '0.10',
  insurance: '0.20',
})
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function open(type: string) {
  const opened = await mountScreen('pages/gel_order_list/gel_order_list', GelOrderList, {
    query: { type },
    replies: {
      // The tab's code in the request picks the order's state: ready gives 1, onway 2 and receive
      // 3.
      [LIST]: (fields) => ok([order(60001, { ready: '1', onway: '2', receive: '3' }[fields.state!]!)]),
    },
    global: { stubs: { 'request-loading': true } },
  })
  if (type === 'receive') {
    await sleep(250)
    await opened.settle()
  }
  const { screen } = opened
  return {
    ...opened,
    tabs: () => screen.findAll('.me-tabs__tab').map((t) => t.text()),
    card: () => screen.get('.order-card'),
  }
}

describe('gel_order_list', () => {
  it('lists the query’s tab of three with the zone session, ten a page', async () => {
    const { tabs, callsTo, screen } = await open('onway')
    expect(tabs()).toEqual(['配送中', '待收货', '已完成'])
    // The tabs keep their fixed order whatever the query says; it decides just which one is
    // selected.
    expect(screen.get('[aria-selected="true"]').text()).toBe('待收货')
    expect(callsTo(LIST).map((c) => c.fields)).toEqual([
      { page: '1', size: '10', state: 'onway', token: 'zone-token-1' },
    ])
  })

  it('draws a card whose only action is its trace, and whose total is summed in cents', async () => {
    const { card } = await open('ready')
    expect(card().get('.order-card__head').text()).toBe('商品购买配送中')
    // 30 + 10 + 20 cents make 0.60. Added as floating-point numbers, 0.3 + 0.1 + 0.2 gives
    // 0.6000000000000001.
    expect(card().get('.order-card__totals').text()).toBe('共 3 件商品 合计：￥0.60')
    expect(
      card()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看物流'])
    // A tap on the card itself must lead nowhere; the button is its one way out.
    await card().trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The state in the address is the trace's, not the order's: completed orders have state 3 in the
  // list but go out as 0, because logisticsUrl passes on just 1 and 2.
  it.each([
    ['ready', 1],
    ['onway', 2],
    ['receive', 0],
  ])('opens the zone’s trace from %s with state %i', async (type, state) => {
    const { card } = await open(type)
    await card().get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/gel_logistics_info/gel_logistics_info?id=60001&state=${state}`,
    )
  })
})
