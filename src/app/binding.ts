// The three binding screens: a number bound or changed with its SMS code, and the phone's WeChat account
// bound to the signed-in member.
import type { ApiResult } from '@/api/call'
import { appWxLogin } from '@/api/login'
import { setToken } from '@/api/session'
import { bindMobile, changeMobile, checkCombine, sendChangeSmsCode } from '@/api/user'
import { useStore } from '@/store'
import { showModal } from '@/platform/feedback'
import { navigateBack, switchTab } from '@/platform/navigation'
import { getSmsSendCode, ME_TAB, readWechatUser } from './auth'
import { checkMobile, checkSmsCode } from './phoneForm'

export const MERGE_WARNING = ['此手机已注册', '如继续绑定将与当前微信合并数据', '确定要绑定吗？'].join('\r\n')

/** The one-button notice that ends a binding. */
export async function tellDone(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '好的' })
}

/**
 * Sends `tel` with a typed code through `send` once both pass their checks; after the back-end's yes tells
 * the user `done`. Gives whether it got that far.
 */
export async function submitWithCode(
  send: (tel: string, code: string) => Promise<ApiResult<unknown>>,
  tel: string,
  code: string,
  done: string,
): Promise<boolean> {
  if (!checkMobile(tel) || !checkSmsCode(code)) return false
  if (!(await send(tel, code)).ok) return false
  await tellDone(done)
  return true
}

/** Binding "获取验证码": a number that already belongs to an account is sent a code only after the merge warning. */
export async function requestBindCode(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await checkCombine(tel)
  if (!reply.ok) return false
  if (reply.data !== 'single') {
    const { confirm } = await showModal({ title: '警告', content: MERGE_WARNING })
    if (!confirm) return false
  }
  return getSmsSendCode(tel, 'verify')
}

/** Binding "确定": the binding takes effect at the back-end; the member then lands on the me tab. */
export async function bindTel(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode(bindMobile, tel, code, '手机号绑定成功！'))) return false
  return switchTab(ME_TAB)
}

/** Number change "获取验证码": gives whether the code was sent to the new number. */
export async function requestChangeCode(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  return (await sendChangeSmsCode(tel)).ok
}

/** Number change "保存": the new number takes the old one's place, then back one screen. */
export async function changeTel(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode(changeMobile, tel, code, '手机号换绑成功！'))) return false
  return navigateBack()
}

/** WeChat binding "立即绑定": gives whether the binding went through (and the screen went back). */
export async function bindWechat(): Promise<boolean> {
  const info = await readWechatUser()
  useStore().requestLoading = false
  if (!info) return false
  const { confirm } = await showModal({ title: '提示', content: '确定要绑定此微信号吗？' })
  if (!confirm) return false
  const reply = await appWxLogin(info)
  if (!reply.ok) return false
  // The binding starts a new session; an answer without one keeps the member's own.
  if (reply.data) setToken(reply.data)
  await tellDone('微信绑定成功！')
  return navigateBack()
}
