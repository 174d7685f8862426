import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import SchoolAsk from './school_ask.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const { navigateBack, switchTab, getCurrentPages, pageScrollTo } = navigation

afterEach(() => vi.clearAllMocks())

async function open(reply: Reply | (() => Promise<Reply>) = ok()) {
  const mounted = await mountScreen('pages/school_ask/school_ask', SchoolAsk, {
    query: { id: '1201' },
    replies: { 'api/college/ask': reply },
  })
  const submit = mounted.screen.get('.school-ask__submit')
  const field = mounted.screen.get('textarea')
  return { ...mounted, submit, field }
}

describe('school_ask', () => {
  it('opens with the text area focused; an empty question is not sent', async () => {
    const form = await open()
    expect(document.activeElement).toBe(form.field.element)
    expect(form.field.attributes('placeholder')).toBe('请填写您的问题')
    await form.submit.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入提问内容', icon: 'none' })
    expect(form.callsTo('api/college/ask')).toHaveLength(0)
    await form.field.trigger('blur')
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it.each([
    ['returns to the lesson', 2, [[1]], []],
    ['goes to the home tab when it is the only screen', 1, [], [['/pages/index/index']]],
  ])('sends the question once, confirms it and %s', async (_, screens, backs, tabs) => {
    getCurrentPages.mockReturnValue(
      Array.from({ length: screens }, () => ({ route: 'pages/x/x', options: {} })),
    )
    const replies = held()
    const form = await open(replies.reply)
    await form.field.setValue('可以回放吗？')
    await form.submit.trigger('click')
    await form.submit.trigger('click')
    await form.settle()
    expect(form.callsTo('api/college/ask').map(({ fields }) => [fields.id, fields.describe])).toEqual([
      ['1201', '可以回放吗？'],
    ])
    expect(showModal).not.toHaveBeenCalled()
    await replies.next(ok())
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提问提交成功',
      content: '我们已收到您的问题，将会尽快回答',
      showCancel: false,
    })
    expect(navigateBack.mock.calls).toEqual(backs)
    expect(switchTab.mock.calls).toEqual(tabs)
  })

  it('stays on the form when the question is refused', async () => {
    const form = await open(refuse('课时不存在'))
    await form.field.setValue('在吗')
    await form.submit.trigger('click')
    await form.settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('its own back control goes home when the form is the only screen', async () => {
    const form = await open()
    await form.screen.get('[aria-label="返回"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
