import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { isBankPayUrl } from '@/app/bankPayment'
import RequestLoading from '@/components/layer/request-loading.vue'
import { showModal, showToast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { answer, held, mountScreen, navigation, ok, refuse, settle, type Replies } from '@/test/mountScreen'
import PaymentMethod from './payment_method.vue'
import { initialPayType, payName } from '@/lib/payType'
import { isShort, shownRows } from './payment_method_script'

const { navigateTo, redirectTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn(async () => {}) }))
afterEach(() => vi.clearAllMocks())

const E = {
  methods: '/api2/pay/getMethod',
  cards: '/api2/user/listBankCardNo',
  orders: 'api2/order/getSimpleOrder',
  add: '/api2/user/addBankCardNo',
  balance: 'api2/Pay/balance',
  recharge: 'api2/Pay/recharge',
  bank: 'api2/Pay/wxLianlian',
  wx: 'api2/Pay/appWx',
  ali: 'api2/Pay/appAli',
}
const ALL = { alipay: 1, bank: 1, friend_pay: 0, money: 1, recharge: 1, wechat: 1 }
const CARDS = [
  { card_no: '6222020200112233446', bank_logo: '' },
  { card_no: '6217001234567890122', bank_logo: '' },
]
const replies = (over: Replies = {}): Replies => ({
  [E.methods]: ok({ data: { money: '1286.5', recharge: '200' }, method: ALL }),
  [E.cards]: ok({ list: CARDS }),
  [E.orders]: ok([
    { id: '30001', state: '0', is_pay: 0, total_price: '53.90' },
    { id: '30002', state: '0', is_pay: 0, total_price: '29.90' },
  ]),
  ...over,
})

async function open(orderprice = '83.80', over: Replies = {}) {
  const mounted = await mountScreen('pages/payment_method/payment_method', PaymentMethod, {
    query: { orderids: '30001,30002', orderprice },
    replies: replies(over),
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const rows = () => screen.findAll('.cashier__method').map((r) => r.text())
  const checked = () => screen.find('.cashier__method[aria-checked="true"]').text()
  const row = (name: string) => screen.findAll('.cashier__method').find((r) => r.text().startsWith(name))!
  const pay = () => screen.get('.cashier__pay').trigger('click')
  return { ...mounted, rows, checked, row, pay }
}

describe('the cashier’s rules', () => {
  it.each([
    ['57.99', '500.00', ALL, [0, 2, 1, 4]],
    ['58', '0.00', ALL, [0, 2, 1, 4]],
    ['58', '0.01', ALL, [0, 2, 1, 3, 4]],
    ['100', '10.00', { ...ALL, recharge: 0 }, [0, 2, 1, 4]],
    ['100', '..', ALL, [0, 2, 1, 4]],
    ['100', '10', { wechat: 0, alipay: 0, bank: 0, recharge: 1 }, [1, 3]],
  ])('at %s with vouchers of %s shows the rows %j', (orderPrice, xianjinquanMoney, flags, expected) => {
    const method = Object.fromEntries(Object.entries(flags).map(([k, v]) => [k, v === 1])) as never
    expect(shownRows({ method, orderPrice, xianjinquanMoney })).toEqual(expected)
  })

  it.each([
    ['100.00', '100', false],
    ['99.99', '100', true],
    ['..', '100', false],
    ['5', '', false],
  ])('a balance of %s falls short of %s: %s', (balance, price, short) => {
    expect(isShort(balance, price)).toBe(short)
  })

  it('preselects the balance for nothing to pay, and names any other code WeChat', () => {
    expect([initialPayType('0'), initialPayType('0.00'), initialPayType('0.01')]).toEqual([1, 1, 0])
    expect([payName(3), payName(9)]).toEqual(['现金券支付', '微信支付'])
  })
})

describe('the cashier', () => {
  it('asks the methods and the cards side by side, showing only the balance row until they land', async () => {
    const methods = held()
    const { screen, rows, callsTo, checked } = await open('83.80', { [E.methods]: methods.reply })
    expect(callsTo(E.methods)[0]!.fields.ids).toBe('30001,30002')
    expect(callsTo(E.cards)).toHaveLength(1)
    expect(rows()).toEqual(['余额支付（￥..）'])
    expect(screen.get('.cashier__price').text()).toBe('￥83.80')
    // Nothing shows WeChat, yet it is the method chosen.
    expect(screen.get('.cashier__pay').text()).toBe('微信支付￥83.80')
    await methods.next(ok({ data: { money: '1286.5', recharge: '200' }, method: ALL }))
    expect(rows()).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付（￥1286.50）',
      '现金券支付（￥200.00）',
      '银行卡支付',
    ])
    expect(checked()).toBe('微信支付')
  })

  it('shows the link’s amount only until the orders’ own lands, and offers no payment before', async () => {
    const orders = held()
    const m = await open('0.01', { [E.orders]: orders.reply, [E.wx]: ok({ prepayid: 'wx1' }) })
    expect(m.callsTo(E.orders)[0]!.fields.id).toBe('30001,30002')
    expect(m.screen.get('.cashier__price').text()).toBe('￥0.01')
    expect(m.screen.get('.cashier__pay').attributes('disabled')).toBeDefined()
    await m.pay()
    await orders.next(replies()[E.orders] as never)
    expect(m.screen.get('.cashier__price').text()).toBe('￥83.80')
    expect(m.screen.get('.cashier__pay').text()).toBe('微信支付￥83.80')
    expect(m.callsTo(E.wx)).toHaveLength(0)
    await m.pay()
    await settle()
    expect(m.callsTo(E.wx)).toHaveLength(1)
  })

  it.each([
    ['refused', refuse('订单不存在')],
    ['listed without one of them', ok([{ id: '30001', state: '0', is_pay: 0, total_price: '53.90' }])],
  ])('offers no payment for orders %s', async (_, reply) => {
    const m = await open('83.80', { [E.orders]: reply })
    expect(m.screen.get('.cashier__pay').attributes('disabled')).toBeDefined()
  })

  it('keeps the refusal of orders it cannot pay, and a button of the one method it lists', async () => {
    const m = await open('53.90', { [E.methods]: refuse('订单已过期') })
    expect(m.rows()).toEqual(['余额支付（￥..）'])
    expect(m.checked()).toBe('余额支付（￥..）')
    expect(m.screen.get('.cashier__pay').text()).toBe('余额支付￥83.80')
    expect(m.screen.get('.cashier__state').text()).toBe('订单已过期')
    expect(m.screen.get('.cashier__pay').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['balance', '余额支付', '1286.5', '余额充足', E.balance],
    ['cash voucher', '现金券支付', '200', '现金券余额充足', E.recharge],
  ])('pays by %s after the dialog, and replaces itself with the result', async (_, name, __, title, url) => {
    const m = await open('83.80', { [E.balance]: ok(), [E.recharge]: ok() })
    await m.row(name).trigger('click')
    expect(m.screen.get('.cashier__pay').text()).toBe(`${name}￥83.80`)
    await m.pay()
    await settle()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title, content: '确定要支付吗？' })
    expect(m.callsTo(url)[0]!.fields.ids).toBe('30001,30002')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/pay_result/pay_result?type=1&ids=30001%2C30002',
      { asker: m.entry },
    )
  })

  it.each([
    ['余额支付', { money: '83.79', recharge: '200' }, '余额不足'],
    ['现金券支付', { money: '0', recharge: '83.79' }, '现金券余额不足'],
  ])('%s refuses on the phone what the balance does not cover', async (name, data, text) => {
    const m = await open('83.80', { [E.methods]: ok({ data, method: ALL }) })
    await m.row(name).trigger('click')
    await m.pay()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('leaves the decision to the back-end before the balances land, and stays on its refusal', async () => {
    const m = await open('0.00', {
      [E.methods]: 'hang',
      [E.balance]: refuse('余额不足'),
      [E.orders]: ok([
        { id: '30001', total_price: '0.00' },
        { id: '30002', total_price: '0' },
      ]),
    })
    expect(m.checked()).toBe('余额支付（￥..）')
    await m.pay()
    await settle()
    expect(m.callsTo(E.balance)).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['微信支付', E.wx, HttpResponse.json({ prepayid: 'wx1' }), 'wxpay', '{"prepayid":"wx1"}'],
    ['支付宝支付', E.ali, HttpResponse.text('app_id=1&biz_content=x'), 'alipay', 'app_id=1&biz_content=x'],
  ] as const)(
    '%s hands the reply to the payment bridge, once however often tapped',
    async (name, url, body, provider, info) => {
      const order = held()
      const m = await open('83.80', { [url]: order.reply })
      await m.row(name).trigger('click')
      await m.pay()
      await settle()
      await m.pay()
      await order.next(body.clone())
      expect(m.callsTo(url)).toHaveLength(1)
      expect(requestPayment).toHaveBeenCalledExactlyOnceWith({ provider, orderInfo: info })
      expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
        '/pages/pay_result/pay_result?type=1&ids=30001%2C30002',
        { asker: m.entry },
      )
    },
  )

  it('shows the failure, without ids, when the payment app reports one', async () => {
    vi.mocked(requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const m = await open('83.80', { [E.wx]: ok({ prepayid: 'wx1' }) })
    await m.pay()
    await settle()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/pay_result/pay_result?type=0', {
      asker: m.entry,
    })
  })

  it('stays when the back-end refuses the payment, and may be tried again', async () => {
    const refused = await open('83.80', { [E.wx]: refuse('订单已支付') })
    await refused.pay()
    await settle()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
    await refused.pay()
    await settle()
    // The refusal let the guard go: a second try is asked again.
    expect(refused.callsTo(E.wx)).toHaveLength(2)
  })
})

describe('paying by bank card', () => {
  it('adds a first card in its sheet, then asks for one to be chosen', async () => {
    const m = await open('83.80', { [E.cards]: ok({ list: [] }), [E.add]: ok([], '添加成功') })
    await m.row('银行卡支付').trigger('click')
    await m.pay()
    await m.screen.get('.cashier-sheet__input').setValue('6222020200112233446')
    answer({ [E.cards]: ok({ list: CARDS.slice(0, 1) }) })
    await m.screen.get('.cashier-sheet--add .cashier-sheet__ok').trigger('click')
    await settle()
    expect(m.callsTo(E.add)[0]!.fields.card_no).toBe('6222020200112233446')
    expect(m.screen.get('.cashier-sheet__title').isVisible()).toBe(true)
    expect(m.screen.findAll('.cashier-sheet__card[aria-checked="true"]')).toHaveLength(0)
    await m.screen.get('.cashier-sheet__cards + .cashier-sheet__add + .cashier-sheet__ok').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '未选择银行卡', icon: 'none' })
    expect(m.callsTo(E.bank)).toHaveLength(0)
    // A tap on the backdrop closes the sheet.
    await m.screen.get('.van-overlay').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle()
    expect(m.screen.get('.cashier-sheet__title').isVisible()).toBe(false)
  })

  it('asks the bank’s address once for the chosen card and opens it in the payment web view', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const url = 'https://bank.test/pay?trade=7&x=1'
    const m = await open('83.80', { [E.bank]: ok({ url }) })
    await m.row('银行卡支付').trigger('click')
    await m.pay()
    await m.screen.findAll('.cashier-sheet__card')[1]!.trigger('click')
    const ok2 = m.screen.get('.cashier-sheet__cards + .cashier-sheet__add + .cashier-sheet__ok')
    await ok2.trigger('click')
    await ok2.trigger('click')
    await settle()
    expect(m.callsTo(E.bank)).toHaveLength(1)
    expect(m.callsTo(E.bank)[0]!.fields).toMatchObject({
      ids: '30001,30002',
      bank_card_no: '6217001234567890122',
      is_app: '1',
    })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/payment_method/payment_webview?url=' + encodeURIComponent(url),
      { asker: m.entry },
    )
    expect(isBankPayUrl(url)).toBe(true)
    // The guard lets go 1500 ms after the request ended.
    await vi.advanceTimersByTimeAsync(1500)
    await ok2.trigger('click')
    await settle()
    expect(m.callsTo(E.bank)).toHaveLength(2)
    vi.useRealTimers()
  })
})
