/*
 * Checks which toast the sub-agent form gives and which level each picker entry sends.
 */
import { describe, expect, it } from 'vitest'
import { SUB_AGENT_LEVELS, subAgentLevel, subAgentRefusal } from './subAgent'

describe('the sub-agent authorisation form', () => {
  // Cases with several gaps fix the order of the checks: name, mobile, then level. "123" passes
  // because only an empty number is refused.
  it.each([
    [{ name: '', mobile: '', index: 0 }, '未填写姓名'],
    [{ name: '', mobile: '13700001111', index: 1 }, '未填写姓名'],
    [{ name: '钱晓燕', mobile: '', index: 2 }, '未填写手机号'],
    [{ name: '钱晓燕', mobile: '13700001111', index: 0 }, '未选择授权级别'],
    [{ name: '钱晓燕', mobile: '123', index: 1 }, ''],
    [{ name: '钱晓燕', mobile: '13700001111', index: 2 }, ''],
  ])('checks %j in screen order: %j', (form, toast) => {
    expect(subAgentRefusal(form)).toBe(toast)
  })

  it('sends the picker index minus 1, nothing for the first entry', () => {
    // Level 0 is a real choice, so callers must compare with undefined, not test for a falsy
    // value.
    expect(SUB_AGENT_LEVELS.map((_, i) => subAgentLevel(i))).toEqual([undefined, 0, 1])
    expect(SUB_AGENT_LEVELS).toEqual(['--请选择--', '初级代理商', '中级代理商'])
  })
})
