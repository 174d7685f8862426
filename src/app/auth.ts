// Signing in: by mobile number and SMS code or by WeChat, then the one sign-in sequence that every road ends in.
import { zbRequest } from '@/api/live'
import { appWxLogin, mobileLogin } from '@/api/login'
import { setToken } from '@/api/session'
import { checkHaveMobile, sendSmsCode, type SmsType } from '@/api/user'
import { flag } from '@/api/read'
import { checkMobile } from './phoneForm'
import { useStore } from '@/store'
import { navigateTo, switchTab } from '@/platform/navigation'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'
import { getUserInfo as wechatUserInfo, login as wechatLogin } from '@/platform/wechat'
import { refreshMember } from './member'

export const ME_TAB = '/pages/my/my'

export type { SmsType }

/**
 * Signs in through the phone's WeChat app and reads the user's information under the loading layer, which
 * it leaves up; when WeChat fails or the user declines, it lowers the layer and gives null.
 */
export async function readWechatUser(): Promise<Record<string, unknown> | null> {
  const store = useStore()
  store.requestLoading = true
  try {
    await wechatLogin()
    return await wechatUserInfo()
  } catch (err) {
    console.log('wechat:', err)
    store.requestLoading = false
    return null
  }
}

/**
 * The sign-in sequence: stores the session, tells the live-stream server, loads the member and the cart
 * count under one loading layer, then opens `target` on top or switches to the me tab. Gives whether it got
 * that far; when it stops earlier the token stays stored and the screen stays.
 */
export async function onLoginInit(token: string, target: RouteUrl | '' = ''): Promise<boolean> {
  setToken(token)
  zbRequest({
    url: '?service=User.CheckToken',
    data: {},
    error: (message) => console.error('live-stream token check:', message),
  })
  if (!(await refreshMember({ signIn: true }))) return false
  return target ? navigateTo(target) : switchTab(ME_TAB)
}

/** WeChat sign-in, then the sign-in sequence with the follow-up target. */
export async function onWxLogin(target: RouteUrl | '' = ''): Promise<boolean> {
  const info = await readWechatUser()
  if (!info) return false
  const reply = await appWxLogin(info, { keepload: true })
  if (!reply.ok || !reply.data) {
    useStore().requestLoading = false
    return false
  }
  return onLoginInit(reply.data, target)
}

/** Signs in with the number and the typed code; the code itself is the back-end's to judge. */
export async function onTelLogin(tel: string, code: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await mobileLogin(tel, code)
  return reply.ok && reply.data ? onLoginInit(reply.data) : false
}

/** Sends an SMS code; gives whether the back-end sent it. */
export async function getSmsSendCode(tel: string, type: SmsType): Promise<boolean> {
  return (await sendSmsCode(tel, type)).ok
}

/**
 * "获取验证码" of the login screen: a number that must go through WeChat first signs in by WeChat and goes on
 * to the phone binding; any other gets a sign-in code. Gives whether a code was sent.
 */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await checkHaveMobile(tel)
  if (!reply.ok) return false
  if (flag(reply.data.needwx)) {
    await onWxLogin(routeUrl('pages/bind_tel/bind_tel', { tel }))
    return false
  }
  return getSmsSendCode(tel, 'login')
}
