import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MyLoading from '@/components/layer/my-loading.vue'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import GelZzLogin from './gel_zz_login.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const SEARCH = '/api2/agent/searchCold'
/** An address with what a query would cut: it must reach the certificate whole. */
const CERTIFICATE = 'http://127.0.0.1:9765/uploads/agent_cert/10004.jpg?v=2&size=750#front'

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/gel_zz_login/gel_zz_login', GelZzLogin, {
    replies: { [SEARCH]: ok(CERTIFICATE), ...replies },
    global: { components: { 'my-loading': MyLoading } },
  })
  const fill = async (name: string, phone: string) => {
    await m.screen.get('input[placeholder="请输入您的真实姓名"]').setValue(name)
    await m.screen.get('input[placeholder="请输入您的手机号码"]').setValue(phone)
  }
  const query = async () => {
    await m.screen.get('form').trigger('submit')
    await m.settle()
  }
  const covered = () => m.screen.find('.my-loading').exists()
  return { ...m, fill, query, covered, sent: () => m.callsTo(SEARCH).map((c) => c.fields) }
}

describe('gel_zz_login', () => {
  it('shows the two labelled fields and the button', async () => {
    const m = await open()
    expect(m.screen.findAll('.zz-query__label').map((l) => l.text())).toEqual(['姓　名:', '手机号:'])
    expect(m.screen.get('button').text()).toBe('确认查询')
  })

  it.each(['14212345678', '1381234567', '138123456789', '12812345678'])(
    'refuses %s with "电话类型有误" and asks nothing',
    async (phone) => {
      const m = await open()
      await m.fill('赵丽娟', phone)
      await m.query()
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '电话类型有误', icon: 'none' })
      expect(m.sent()).toEqual([])
    },
  )

  it('sends the name as typed, even empty, and opens the certificate 800 ms after the answer, covered meanwhile', async () => {
    const m = await open()
    await m.fill('', '13812345678')
    await m.query()
    expect(m.sent()).toEqual([{ token: '', name: '', phone: '13812345678' }])
    expect(m.covered()).toBe(true)
    await vi.advanceTimersByTimeAsync(700)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    await m.settle()
    const [url] = vi.mocked(navigation.navigateTo).mock.calls[0]!
    expect(url).toBe(`/pages/gel_message/gel_message?image=${encodeURIComponent(CERTIFICATE)}`)
    expect(new URLSearchParams(String(url).split('?')[1]).get('image')).toBe(CERTIFICATE)
    expect(m.covered()).toBe(false)
  })

  it('leaves the form as it was on a refusal', async () => {
    const m = await open({ [SEARCH]: refuse('未查询到该代理商') })
    await m.fill('王五', '13900001111')
    await m.query()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(m.covered()).toBe(false)
    expect(m.screen.get<HTMLInputElement>('input[placeholder="请输入您的手机号码"]').element.value).toBe(
      '13900001111',
    )
  })

  it('ignores taps while a query and its wait run', async () => {
    const answers = held()
    const m = await open({ [SEARCH]: answers.reply })
    await m.fill('赵丽娟', '18623456789')
    await m.query()
    await m.query()
    expect(m.sent()).toHaveLength(1)
    await answers.next(ok(CERTIFICATE))
    await m.query()
    expect(m.sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(850)
    await m.settle()
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1)
  })
})
