import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import CompatAddress from '@/components/address/compat_address.vue'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import AgentCountry from './agent_country.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const E = {
  info: '/api2/agent/getAgentInfo',
  create: 'api2/agent/createOrder',
  refund: '/api2/agent/agentRefund',
  area: '/api2/agent/getArea',
}
const leaders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 20501 + i,
    avatar: `https://img.test/${i}.jpg`,
    nickname: `团长${i}`,
  }))
const station = (n: number, over: Record<string, unknown> = {}) =>
  ok({ agent: '浙江省,杭州市,西湖区,三墩镇', list: leaders(n), btn_show: 1, ...over })
const CHOICE = { ids: [961, 962, 975, 16327], name: ['浙江省', '杭州市', '西湖区', '三墩镇'] }

async function open(info: Replies[string], more: Replies = {}) {
  const mounted = await mountScreen('pages/agent_country/agent_country', AgentCountry, {
    replies: {
      [E.info]: info,
      '/api2/agent/getVersion': ok({ ver: '1' }),
      [E.area]: ok([{ id: 961, name: '浙江省' }]),
      ...more,
    },
  })
  const { screen, settle } = mounted
  const tap = async (selector: string) => {
    await screen.get(selector).trigger('click')
    await settle()
  }
  const button = (label: string) => `.agent-country__picture-button[aria-label="${label}"]`
  return {
    ...mounted,
    tap,
    openButton: () => tap(button('开通乡镇服务站')),
    refundButton: () => tap(button('退回保证金')),
    hasRefund: () => screen.find(button('退回保证金')).exists(),
    choose: async (choice = CHOICE) => {
      screen.findComponent(CompatAddress).vm.$emit('areas', choice)
      await settle()
    },
    confirmShown: () =>
      screen.get('.address-confirm').element.closest<HTMLElement>('.bottom-sheet')!.style.display !== 'none',
  }
}

describe('the township station', () => {
  it('asks a member without a station to choose before anything is sent', async () => {
    const { screen, openButton, callsTo, confirmShown } = await open(ok(null))
    expect(screen.get('.agent-country__choice').text()).toBe('请选择乡镇服务站请选择')
    await openButton()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请选择乡镇服务站', icon: 'none' })
    expect(confirmShown()).toBe(false)
    expect(callsTo(E.create)).toEqual([])
    // The picker asks the back-end's lists of the station's type.
    expect(callsTo(E.area)[0]!.fields).toMatchObject({ id: '0', type: 'agent' })
  })

  it.each([
    ['a township', CHOICE, '961,962,975,16327'],
    ['"城区"', { ids: [961, 962, 975, 0], name: ['浙江省', '杭州市', '西湖区', '城区'] }, '961,962,975,0'],
    ['three levels', { ids: [961, 962, 975], name: ['浙江省', '杭州市', '西湖区'] }, '961,962,975'],
  ])('confirms %s in the pop-up, then hands the order to the cashier once', async (_, choice, ids) => {
    const order = held()
    const { screen, choose, openButton, tap, callsTo, confirmShown, settle } = await open(ok(null), {
      [E.create]: order.reply,
    })
    await choose(choice)
    expect(screen.get('.agent-country__names').text()).toBe(choice.name.join('-'))
    await openButton()
    expect(confirmShown()).toBe(true)
    expect(screen.findAll('.address-confirm__names').map((line) => line.text())).toEqual([
      choice.name.slice(0, 2).join(''),
      choice.name.slice(2).join(''),
    ])
    await tap('.address-confirm .van-button')
    await openButton()
    await tap('.address-confirm .van-button')
    await order.next(ok({ order_id: 30001, total_price: '1000.00' }))
    expect(callsTo(E.create).map((c) => c.fields.ids)).toEqual([ids])
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/payment_method/payment_method?orderids=30001&orderprice=1000.00',
    )
    await settle()
  })

  it('stays with its choice when the order is refused', async () => {
    const { screen, choose, openButton, tap } = await open(ok(null), {
      [E.create]: refuse('请选择乡镇服务站'),
    })
    await choose()
    await openButton()
    await tap('.address-confirm .van-button')
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect(screen.get('.agent-country__names').text()).toBe('浙江省-杭州市-西湖区-三墩镇')
  })

  it('warns a holder short of 30 leaders, and after the forced refund asks for a new choice', async () => {
    const refund = held()
    const { screen, refundButton, tap, callsTo, openButton } = await open(station(29), {
      [E.refund]: refund.reply,
    })
    expect(screen.get('.agent-country__heading').text()).toBe('三墩镇 | 累计推荐团长')
    expect(screen.get('.agent-country__reminder').text()).toBe('您需再推荐1名团长，才可解冻1000元保释金')
    expect(screen.findAll('.agent-country__leaders li')).toHaveLength(29)
    await refundButton()
    expect(callsTo(E.refund)).toEqual([])
    await tap('.refund .van-button')
    await refundButton()
    await tap('.refund .van-button')
    await refund.next(ok(null))
    expect(callsTo(E.refund)).toHaveLength(1)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '退款成功', icon: 'none' })
    // The choosing view with the former station's names, which alone open nothing.
    expect(screen.get('.agent-country__names').text()).toBe('浙江省-杭州市-西湖区-三墩镇')
    await openButton()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择乡镇服务站', icon: 'none' })
    expect(callsTo(E.create)).toEqual([])
  })

  it.each(['.refund__buttons .van-button:last-child', '.refund__close'])(
    'sends nothing when the warning is closed by %s',
    async (selector) => {
      const { refundButton, tap, callsTo, hasRefund } = await open(station(3))
      await refundButton()
      await tap(selector)
      expect(callsTo(E.refund)).toEqual([])
      expect(hasRefund()).toBe(true)
    },
  )

  it('gives the deposit back at once from 30 leaders on, the station kept without its button', async () => {
    const refund = held()
    const { screen, refundButton, callsTo, hasRefund } = await open(station(30), { [E.refund]: refund.reply })
    expect(screen.get('.agent-country__reminder').text()).toBe('您已完成团长推荐任务')
    await refundButton()
    await refundButton()
    await refund.next(ok(null))
    expect(callsTo(E.refund)).toHaveLength(1)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '退款成功', icon: 'none' })
    expect(hasRefund()).toBe(false)
    expect(screen.find('.agent-country__reminder').exists()).toBe(true)
  })

  it('keeps the station and its button when the refund is refused', async () => {
    const { refundButton, hasRefund, screen } = await open(station(30), {
      [E.refund]: refuse('保证金已退回'),
    })
    await refundButton()
    expect(showToast).not.toHaveBeenCalled()
    expect(hasRefund()).toBe(true)
    expect(screen.find('.agent-country__reminder').exists()).toBe(true)
  })

  it.each([
    [
      'no leaders and a name list ending in a comma',
      station(0, { agent: '浙江省,杭州市,西湖区,' }),
      '累计推荐团长',
    ],
    ['the button switched off', station(2, { btn_show: 0 }), '三墩镇 | 累计推荐团长'],
  ])('shows a station with %s', async (_, reply, heading) => {
    const { screen, hasRefund } = await open(reply)
    expect(screen.get('.agent-country__heading').text()).toBe(heading)
    if (heading === '累计推荐团长') {
      expect(screen.get('.agent-country__reminder').text()).toBe('您需再推荐30名团长，才可解冻1000元保释金')
      expect(screen.get('.agent-country__empty').text()).toBe('没有推荐团长，快点行动吧~')
    } else expect(hasRefund()).toBe(false)
  })
})
