/*
 * Checks the result panel by state: 1 and 2 bring their own three lines and a button with its own
 * event, while 0 draws nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApplyResult from './applyResult.vue'

describe('applyResult', () => {
  it.each([
    [1, ['提交成功！', '资料审核约3个工作日', '请您耐心等待，不要重复提交'], '好的', 'done'],
    [2, ['提交失败！', '您还有正在审核中的申请', '请您耐心等待，不要重复提交'], '联系客服', 'contact'],
  ] as const)('state %i: its texts, and its button emits %s', async (state, lines, label, event) => {
    const result = mount(ApplyResult, { props: { state } })
    expect(result.findAll('p').map((p) => p.text())).toEqual(lines)
    const button = result.get('button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(result.emitted(event)).toHaveLength(1)
    // The other state's event must stay silent, so a button emitting both would fail.
    expect(result.emitted(event === 'done' ? 'contact' : 'done')).toBeUndefined()
  })

  it('shows nothing while the form is being filled in', () => {
    // Vue leaves this comment node where a false `v-if` stands.
    expect(mount(ApplyResult, { props: { state: 0 } }).html()).toBe('<!--v-if-->')
  })
})
