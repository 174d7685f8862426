import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bottomToast, showModal, showToast } from '@/platform/feedback'
import { answer, held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import ApplyCash from './apply_cash.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const WALLET = '/api2/user/get_wallet_info'
const WECHAT = 'api2/Pay/withdraw'
const BANK = '/api2/pay/withdraw_bank'
const INFO = 'api2/User/info'
const BANKS = ['中国工商银行', '中国建设银行', '中国银行']

const wallet = (info: Record<string, string> = {}, money: unknown = '4520.369') =>
  ok({
    bank_list: BANKS,
    money,
    info: { bank_no: '', name: '孙海燕', sfz_no: '320102198603214528', bank: '', ...info },
  })

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/apply_cash/apply_cash', ApplyCash, {
    replies: { [WALLET]: wallet(), [INFO]: ok({ money: '4500.36' }), ...replies },
    global: { stubs: { 'request-loading': true } },
  })
  const button = (label: string) => m.screen.findAll('button').find((b) => b.text() === label)!
  const tab = async (label: string) => {
    await button(label).trigger('click')
    await m.settle()
  }
  const inputs = () => m.screen.findAll('input')
  return {
    ...m,
    tab,
    balance: () => m.screen.find('.apply-cash__balance').text(),
    activeTab: () => m.screen.find('.me-tabs__tab--active').text(),
    shownBank: () => m.screen.find('.list-picker__value').text(),
    rows: () => m.screen.findAll('.van-cell').map((r) => r.text()),
    type: async (index: number, value: string) => {
      await inputs()[index]!.setValue(value)
    },
    submit: async () => {
      await button('申请提现').trigger('click')
      await m.settle()
    },
    sent: (endpoint: string) => m.callsTo(endpoint).map((c) => c.fields),
    envelope: () => m.screen.find('.red-envelope'),
  }
}

const toasted = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title: string }).title)
const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options)

describe('apply_cash: the wallet', () => {
  it('shows the balance cut to cents, the name and the ID number masked, the placeholder first once', async () => {
    const m = await open()
    expect(m.balance()).toBe('4520.36')
    expect(m.activeTab()).toBe('微信提现')
    await m.tab('银行卡提现')
    expect(m.shownBank()).toBe('-请选择银行-')
    expect(m.rows()).toContain('真实姓名 :孙海燕')
    expect(m.rows()).toContain('身份证号 :320***********4528')
    expect(m.screen.html()).not.toContain('320102198603214528')
    await m.hide()
    await m.show()
    expect(m.callsTo(WALLET)).toHaveLength(2)
    const list = m.screen.findComponent({ name: 'listPicker' }).props('range')
    expect(list).toEqual(['-请选择银行-', ...BANKS])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('chooses the saved bank and fills the saved card number', async () => {
    const m = await open({ [WALLET]: wallet({ bank: '中国建设银行', bank_no: '6217001234567890' }) })
    await m.tab('银行卡提现')
    expect(m.shownBank()).toBe('中国建设银行')
    expect((m.screen.findAll('input')[0]!.element as HTMLInputElement).value).toBe('6217001234567890')
  })

  it('opens an unverified member on the bank tab under "实名认证", whose confirm opens the identity form', async () => {
    const m = await open({ [WALLET]: wallet({ name: '', sfz_no: '' }) })
    expect(m.activeTab()).toBe('银行卡提现')
    expect(modals()).toEqual([
      { title: '实名认证', content: '请您先实名认证,后申请提现...', showCancel: false },
    ])
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/truename/truename')
  })

  it('"提现记录" opens the records; "微信钱包" says only red envelopes are paid', async () => {
    const m = await open()
    await m.screen.find('.van-cell').trigger('click')
    expect(bottomToast).toHaveBeenCalledWith('当前仅支持微信红包')
    await m.screen.find('.apply-cash__records').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/withdraw/loglist')
  })
})

describe('apply_cash: the WeChat withdrawal', () => {
  it.each([
    ['', '请输入提现金额'],
    ['0.5', '提现金额需在1~50之间'],
    ['50.01', '提现金额需在1~50之间'],
  ])('%o toasts %o and sends nothing', async (amount, toast) => {
    const m = await open()
    await m.type(0, amount)
    await m.submit()
    expect(toasted()).toEqual([toast])
    expect(m.callsTo(WECHAT)).toHaveLength(0)
  })

  it('sends once however often tapped, opens the envelope with the amount and lowers the balance', async () => {
    const reply = held()
    const m = await open({ [WECHAT]: reply.reply })
    await m.type(0, '20')
    await m.submit()
    await m.submit()
    expect(m.sent(WECHAT).map((f) => f.money)).toEqual(['20'])
    await reply.next(ok([], '提现成功'))
    expect(m.balance()).toBe('4500.36')
    expect(m.envelope().exists()).toBe(true)
    await m.envelope().find('.red-envelope__open').trigger('click')
    await vi.advanceTimersByTimeAsync(1700)
    expect(m.envelope().text()).toContain('微信提现成功')
    expect(m.envelope().text()).toContain('20元')
    await vi.advanceTimersByTimeAsync(2100)
    await m.envelope().find('.red-envelope__close').trigger('click')
    expect(m.envelope().exists()).toBe(false)
  })

  it('code 2: no envelope, "实名认证" with the reason leading to the identity form', async () => {
    const m = await open({ [WECHAT]: { code: 2, msg: '请先完成实名认证', data: [], time: 1 } })
    await m.type(0, '10')
    await m.submit()
    expect(m.envelope().exists()).toBe(false)
    expect(modals()).toEqual([{ title: '实名认证', content: '请先完成实名认证', showCancel: false }])
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/truename/truename')
    expect(m.callsTo(INFO)).toHaveLength(1)
  })

  it.each([
    ['code 1', 3500, ok([])],
    ['code 2', 3500, { code: 2, msg: '请先完成实名认证', data: [] }],
    ['code 0', 1800, refuse('今日提现次数已用完')],
    ['code -1', 1800, { code: -1, msg: '请先登录', data: [] }],
    ['an HTTP error', 1800, new Response('<h1>500</h1>', { status: 500 })],
    ['no reply', 1800, 'network' as const],
  ])('after %s the lock lets go %i ms after the reply', async (_, hold, reply) => {
    const m = await open({ [WECHAT]: reply })
    await m.type(0, '10')
    await m.submit()
    await vi.advanceTimersByTimeAsync(hold - 300)
    await m.submit()
    expect(m.callsTo(WECHAT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await m.submit()
    expect(m.callsTo(WECHAT)).toHaveLength(2)
  })

  it('code 0 shows the reason under "提示" only once the lock lets go; other failures show none', async () => {
    const m = await open({ [WECHAT]: refuse('今日提现次数已用完') })
    await m.type(0, '10')
    await m.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(modals()).toEqual([
      { title: '提示', content: '今日提现次数已用完', showCancel: false, confirmColor: '#ff5656' },
    ])
    vi.mocked(showModal).mockClear()
    answer({ [WECHAT]: 'network' })
    await m.submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('apply_cash: the bank withdrawal', () => {
  async function bankTab(replies: Replies = {}) {
    const m = await open(replies)
    await m.tab('银行卡提现')
    return m
  }
  const choose = async (m: Awaited<ReturnType<typeof open>>, index: number) => {
    m.screen.findComponent({ name: 'listPicker' }).vm.$emit('update:modelValue', index)
    await m.settle()
  }

  it.each([
    ['0.99', 2, '提现金额需在1元以上'],
    ['100', 0, '未选择您使用的银行卡'],
  ])('%o with entry %i chosen toasts %o and sends nothing', async (amount, index, toast) => {
    const m = await bankTab()
    await choose(m, index)
    await m.type(1, amount)
    await m.submit()
    expect(toasted()).toEqual([toast])
    expect(m.callsTo(BANK)).toHaveLength(0)
  })

  it('sends the amount, the card and the bank once while it runs; code 1 shows "成功" and the new balance', async () => {
    const reply = held()
    const m = await bankTab({ [BANK]: reply.reply })
    await choose(m, 2)
    await m.type(0, '6217001234567890')
    await m.type(1, '100')
    await m.submit()
    await m.submit()
    expect(m.sent(BANK)).toEqual([
      expect.objectContaining({ money: '100', bank_no: '6217001234567890', bank: '中国建设银行' }),
    ])
    await reply.next(ok('提现申请已提交，预计本周五到账'))
    expect(modals()).toEqual([
      {
        title: '成功',
        content: '提现申请已提交，预计本周五到账',
        showCancel: false,
        confirmColor: '#ff5656',
      },
    ])
    expect(m.balance()).toBe('4500.36')
    await m.submit()
    expect(m.callsTo(BANK)).toHaveLength(2)
  })

  it('code 2 is no success: its reason stands under "提示"', async () => {
    const m = await bankTab({ [BANK]: { code: 2, msg: '每日只可提现一次', data: '' } })
    await choose(m, 1)
    await m.type(1, '100')
    await m.submit()
    expect(modals()).toEqual([
      { title: '提示', content: '每日只可提现一次', showCancel: false, confirmColor: '#ff5656' },
    ])
    expect(m.callsTo(INFO)).toHaveLength(0)
  })

  it('a bank chosen before a new show is still the one sent', async () => {
    const m = await bankTab({ [BANK]: ok('已提交') })
    await choose(m, 3)
    await m.hide()
    await m.show()
    expect(m.shownBank()).toBe('中国银行')
    await m.type(1, '100')
    await m.submit()
    expect(m.sent(BANK)[0]?.bank).toBe('中国银行')
  })
})
