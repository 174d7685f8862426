// The phone forms of the binding screens: binding a number to the member, and the end of each binding.
import { text } from '@/api/read'
import { checkMobile, checkSmsCode } from '@/lib/mobile'
import { showModal } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'
import { ask, getSmsSendCode, ME_TAB } from '../login/login_script'

export const MERGE_WARNING = ['此手机已注册', '如继续绑定将与当前微信合并数据', '确定要绑定吗？'].join('\r\n')

/** The one-button notice that ends a binding. */
export async function tellDone(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '好的' })
}

/**
 * Sends `tel` with a typed code to `url` once both pass their checks; after the back-end's yes tells the
 * user `done`. Gives whether it got that far.
 */
export async function submitWithCode(url: string, tel: string, code: string, done: string): Promise<boolean> {
  if (!checkMobile(tel) || !checkSmsCode(code)) return false
  if (!(await ask({ url, data: { tel, code, type: 'verify' }, load: true }))) return false
  await tellDone(done)
  return true
}

/** "获取验证码": a number that already belongs to an account is sent a code only after the merge warning. */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await ask({ url: 'api2/User/checkCombine', data: { tel }, load: true })
  if (!reply) return false
  if (text(reply.data.data) !== 'single') {
    const { confirm } = await showModal({ title: '警告', content: MERGE_WARNING })
    if (!confirm) return false
  }
  return getSmsSendCode(tel, 'verify')
}

/** "确定": the binding takes effect at the back-end; the member then lands on the me tab. */
export async function onSumbit(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode('api2/User/smsVerify', tel, code, '手机号绑定成功！'))) return false
  return switchTab(ME_TAB)
}
