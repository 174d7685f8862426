import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ListPicker from '@/components/form/listPicker.vue'
import { bottomToast, hideLoading, showLoading, showToast } from '@/platform/feedback'
import { pageOptions } from '@/platform/registry'
import { held, mountScreen, ok, refuse, type Replies } from '@/test/mountScreen'
import ChoujiangUid from './choujiang_uid.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const GRANTS = 'api2/Activitywheel/getUserAct'
const WHEELS = 'api2/activitywheel/getWheelList'
const ADD = 'api2/Activitywheel/addUserAct'

const grant = (more: Record<string, unknown>) => ({
  status: '未领',
  nickname: '李晓梅',
  user_id: 10001,
  act_name: 'Kelvana新品幸运大抽奖',
  award: '随机',
  award_no: 0,
  createtime: '2026-03-10 12:00:00',
  ...more,
})
const ACTIVITIES = ok([
  { id: 12, act_name: 'Kelvana新品幸运大抽奖' },
  { id: 13, act_name: 'Thermira足浴节抽奖' },
])

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/choujiang_uid/choujiang_uid', ChoujiangUid, {
    replies: {
      [GRANTS]: ok({ list: [grant({}), grant({ status: '已领', award: '现金红包', award_no: 5 })] }),
      [WHEELS]: ACTIVITIES,
      [ADD]: ok([], '添加成功'),
      ...replies,
    },
  })
  return {
    ...m,
    rows: () => m.screen.findAll('.grant-chance__grant'),
    pickers: () => m.screen.findAllComponents(ListPicker).map((p) => p.props('label')),
    pick: async (label: string, index: number) => {
      m.screen
        .findAllComponents(ListPicker)
        .find((p) => p.props('label') === label)!
        .vm.$emit('update:modelValue', index)
      await m.settle()
    },
    type: (uid: string) => m.screen.get('input').setValue(uid),
    input: () => (m.screen.get('input').element as HTMLInputElement).value,
    add: async () => {
      await m.screen.get('.grant-chance__add').trigger('click')
      await m.settle()
    },
    after: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await m.settle()
    },
    sent: () => m.callsTo(ADD).map((c) => c.fields),
  }
}

describe('choujiang_uid', () => {
  it('is titled "添加抽奖" and lists the first page of grants with their prizes', async () => {
    expect(pageOptions('pages/choujiang_uid/choujiang_uid')).toMatchObject({ title: '添加抽奖' })
    const m = await open()
    expect(m.callsTo(GRANTS).map((c) => c.fields.page)).toEqual(['1'])
    expect(m.rows().map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
      [
        '用户昵称：李晓梅',
        '用户ID：10001',
        '抽奖活动名称：Kelvana新品幸运大抽奖',
        '奖品类型:随机',
        '添加时间:2026-03-10 12:00:00',
      ],
      [
        '用户昵称：李晓梅',
        '用户ID：10001',
        '抽奖活动名称：Kelvana新品幸运大抽奖',
        '奖品类型:现金红包:5元',
        '添加时间:2026-03-10 12:00:00',
      ],
    ])
    expect(m.rows().map((r) => r.classes('grant-chance__grant--taken'))).toEqual([false, true])
    expect(m.rows()[1]!.get('.grant-chance__status').text()).toBe('已领')
    expect(m.screen.get('input').attributes('placeholder')).toBe('请输入需添加用户的ID')
  })

  it('offers the prize only while the first activity is chosen, and sends the prize chosen still', async () => {
    const m = await open()
    expect(m.pickers()).toEqual(['选择奖品', '选择活动:'])
    await m.pick('选择奖品', 2)
    await m.pick('选择活动:', 1)
    expect(m.pickers()).toEqual(['选择活动:'])
    await m.type('10002')
    await m.add()
    expect(m.sent()).toEqual([
      expect.objectContaining({ give_uid: '10002', activity_id: '13', give_award: 'Thermira体验装10片' }),
    ])
  })

  it('sends one grant for two quick taps, held until 500 ms after the reply, then says so and lists again', async () => {
    const reply = held()
    const m = await open({ [ADD]: reply.reply })
    await m.type('10002')
    await m.add()
    await m.add()
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '添加中' })
    await reply.next(ok([], '添加成功'))
    await m.add()
    await m.after(450)
    expect(showToast).not.toHaveBeenCalled()
    expect(m.input()).toBe('10002')
    await m.after(50)
    expect(m.sent()).toEqual([{ give_uid: '10002', activity_id: '12', give_award: '', token: '' }])
    expect(m.input()).toBe('')
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '添加成功', icon: 'none', duration: 1500 })
    expect(m.callsTo(GRANTS)).toHaveLength(2)
    await m.add()
    expect(m.sent()).toHaveLength(2)
  })

  it('after a refusal keeps the id typed and takes the next tap at once', async () => {
    const m = await open({ [ADD]: refuse('您没有添加抽奖机会的权限') })
    await m.type('10002')
    await m.add()
    expect(bottomToast).toHaveBeenCalledWith('您没有添加抽奖机会的权限')
    expect(hideLoading).toHaveBeenCalled()
    expect(m.input()).toBe('10002')
    await m.add()
    expect(m.sent()).toHaveLength(2)
    expect(m.callsTo(GRANTS)).toHaveLength(1)
  })

  it('adds nothing while the activities have not come, or none are there', async () => {
    const wheels = held()
    const m = await open({ [WHEELS]: wheels.reply })
    expect(m.pickers()).toEqual([])
    await m.add()
    await wheels.next(ok([]))
    await m.add()
    expect(m.sent()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })
})
