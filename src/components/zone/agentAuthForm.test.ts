import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { showToast } from '@/platform/feedback'
import { answer, callsTo, held, ok, refuse, settle, type Reply } from '@/test/mountScreen'
import AgentAuthForm from './agentAuthForm.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const ADD = 'api2/agentcold/addAgent'

function form(reply: Reply | (() => Promise<Reply>) = ok([], '授权成功')) {
  answer({ [ADD]: reply })
  const wrapper = mount(AgentAuthForm, { global: { plugins: [createPinia()] }, attachTo: document.body })
  const fill = async (name: string, mobile: string, level?: '初级代理商' | '中级代理商') => {
    await wrapper.get('input[placeholder="请输入姓名"]').setValue(name)
    await wrapper.get('input[placeholder="请输入手机"]').setValue(mobile)
    if (!level) return
    await wrapper.get('.list-picker__row').trigger('click')
    await settle()
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    options.find((o) => o.textContent?.trim() === level)!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
  const submit = async () => {
    await wrapper.get('form').trigger('submit')
    await settle()
  }
  const sent = () => callsTo(ADD).map((c) => c.fields)
  const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)
  return { wrapper, fill, submit, sent, toasts }
}

describe('agentAuthForm', () => {
  it('shows its texts, the picker on "--请选择--"', () => {
    const { wrapper } = form()
    expect(wrapper.get('.agent-auth__title').text()).toBe('授权代理商')
    expect(wrapper.findAll('.agent-auth__label').map((l) => l.text())).toEqual(['姓 名：', '手 机：'])
    expect(wrapper.get('.list-picker__label').text()).toBe('授权级别：')
    expect(wrapper.get('.list-picker__value').text()).toBe('--请选择--')
    expect(wrapper.findAll('.agent-auth__hint').map((h) => h.text())).toEqual([
      '代理进货后方可发放授权书',
      '虚假授权将取消所有权益',
    ])
    wrapper.unmount()
  })

  it('toasts the first check that fails and sends nothing', async () => {
    const f = form()
    await f.submit()
    await f.fill('钱晓燕', '')
    await f.submit()
    await f.fill('钱晓燕', '13700001111')
    await f.submit()
    expect(f.toasts()).toEqual(['未填写姓名', '未填写手机号', '未选择授权级别'])
    expect(f.sent()).toEqual([])
    expect(f.wrapper.emitted('sent')).toBeUndefined()
    f.wrapper.unmount()
  })

  it.each([
    ['初级代理商', '0'],
    ['中级代理商', '1'],
  ] as const)('sends %s as level %s and toasts the message', async (level, sent) => {
    const f = form()
    await f.fill('钱晓燕', '13700001111', level)
    await f.submit()
    expect(f.sent()).toEqual([{ token: '', name: '钱晓燕', mobile: '13700001111', level: sent }])
    expect(f.toasts()).toEqual(['授权成功'])
    expect(f.wrapper.emitted('sent')).toEqual([[true]])
    f.wrapper.unmount()
  })

  it('sends once while a send runs, and keeps what was typed after a refusal', async () => {
    const replies = held()
    const f = form(replies.reply)
    await f.fill('钱晓燕', '13955556666', '初级代理商')
    await f.submit()
    await f.submit()
    expect(f.sent()).toHaveLength(1)
    await replies.next(refuse('该手机号已是代理商'))
    expect(f.wrapper.emitted('sent')).toEqual([[false]])
    expect(f.wrapper.get<HTMLInputElement>('input[placeholder="请输入姓名"]').element.value).toBe('钱晓燕')
    await f.submit()
    expect(f.sent()).toHaveLength(2)
    f.wrapper.unmount()
  })
})
