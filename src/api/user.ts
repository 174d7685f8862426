// api2/User/…: the member's own record, profile, real name, phone number and suggestions.
import type { UserInfo } from '@/store'
import { call } from './call'
import { flag, isRecord, num, record, text } from './read'

/** The member record, or null when the payload is not a record; its numbers stay as they came. */
export function readUserInfo(payload: unknown): UserInfo | null {
  if (!isRecord(payload)) return null
  const orders = record(payload.order_num)
  return {
    ...payload,
    nickname: text(payload.nickname),
    avatar: text(payload.avatar),
    mobile: text(payload.mobile),
    group_name: text(payload.group_name),
    pname: text(payload.pname),
    order_num: { unpay: text(orders.unpay), ready: text(orders.ready), onway: text(orders.onway) },
  } as UserInfo
}

/** The short member record of `api2/user/base_info`: `id` is the `p` of the share links screens build. */
export interface BaseInfo {
  /** Empty when the payload has none. */
  id: string
  level: number
  group_id: number
}

export function readBaseInfo(payload: unknown): BaseInfo {
  const info = record(payload)
  return { id: text(info.id), level: num(info.level), group_id: num(info.group_id) }
}

export const getUserInfo = (options: { load?: boolean; keepload?: boolean } = {}) =>
  call('api2/User/info', { read: readUserInfo, ...options })

export const getBaseInfo = () => call('api2/user/base_info', { read: readBaseInfo })

export const changeProfile = (data: { nickname: string } | { newAvatar: string }) =>
  call('api2/user/changeProfile', { data, load: true })

/** The real-name record: `data` is true while the member is not verified yet; `msg` is the verified name. */
export const checkTruename = () => call('api2/User/check_truename', { read: flag })

/** Whether the member may see the division team: `data` 1. */
export const getTeamListAuth = () =>
  call('api2/User/getTeamListAuth', { read: (payload) => num(payload, NaN) === 1 })

/** Binds the referrer `pid`, as typed; a refusal comes as code 2 with the reason in `msg`. */
export const changeContact2 = (pid: string) =>
  call('api2/User/changeContact_2', { data: { pid }, load: true })

export const addTruename = (name: string, sfzNo: string) =>
  call('api2/user/add_truename', { data: { name, sfz_no: sfzNo, sfz_1: '', sfz_2: '' } })

/** A complaint or suggestion. */
export const sendProposal = (content: string) => call('api2/user/proposal', { data: { content, images: '' } })

/** Whether a number is known, and whether it must sign in by WeChat first (`needwx`). */
export const checkHaveMobile = (tel: string) =>
  call('api2/user/checkHaveMobile', { data: { tel }, load: true, read: record })

/** What an SMS code is sent for: signing in, or binding the number to the signed-in member. */
export type SmsType = 'login' | 'verify'

export const sendSmsCode = (tel: string, type: SmsType) =>
  call('api2/User/smsSend', { data: { tel, type }, load: true })

/** A code to the new number of a number change. */
export const sendChangeSmsCode = (tel: string) => call('api2/User/smsSendV2', { data: { tel }, load: true })

/** "single" when the number belongs to no other account; anything else means the accounts would merge. */
export const checkCombine = (tel: string) =>
  call('api2/User/checkCombine', { data: { tel }, load: true, read: text })

/** Binds `tel` to the member with the code sent to it. */
export const bindMobile = (tel: string, code: string) =>
  call('api2/User/smsVerify', { data: { tel, code, type: 'verify' }, load: true })

/** Replaces the member's number by `tel`, with the code sent to it. */
export const changeMobile = (tel: string, code: string) =>
  call('api2/User/changeMobile', { data: { tel, code, type: 'verify' }, load: true })
