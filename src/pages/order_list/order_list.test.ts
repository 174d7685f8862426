import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { orderStatusList } from '@/lib/orderTables'
import { showModal, showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Fields, type Replies } from '@/test/mountScreen'
import { localTimeFromNow, orderRow as row } from '@/test/orderFixture'
import OrderList from './order_list.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const LIST = '/api2/Order/getOrderList'

const order = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  order_list_no: `NO${id}`,
  status: '1',
  type: '1',
  state: '1',
  row: [row({ id: id * 10 })],
  overdue_time: localTimeFromNow(1800),
  price: '107.80',
  express_price: '8.00',
  insurance: '1.00',
  ...more,
})

const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

/** The list on a tab; the unpaid and completed tabs once their first load after the show has come. */
async function open(type: string, replies: Replies, { afterShow = true } = {}) {
  const opened = await mountScreen('pages/order_list/order_list', OrderList, {
    query: { type },
    replies,
    global: { stubs: { 'request-loading': true } },
  })
  if (afterShow && (type === 'unpay' || type === 'receive')) {
    await sleep(250)
    await opened.settle()
  }
  return { ...opened, ...view(opened.screen) }
}

function view(screen: VueWrapper) {
  const cards = () => screen.findAll('.order-card')
  return {
    cards,
    end: () => screen.get('.order-list__end').text(),
    tap: (label: string) =>
      screen
        .findAll('.me-tabs__tab')
        .find((t) => t.text() === label)!
        .trigger('click'),
  }
}

const asked = (calls: { fields: Fields }[]) => calls.map((c) => `${c.fields.state}:${c.fields.page}`)
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('order_list: tabs and loading', () => {
  it('draws the five tabs and loads the tab of the query at once, ten a page', async () => {
    const { screen, callsTo } = await open('ready', { [LIST]: ok([order(1)]) })
    expect(screen.findAll('.me-tabs__tab').map((t) => t.text())).toEqual([
      '待支付',
      '配送中',
      '待收货',
      '已完成',
      '售后中',
    ])
    expect(screen.get('[aria-selected="true"]').text()).toBe('配送中')
    expect(callsTo(LIST).map((c) => c.fields)).toEqual([
      expect.objectContaining({ page: '1', size: '10', state: 'ready' }),
    ])
  })

  it.each(['unpay', 'receive'])('loads the %s tab 200 ms after every show, and not before', async (tab) => {
    const { callsTo, hide, show } = await open(tab, { [LIST]: ok([]) }, { afterShow: false })
    expect(callsTo(LIST)).toHaveLength(0)
    await sleep(250)
    expect(asked(callsTo(LIST))).toEqual([`${tab}:1`])
    await hide()
    await show()
    await sleep(250)
    expect(asked(callsTo(LIST))).toEqual([`${tab}:1`, `${tab}:1`])
  })

  it('loads a tab afresh at any tap, the selected one too', async () => {
    const { callsTo, tap, settle } = await open('onway', { [LIST]: ok([order(1)]) })
    await tap('待收货')
    await tap('售后中')
    await settle()
    expect(asked(callsTo(LIST))).toEqual(['onway:1', 'onway:1', 'service:1'])
  })

  it('keeps "加载中..." after a full page and ends at an empty page without the empty picture', async () => {
    const { screen, cards, end, reachBottom, callsTo } = await open('ready', {
      [LIST]: (fields) => ok(fields.page === '1' ? orders(1, 10) : []),
    })
    expect(cards()).toHaveLength(10)
    expect(end()).toBe('加载中...')
    await reachBottom()
    expect(asked(callsTo(LIST))).toEqual(['ready:1', 'ready:2'])
    expect(end()).toBe('没有更多了')
    expect(screen.find('.order-list__empty').exists()).toBe(false)
    await reachBottom()
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('shows the empty picture and "没有更多了" for an empty first page', async () => {
    const empty = await open('service', { [LIST]: ok([]) })
    expect(empty.screen.find('.order-list__empty img').exists()).toBe(true)
    expect(empty.end()).toBe('没有更多了')
  })

  it('asks a refused page again at the next reach of the bottom', async () => {
    let refused = true
    const again = await open('ready', { [LIST]: () => (refused ? refuse('服务忙') : ok([order(1)])) })
    expect(again.cards()).toHaveLength(0)
    refused = false
    await again.reachBottom()
    expect(asked(again.callsTo(LIST))).toEqual(['ready:1', 'ready:1'])
    expect(again.cards()).toHaveLength(1)
  })

  it('drops the reply of a tab no longer shown', async () => {
    const replies = held()
    const { tap, cards, settle } = await open('ready', { [LIST]: replies.reply })
    await tap('待收货')
    await settle()
    expect(replies.count).toBe(2)
    await replies.next(ok([order(1, { state: '1' })]))
    expect(cards()).toHaveLength(0)
    await replies.next(ok([order(2, { state: '2' })]))
    expect(cards().map((c) => c.get('.order-card__state').text())).toEqual(['待收货'])
  })
})

describe('order_list: cards', () => {
  it('shows the kind, state, goods rows, after-sale texts and the totals in cents', async () => {
    const { cards } = await open('service', {
      [LIST]: ok([
        order(1, {
          status: '5',
          state: '4',
          price: '0.1',
          express_price: '0.2',
          insurance: '0',
          row: [
            row({
              price: '19.900',
              num: '2',
              service: { id: 5001, service_type: '0', reason_type: '2', num: 3 },
            }),
            row({ id: 2, detail: { image: 'http://img.test/row.jpg' }, num: '1' }),
          ],
        }),
        order(2, { status: '1', type: '2', state: '9' }),
        order(3, { status: '12' }),
      ]),
    })
    const [first, prize, unknown] = cards()
    expect(first!.get('.order-card__kind').text()).toBe('限时秒杀')
    expect(first!.get('.order-card__kind-icon').attributes('src')).toBe(orderStatusList[4]!.picture)
    expect(first!.get('.order-card__state').text()).toBe('售后处理中')
    const lines = first!.findAll('.order-goods-line')
    expect(lines[0]!.text()).toContain('￥19.9')
    expect(lines[0]!.text()).toContain('2件')
    expect(lines[0]!.get('.order-card__after').text()).toBe('申请换货(3件) - 待审核')
    expect(lines[1]!.get('img').attributes('src')).toBe('http://img.test/row.jpg')
    expect(lines[1]!.find('.order-card__after').exists()).toBe(false)
    expect(first!.get('.order-card__totals').text()).toBe('共 3 件商品 合计：￥0.30')
    expect(prize!.get('.order-card__kind').text()).toBe('奖品领取')
    expect(prize!.get('.order-card__state').text()).toBe('')
    expect(unknown!.get('.order-card__kind').text()).toBe('商品购买')
  })

  it('offers "评价" on the completed tab only, for rows not reviewed of orders not returned', async () => {
    const reviewed = (c: DOMWrapper<Element>) =>
      c.findAll('.order-goods-line').map((l) => l.text().includes('评价'))
    const receive = await open('receive', {
      [LIST]: ok([
        order(1, { state: '3', row: [row({ is_comment: 0 }), row({ id: 2, is_comment: 1 })] }),
        order(2, { state: '6', row: [row({ is_comment: 0 })] }),
      ]),
    })
    expect(receive.cards().map(reviewed)).toEqual([[true, false], [false]])
    await receive.cards()[0]!.get('.order-card__row-foot button').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/add_comment/add_comment?goodId=1001')

    const ready = await open('ready', { [LIST]: ok([order(1, { row: [row({ is_comment: 0 })] })]) })
    expect(ready.cards().map(reviewed)).toEqual([[false]])
  })

  it.each([
    ['ready', 1],
    ['onway', 2],
    ['receive', 0],
    ['service', 0],
  ])('opens the trace from the %s tab with state %i, and the detail from the card', async (tab, state) => {
    const { cards } = await open(tab, { [LIST]: ok([order(20005)]) })
    const [card] = cards()
    await card!
      .findAll('button')
      .find((b) => b.text() === '查看物流')!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/logistics_info/logistics_info?id=20005&state=${state}`,
    )
    await card!.get('.order-goods-line').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/order_info/order_info?id=20005')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('order_list: receipt', () => {
  it('asks first, sends once at a double tap, then says so and reloads the tab from page 1', async () => {
    const receipt = held()
    const { cards, callsTo, settle } = await open('onway', {
      [LIST]: ok([order(1, { state: '2' })]),
      '/api2/order/sureReceipt': receipt.reply,
    })
    const button = () =>
      cards()[0]!
        .findAll('button')
        .find((b) => b.text() === '确认收货')!
    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '确认收货', content: '您要确认收货吗' })
    expect(callsTo('/api2/order/sureReceipt').map((c) => c.fields.order_id)).toEqual(['1'])
    expect(navigateTo).not.toHaveBeenCalled()
    await receipt.next(ok([], '确认收货成功'))
    expect(showToast).toHaveBeenCalledWith({ title: '确认收货成功', icon: 'success' })
    expect(asked(callsTo(LIST))).toEqual(['onway:1', 'onway:1'])
  })

  it('does nothing on cancel, and leaves the list as it is after a refusal', async () => {
    const { cards, callsTo, settle } = await open('onway', {
      [LIST]: ok([order(1, { state: '2' })]),
      '/api2/order/sureReceipt': refuse('订单当前状态不能确认收货'),
    })
    const tap = async () => {
      await cards()[0]!
        .findAll('button')
        .find((b) => b.text() === '确认收货')!
        .trigger('click')
      await settle()
    }
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap()
    expect(callsTo('/api2/order/sureReceipt')).toHaveLength(0)
    await tap()
    expect(callsTo('/api2/order/sureReceipt')).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(callsTo(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })
})

describe('order_list: paying unpaid orders again', () => {
  it('pays the chosen orders in list order, and goes once at a double tap', async () => {
    const { screen, cards } = await open('unpay', { [LIST]: ok([order(11), order(12), order(13)]) })
    const bar = () => screen.get('.pay-bar')
    const barTexts = () =>
      bar()
        .findAll('span, button')
        .map((e) => e.text())
    expect(barTexts()).toEqual(['已选择 0 个待支付订单', '请选择支付订单'])
    const check = (i: number) => cards()[i]!.get('[role="checkbox"]').trigger('click')
    await check(2)
    await check(0)
    await check(1)
    await check(1)
    expect(barTexts()).toEqual(['已选择 2 个待支付订单', '去支付'])
    expect(navigateTo).not.toHaveBeenCalled()
    // Confirmation is still on its way in.
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise(() => {}))
    const go = bar().get('button')
    await go.trigger('click')
    await go.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_confirm/order_confirm?ids=11%2C13')
  })

  it('counts down from the deadline at every tick and takes an ended order out with its number', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
    const { cards, hide, settle } = await open('unpay', {
      [LIST]: ok([
        order(1, { order_list_no: 'A', overdue_time: localTimeFromNow(90) }),
        order(2, { order_list_no: 'A', overdue_time: localTimeFromNow(1800) }),
        order(3, { order_list_no: 'B', overdue_time: localTimeFromNow(-5) }),
        order(4, { order_list_no: 'C', overdue_time: localTimeFromNow(1800) }),
      ]),
    })
    const timers = () => cards().map((c) => c.get('[role="timer"]').text())
    // Past its deadline when its page came: gone as soon as its count-down started.
    expect(timers()).toEqual(['01:30', '30:00', '30:00'])
    // Covered, the phone's clock runs on while the list's timers are held back.
    await hide()
    vi.setSystemTime(Date.now() + 60000)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(timers()).toEqual(['00:29', '28:59', '28:59'])
    vi.advanceTimersByTime(30000)
    await settle()
    // Both cards of number A leave with the first.
    expect(timers()).toEqual(['28:29'])
  })
})
