import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { answer, held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import PointsArea from './points_area.vue'

const { switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const pointsMember = (more: Record<string, unknown> = {}) => ({
  avatar: 'http://img/a.jpg',
  nickname: '李晓梅',
  user_id: 10001,
  score: 1260,
  ...more,
})

async function open(replies: Replies = {}) {
  return mountScreen('pages/points_area/points_area', PointsArea, {
    replies: {
      '/api2/scorewu/getUserInfo': ok(pointsMember()),
      '/api2/scorewu/getScoreInfo': ok({ today_value: '0.867' }),
      ...replies,
    },
  })
}

type Opened = Awaited<ReturnType<typeof open>>

const button = (m: Opened, label: string) => m.screen.findAll('button').find((b) => b.text() === label)!

async function openDialog(m: Opened) {
  await button(m, '积分兑换').trigger('click')
}

async function type(m: Opened, value: string) {
  await m.screen.find('input').setValue(value)
}

const estimate = (m: Opened) => m.screen.find('.exchange__amount').text()

describe('points_area loading', () => {
  it("shows the member, the points cut of floating-point noise and the day's price", async () => {
    const m = await open({ '/api2/scorewu/getUserInfo': ok(pointsMember({ score: 0.1 + 0.2 })) })
    expect(m.screen.find('.member__name').text()).toBe('李晓梅')
    expect(m.screen.find('.member__id').text()).toBe('ID:10001')
    expect(m.screen.findAll('.member__line').map((w) => w.text())).toEqual([
      '积分数量：0.3',
      '兑换价格：0.867',
    ])
    // The whole record at load, the points again at the first show.
    expect(m.callsTo('/api2/scorewu/getUserInfo')).toHaveLength(2)
    expect(m.callsTo('/api2/scorewu/getScoreInfo')).toHaveLength(1)
  })

  it('shows no ID line for a record without user_id', async () => {
    const m = await open({ '/api2/scorewu/getUserInfo': ok(pointsMember({ user_id: '' })) })
    expect(m.screen.find('.member__id').exists()).toBe(false)
  })

  it('refreshes only the points at each show', async () => {
    const m = await open()
    await m.hide()
    answer({ '/api2/scorewu/getUserInfo': ok(pointsMember({ nickname: '改名了', score: 900.5 })) })
    await m.show()
    expect(m.screen.find('.member__line').text()).toBe('积分数量：900.5')
    expect(m.screen.find('.member__name').text()).toBe('李晓梅')
  })

  it.each([
    ['an error reply', refuse('系统繁忙')],
    ['no reply', 'network' as const],
  ])('switches to the me tab 1500 ms after %s to the first load', async (_, reply) => {
    await open({ '/api2/scorewu/getUserInfo': reply })
    // The fake clock also runs on with the real one while the screen mounts.
    await vi.advanceTimersByTimeAsync(1000)
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('leaves an ended session to the login screen, without the me tab after it', async () => {
    await open({ '/api2/scorewu/getUserInfo': { code: -1, msg: '请先登录', data: [] } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('points_area estimate', () => {
  it('asks once, 1000 ms after the last key, for the whole entry, and shows it cut to cents', async () => {
    const m = await open({ '/api2/scorewu/withdraw_realtime': ok(12.349) })
    await openDialog(m)
    expect(estimate(m)).toBe('0.00')
    for (const entry of ['1', '15', '150']) {
      await type(m, entry)
      await vi.advanceTimersByTimeAsync(600)
    }
    expect(m.callsTo('/api2/scorewu/withdraw_realtime')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(400)
    await m.settle()
    expect(m.callsTo('/api2/scorewu/withdraw_realtime').map((c) => c.fields.score)).toEqual(['150'])
    expect(estimate(m)).toBe('12.34')
  })

  it('shows 0.00 at once when the entry is cleared, and sends no estimate still pending', async () => {
    const m = await open({ '/api2/scorewu/withdraw_realtime': ok('8.67') })
    await openDialog(m)
    await type(m, '10')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(estimate(m)).toBe('8.67')
    await type(m, '100')
    await type(m, '')
    expect(estimate(m)).toBe('0.00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.callsTo('/api2/scorewu/withdraw_realtime')).toHaveLength(1)
  })

  it('clears the estimate of an earlier entry when the back-end refuses the new one', async () => {
    const m = await open({ '/api2/scorewu/withdraw_realtime': ok('8.67') })
    await openDialog(m)
    await type(m, '10')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(estimate(m)).toBe('8.67')
    answer({ '/api2/scorewu/withdraw_realtime': refuse('积分不足') })
    await type(m, '99999')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(estimate(m)).toBe('0.00')
  })

  it('drops an estimate that answers after its entry has changed', async () => {
    const reply = held()
    const m = await open({ '/api2/scorewu/withdraw_realtime': reply.reply })
    await openDialog(m)
    await type(m, '10')
    await vi.advanceTimersByTimeAsync(1000)
    await type(m, '')
    await reply.next(ok('8.67'))
    expect(estimate(m)).toBe('0.00')
  })
})

describe('points_area exchange', () => {
  it('asks for an entry before it sends anything', async () => {
    const m = await open()
    await openDialog(m)
    await button(m, '确定').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入兑换数量' }))
    expect(m.callsTo('/api2/scorewu/withdraw')).toHaveLength(0)
    expect(m.screen.find('.exchange__dialog').exists()).toBe(true)
  })

  it('exchanges once however often it is tapped, closes, and shows the new points; the entry stays', async () => {
    const reply = held()
    const m = await open({
      '/api2/scorewu/withdraw': reply.reply,
      '/api2/scorewu/withdraw_realtime': ok(13.005),
    })
    await openDialog(m)
    await type(m, '15')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    await button(m, '确定').trigger('click')
    await button(m, '确定').trigger('click')
    await m.settle()
    expect(m.callsTo('/api2/scorewu/withdraw').map((c) => c.fields.score)).toEqual(['15'])
    answer({ '/api2/scorewu/getUserInfo': ok(pointsMember({ score: 1245 })) })
    await reply.next(ok([], '兑换成功'))
    expect(m.screen.find('.exchange__dialog').exists()).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }))
    expect(m.screen.find('.member__line').text()).toBe('积分数量：1245')
    await openDialog(m)
    expect((m.screen.find('input').element as HTMLInputElement).value).toBe('15')
    expect(estimate(m)).toBe('13.00')
  })

  it('keeps the dialog and its entry open when the exchange is refused', async () => {
    const m = await open({ '/api2/scorewu/withdraw': refuse('积分不足') })
    await openDialog(m)
    await type(m, '5000')
    await button(m, '确定').trigger('click')
    await m.settle()
    expect(m.screen.find('.exchange__dialog').exists()).toBe(true)
    expect((m.screen.find('input').element as HTMLInputElement).value).toBe('5000')
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }))
  })

  it.each([
    ['取消', (m: Opened) => button(m, '取消')],
    ['a tap on the mask', (m: Opened) => m.screen.find('.exchange__mask')],
  ])('closes the dialog by %s', async (_, target) => {
    const m = await open()
    await openDialog(m)
    await target(m).trigger('click')
    expect(m.screen.find('.exchange__dialog').exists()).toBe(false)
  })
})
