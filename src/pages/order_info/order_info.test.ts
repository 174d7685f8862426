import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import { localTimeFromNow, orderRow } from '@/test/orderFixture'
import OrderInfo from './order_info.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(async () => true),
}))

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const DETAIL = 'api2/Order/detail'
const TRACE = 'api2/Order/getExpressDetails'

const row = (more: Record<string, unknown> = {}) => orderRow({ id: 70005, price: '19.9', ...more })

const ORDER = {
  id: 20005,
  order_list_no: '20240501100020005',
  status: '1',
  type: '1',
  state: '3',
  row: [
    row(),
    row({
      id: 70006,
      good_name: '桂花乌龙茶',
      price: '5',
      num: '1',
      detail: { image: 'http://img.test/tea.jpg' },
    }),
  ],
  overdue_time: '2024-05-01 10:30:00',
  price: '100',
  express_price: '10',
  insurance: '1.5',
  discount: { name: '满100减10元', overdue_time_text: '', price: '10.00' },
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区 粤海街道',
  place_address: '高新南七道18号',
  pay_type: 'ye',
  createtime: '2024-05-01 10:00:00',
  pay_tm: '2024-05-01 10:01:40',
  express_company: '顺丰速运',
  express_no: 'SF1423597812366',
}

const TRACE_OF_TWO = {
  company: '顺丰速运',
  no: 'SF1423597812366',
  list: [
    { time: '2024-05-03 09:12:00', info: '已签收' },
    { time: '2024-05-02 18:40:00', info: '派送中' },
  ],
}

async function open(more: Record<string, unknown> = {}, trace: Reply = ok(TRACE_OF_TWO), detail?: Reply) {
  const opened = await mountScreen('pages/order_info/order_info', OrderInfo, {
    query: { id: '20005' },
    replies: { [DETAIL]: detail ?? ok([{ ...ORDER, ...more }]), [TRACE]: trace },
    global: { stubs: { 'request-loading': true } },
  })
  const { screen } = opened
  const button = (label: string) => screen.findAll('button').find((b) => b.text().trim() === label)
  return { ...opened, button, state: () => screen.find('.state-card').text() }
}

const lines = (screen: VueWrapper, selector: string) =>
  screen.findAll(selector).map((l) => l.text().replace(/\s+/g, ''))

describe('order_info: loading', () => {
  it('asks the order and its trace side by side, the trace without `wd`', async () => {
    const { callsTo } = await open()
    expect(callsTo(DETAIL).map((c) => c.fields.ids)).toEqual(['20005'])
    expect(callsTo(TRACE).map((c) => c.fields)).toEqual([
      expect.not.objectContaining({ wd: expect.anything() }),
    ])
    expect(callsTo(TRACE)[0]!.fields.id).toBe('20005')
  })

  it.each([
    ['1', '已支付，订单处理中', true],
    ['2', '已发货，请等待收货', true],
    ['3', '订单已签收', true],
    ['4', '售后处理中', false],
    ['5', '已结单', false],
    ['6', '已退单', false],
  ])(
    'shows the state card of state %s, and "在线客服" only for states 1 to 3',
    async (state, text, service) => {
      const { screen, state: card, button } = await open({ state })
      expect(card()).toBe(text)
      expect(screen.find('.service-bar').exists()).toBe(service)
      if (!service) return
      await button('在线客服')!.trigger('click')
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/chat/kefu?orderid=20005')
    },
  )

  it('shows no card for another state, and "订单不存在或已过期" for an empty reply', async () => {
    const other = await open({ state: '7' })
    expect(other.screen.find('.state-card').exists()).toBe(false)
    const gone = await open({}, ok(TRACE_OF_TWO), ok([]))
    expect(gone.screen.text()).toContain('订单不存在或已过期')
    expect(gone.screen.find('.address').exists()).toBe(false)
  })

  it('shows only the first of two orders, and nothing of its own after a refusal', async () => {
    const two = await open({}, ok(TRACE_OF_TWO), ok([ORDER, { ...ORDER, people_name: '李建华' }]))
    expect(two.screen.get('.address__people').text()).toContain('李晓梅')
    const refused = await open({}, refuse('请稍后再试'), refuse('请稍后再试'))
    expect(refused.screen.text()).not.toContain('订单不存在或已过期')
    expect(refused.screen.find('.card').exists()).toBe(false)
  })
})

describe('order_info: the order', () => {
  it('shows the address, the goods rows, the number with its copy and the total apart from the discount', async () => {
    const { screen, button } = await open()
    expect(screen.get('.address__people').text()).toBe('李晓梅13812345678')
    expect(screen.get('.address__place').text()).toBe('广东省 深圳市 南山区 粤海街道 高新南七道18号')
    const goods = screen.findAll('.order-goods-line')
    expect(goods.map((g) => g.get('img').attributes('src'))).toEqual([
      'http://img.test/rice.jpg',
      'http://img.test/tea.jpg',
    ])
    expect(goods[0]!.text()).toContain('￥19.90')
    expect(goods[0]!.text()).toContain('2件')
    expect(screen.get('.amounts__total').text()).toBe('订单合计：￥111.50')
    await button('复制')!.trigger('click')
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith('20240501100020005')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })

  it('unfolds everything else at "显示全部信息", for good', async () => {
    const { screen, button } = await open({
      pay_type: 'bank',
      express_no: '',
      row: [row(), row({ price: 5, num: 1 })],
    })
    expect(screen.find('.times').exists()).toBe(false)
    await button('显示全部信息')!.trigger('click')
    expect(button('显示全部信息')).toBeUndefined()
    expect(lines(screen, '.amounts .line')).toEqual([
      '订单编号20240501100020005复制',
      '订单类型商品购买',
      '商品金额￥44.80',
      '商品数量3件',
      '运费险￥1.50',
      '运费￥10.00',
      '优惠金额-￥10.00',
    ])
    expect(lines(screen, '.times__line')).toEqual([
      '下单时间：2024-05-0110:00:00',
      '支付时间：2024-05-0110:01:40',
      '支付方式：',
      '物流公司：顺丰速运',
      '备注：无',
    ])
  })

  it('shows "未支付" without a pay time and no discount when there is none', async () => {
    const { screen, button } = await open({
      state: '1',
      pay_tm: '',
      discount: [],
      row: [row({ info: '放门口' })],
    })
    await button('显示全部信息')!.trigger('click')
    expect(lines(screen, '.times__line')).toContain('支付时间：未支付')
    expect(lines(screen, '.times__line')).toContain('备注：放门口')
    expect(lines(screen, '.amounts .line')).toContain('优惠金额-￥0.00')
    expect(screen.find('.goods__after').exists()).toBe(false)
  })

  it('counts down to the pay deadline of an unpaid order, and says at once when it has passed', async () => {
    const running = await open({ state: '0', pay_tm: '', overdue_time: localTimeFromNow(600) })
    expect(running.state()).toMatch(/^待支付 剩余时间：(10:00|09:5\d)$/)
    const passed = await open({ state: '0', pay_tm: '', overdue_time: localTimeFromNow(-1) })
    expect(passed.state()).toBe('未支付 订单已过期')
  })
})

describe('order_info: after-sale entries', () => {
  it.each([
    ['2019-10-10 22:15:00', '3', false],
    ['2019-10-10 22:15:01', '3', true],
    ['2019-10-10 22:15:01', '6', true],
    ['2019-10-10 22:15:01', '0', false],
  ])('paid at %s in state %s: entries %s', async (pay_tm, state, shown) => {
    const { screen } = await open({ pay_tm, state, overdue_time: '' })
    expect(screen.findAll('.goods__after')).toHaveLength(shown ? 2 : 0)
  })

  it('hands the row over for "申请售后" and opens the request for "查看售后详情"', async () => {
    const service = { id: 4002, service_type: '1', reason_type: '2', num: 2 }
    const { screen } = await open({ row: [row(), row({ id: 70006, service })] })
    const [apply, claimed] = screen.findAll('.goods__after')
    expect(claimed!.get('.goods__after-text').text()).toBe('申请退货退款(2件) - 已审核')
    await apply!.get('button').trigger('click')
    expect(getStorageSync('after_sale_info')).toMatchObject({
      id: 70005,
      good_name: '有机五常大米 5kg',
      num: '2',
    })
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/after_sale_apply/after_sale_apply')
    await claimed!.get('button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/after_sale_info/after_sale_info?id=4002')
  })
})

describe('order_info: the trace', () => {
  it('draws the steps as a timeline, and nothing for a trace without steps', async () => {
    const { screen } = await open()
    expect(
      screen.findAll('.logistics-timeline__step').map((s) => s.get('.logistics-timeline__info').text()),
    ).toEqual(['已签收', '派送中'])
    const none = await open({}, ok({ company: '', no: '', list: [] }))
    expect(none.screen.find('.logistics-timeline').exists()).toBe(false)
  })
})
