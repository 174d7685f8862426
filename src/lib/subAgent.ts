// The authorisation form of a sub-agent, on its own screen and in the older goods list's pop-up: its level
// picker and its checks.
import type { SubAgentLevel } from '@/api/agentcold_agents'

/** The picker's entries; the level sent is the index minus 1, and the first entry is no level. */
export const SUB_AGENT_LEVELS = ['--请选择--', '初级代理商', '中级代理商'] as const

export interface SubAgentForm {
  name: string
  mobile: string
  /** The picker's index. */
  index: number
}

/** The toast of the first check that fails, in screen order, or empty; the number's form is not tested. */
export function subAgentRefusal(form: SubAgentForm): string {
  if (form.name === '') return '未填写姓名'
  if (form.mobile === '') return '未填写手机号'
  if (subAgentLevel(form.index) === undefined) return '未选择授权级别'
  return ''
}

/** The level sent for a picker index; undefined for "--请选择--". */
export function subAgentLevel(index: number): SubAgentLevel | undefined {
  return index === 1 ? 0 : index === 2 ? 1 : undefined
}
