// Binding a number to the member: the merge warning, then the code.
import { bindMobile, checkCombine } from '@/api/user'
import { getSmsSendCode, ME_TAB } from '@/app/auth'
import { submitWithCode } from '@/app/binding'
import { checkMobile } from '@/lib/mobile'
import { showModal } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'

export const MERGE_WARNING = ['此手机已注册', '如继续绑定将与当前微信合并数据', '确定要绑定吗？'].join('\r\n')

/** "获取验证码": a number that already belongs to an account is sent a code only after the merge warning. */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await checkCombine(tel)
  if (!reply.ok) return false
  if (reply.data !== 'single') {
    const { confirm } = await showModal({ title: '警告', content: MERGE_WARNING })
    if (!confirm) return false
  }
  return getSmsSendCode(tel, 'verify')
}

/** "确定": the binding takes effect at the back-end; the member then lands on the me tab. */
export async function onSumbit(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode(bindMobile, tel, code, '手机号绑定成功！'))) return false
  return switchTab(ME_TAB)
}
