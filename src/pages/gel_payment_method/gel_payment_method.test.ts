import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bottomToast, showToast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { setStorageSync } from '@/platform/storage'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import GelPaymentMethod from './gel_payment_method.vue'
import * as route from './gel_payment_method_route'

const { redirectTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn(async () => {}) }))
beforeEach(() => {
  localStorage.clear()
  setStorageSync('token', 'seed-token-10005')
  setStorageSync('gel_token', 'zone-token-1')
})
afterEach(() => vi.clearAllMocks())

const E = { methods: '/api2/pay/getMethod', wxpay: 'api2/agentcold/wxpay' }
const INFO = { appid: 'wx0', prepayid: 'wx123', sign: 'S' }
const methods = (wechat: number) =>
  ok({ data: { money: '0', recharge: '0' }, method: { alipay: 1, bank: 1, money: 1, recharge: 1, wechat } })

async function open(orderprice: string, over: Replies = {}) {
  const mounted = await mountScreen('pages/gel_payment_method/gel_payment_method', GelPaymentMethod, {
    query: { orderids: '60001', orderprice },
    replies: { [E.methods]: methods(1), [E.wxpay]: ok(INFO), ...over },
    // Opened as the page stack opens it: the data asked through the route module, once.
    route,
    global: { stubs: { 'request-loading': true } },
  })
  const { screen } = mounted
  return {
    ...mounted,
    rows: () => screen.findAll('.cashier__method').map((r) => r.text()),
    button: () => screen.get('.cashier__pay').text(),
    pay: async () => {
      await screen.get('.cashier__pay').trigger('click')
      await mounted.settle()
    },
    choose: async () => {
      await screen.get('.cashier__method').trigger('click')
      await mounted.settle()
    },
  }
}

describe('gel_payment_method', () => {
  it('shows the order pending with its amount, and asks the methods with the zone session', async () => {
    const { screen, callsTo, rows, button } = await open('128')
    expect(screen.findAll('.cashier__line').map((l) => l.text())).toEqual([
      '订单状态待支付',
      '订单金额￥128.00',
    ])
    expect(screen.text()).toContain('选择支付方式')
    expect(rows()).toEqual(['微信支付'])
    expect(button()).toBe('微信支付￥128.00')
    expect(callsTo(E.methods).map((c) => c.fields)).toEqual([{ ids: '60001', token: 'zone-token-1' }])
  })

  it('offers no row when WeChat is not open, and still pays by WeChat', async () => {
    const { rows, button, pay, callsTo } = await open('128', { [E.methods]: methods(0) })
    expect(rows()).toEqual([])
    expect(button()).toBe('微信支付￥128.00')
    await pay()
    expect(callsTo(E.wxpay)).toHaveLength(1)
  })

  it.each([
    ['128.00', '微信支付￥128.00', 1],
    ['0', '余额支付￥0.00', 0],
    ['0.00', '余额支付￥0.00', 0],
  ])('at %s the button reads %s and pays %i times', async (price, label, times) => {
    const { button, pay, callsTo } = await open(price)
    expect(button()).toBe(label)
    await pay()
    expect(callsTo(E.wxpay)).toHaveLength(times)
    expect(requestPayment).toHaveBeenCalledTimes(times)
  })

  it('pays nothing at 0.00 until the WeChat row is tapped', async () => {
    const { button, pay, choose, callsTo } = await open('0.00')
    await choose()
    expect(button()).toBe('微信支付￥0.00')
    await pay()
    expect(callsTo(E.wxpay)).toHaveLength(1)
  })

  it('hands WeChat the reply’s data as JSON text, and the result replaces the cashier', async () => {
    const { pay, callsTo, entry } = await open('128')
    await pay()
    expect(callsTo(E.wxpay).map((c) => c.fields)).toEqual([{ ids: '60001', token: 'zone-token-1' }])
    expect(requestPayment).toHaveBeenCalledExactlyOnceWith({
      provider: 'wxpay',
      orderInfo: JSON.stringify(INFO),
    })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/gel_pay_result/gel_pay_result?type=1&ids=60001',
      { asker: entry },
    )
  })

  it('leads to the failure result when the payment is cancelled or fails', async () => {
    vi.mocked(requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { pay, entry } = await open('128')
    await pay()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/gel_pay_result/gel_pay_result?type=0', {
      asker: entry,
    })
  })

  it('sends one pay call however often the button is tapped while it runs', async () => {
    const wxpay = held()
    const { screen, callsTo, settle } = await open('128', { [E.wxpay]: wxpay.reply })
    await screen.get('.cashier__pay').trigger('click')
    await screen.get('.cashier__pay').trigger('click')
    await settle()
    expect(callsTo(E.wxpay)).toHaveLength(1)
    await wxpay.next(ok(INFO))
    expect(requestPayment).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', refuse('订单已支付'), () => expect(bottomToast).toHaveBeenCalledWith('订单已支付')],
    [
      'lost',
      'network' as const,
      () => expect(showToast).toHaveBeenCalledWith({ title: '调用微信支付失败', icon: 'none' }),
    ],
  ])('stays when the pay call is %s, having said why, and may be tapped again', async (_, reply, said) => {
    const { pay, callsTo } = await open('128', { [E.wxpay]: reply })
    await pay()
    said()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
    await pay()
    expect(callsTo(E.wxpay)).toHaveLength(2)
  })
})
