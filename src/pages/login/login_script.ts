// Signing in: by mobile number and SMS code or by WeChat, then the one sign-in sequence that every road ends in.
import { api, type ApiReply, type RequestOptions } from '@/api'
import { envelopeCode } from '@/api/envelope'
import { flag, isRecord, num, record, text } from '@/api/read'
import { launchGate } from '@/app/launchGate'
import { setToken } from '@/app/session'
import { checkMobile } from '@/lib/mobile'
import { applyCartBadge, useStore, type UserInfo } from '@/store'
import { navigateTo, switchTab } from '@/platform/navigation'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'
import { getUserInfo, login as wechatLogin } from '@/platform/wechat'

export const ME_TAB = '/pages/my/my'
export const BIND_TEL = 'pages/bind_tel/bind_tel'

/** What an SMS code is sent for: signing in, or binding the number to the signed-in member. */
export type SmsType = 'login' | 'verify'

/** A request as a promise: the reply on success (codes 1 and 2), else null once the call has completed. */
export function ask<T = unknown>(
  options: Omit<RequestOptions<T>, 'success' | 'error' | 'complete'>,
): Promise<ApiReply<T> | null> {
  return new Promise((resolve) => {
    api.request<T>({ ...options, success: resolve, complete: () => resolve(null) })
  })
}

/** The payload's `token`, or empty text. */
function tokenOf(reply: ApiReply | null): string {
  return reply ? text(record(reply.data.data).token) : ''
}

/**
 * Signs in through the phone's WeChat app and reads the user's information under the loading layer, which
 * it leaves up; when WeChat fails or the user declines, it lowers the layer and gives null.
 */
export async function readWechatUser(): Promise<Record<string, unknown> | null> {
  const store = useStore()
  store.requestLoading = true
  try {
    await wechatLogin()
    return await getUserInfo()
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
  const store = useStore()
  setToken(token)
  api.zbRequest({
    url: '?service=User.CheckToken',
    data: {},
    error: (message) => console.error('live-stream token check:', message),
  })

  const info = await ask({ url: 'api2/User/info', load: true, keepload: true })
  if (!info || !isRecord(info.data.data)) {
    // The layer was kept up for the cart count, which will not come now.
    store.requestLoading = false
    return false
  }
  store.setUserInfo(info.data.data as UserInfo)
  // As the foreground refresh does: the home screen's gated sections should not wait for a background trip.
  if (envelopeCode(info.data) === 1) launchGate.$isResolve()

  const cart = await ask({ url: 'api2/goods/getCartNum', load: true })
  if (!cart) return false
  store.setShopCartCount(num(record(cart.data.data).number))
  applyCartBadge(store)
  return target ? navigateTo(target) : switchTab(ME_TAB)
}

/** WeChat sign-in, then the sign-in sequence with the follow-up target. */
export async function onWxLogin(target: RouteUrl | '' = ''): Promise<boolean> {
  const info = await readWechatUser()
  if (!info) return false
  const reply = await ask({
    url: 'api2/Login/appWxLogin',
    data: { info: JSON.stringify(info) },
    load: true,
    keepload: true,
  })
  const token = tokenOf(reply)
  if (!token) {
    useStore().requestLoading = false
    return false
  }
  return onLoginInit(token, target)
}

/** Signs in with the number and the typed code; the code itself is the back-end's to judge. */
export async function onTelLogin(tel: string, code: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const token = tokenOf(await ask({ url: 'api2/Login/mobileLogin', data: { tel, code }, load: true }))
  return token ? onLoginInit(token) : false
}

/** Sends an SMS code; gives whether the back-end sent it. */
export async function getSmsSendCode(tel: string, type: SmsType): Promise<boolean> {
  return (await ask({ url: 'api2/User/smsSend', data: { tel, type }, load: true })) !== null
}

/**
 * "获取验证码" of the login screen: a number that must go through WeChat first signs in by WeChat and goes on
 * to the phone binding; any other gets a sign-in code. Gives whether a code was sent.
 */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  const reply = await ask({ url: 'api2/user/checkHaveMobile', data: { tel }, load: true })
  if (!reply) return false
  if (flag(record(reply.data.data).needwx)) {
    await onWxLogin(routeUrl(BIND_TEL, { tel }))
    return false
  }
  return getSmsSendCode(tel, 'login')
}
