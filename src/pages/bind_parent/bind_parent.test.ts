import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import BindParent from './bind_parent.vue'

const { navigateBack } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => vi.clearAllMocks())

const ENDPOINT = 'api2/User/changeContact_2'
const ASK = { title: '提示', content: '确定要绑定此推荐人吗？' }
const DONE = { title: '结果', content: '绑定成功！', showCancel: false }

async function open(reply: Replies[string] = ok(null)) {
  const mounted = await mountScreen('pages/bind_parent/bind_parent', BindParent, {
    replies: { [ENDPOINT]: reply },
    global: { stubs: { 'request-loading': true } },
  })
  const input = mounted.screen.get('input')
  const save = async (pid: string) => {
    await input.setValue(pid)
    await mounted.screen.get('button').trigger('click')
    await mounted.settle()
  }
  return { ...mounted, input, save }
}

describe('bind_parent', () => {
  it('asks for an id before anything else', async () => {
    const { save, callsTo } = await open()
    await save('')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请输入推荐人ID', icon: 'none' })
    expect(showModal).not.toHaveBeenCalled()
    expect(callsTo(ENDPOINT)).toEqual([])
  })

  it('sends nothing when the member cancels, and keeps the typed id', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const { save, input, callsTo } = await open()
    await save('10003')
    expect(showModal).toHaveBeenCalledExactlyOnceWith(ASK)
    expect(callsTo(ENDPOINT)).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe('10003')
  })

  it('sends the id as typed and goes back once the result is confirmed', async () => {
    let confirmResult!: () => void
    vi.mocked(showModal)
      .mockResolvedValueOnce({ confirm: true, cancel: false })
      .mockReturnValueOnce(
        new Promise((resolve) => (confirmResult = () => resolve({ confirm: true, cancel: false }))),
      )
    const { save, callsTo, settle } = await open()
    await save(' 1000a')
    expect(callsTo(ENDPOINT).map((c) => c.fields.pid)).toEqual([' 1000a'])
    expect(showModal).toHaveBeenLastCalledWith(DONE)
    expect(navigateBack).not.toHaveBeenCalled()
    confirmResult()
    await settle()
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith()
  })

  it('shows a refusal and stays with the typed id', async () => {
    const { save, input } = await open({ code: 2, msg: '推荐人不存在', data: null })
    await save('99999')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '推荐人不存在', icon: 'none' })
    expect(showModal).toHaveBeenCalledOnce()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((input.element as HTMLInputElement).value).toBe('99999')
  })

  it('ignores a second tap while the binding is on its way', async () => {
    const reply = held()
    const { screen, save, callsTo } = await open(reply.reply)
    await save('10003')
    await screen.get('button').trigger('click')
    await reply.next(ok(null))
    expect(callsTo(ENDPOINT)).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})
