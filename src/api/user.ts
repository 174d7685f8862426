// api2/User/…: the member's own record, profile, real name, phone number and suggestions.
import { call } from './call'
import { flag, maybe, num, numOrText, optional, record, shape, text, type Infer, type Reader } from './read'

// The member's numbers and flags stay as they came, a number or its decimal text.
const asSent: Reader<number | string> = numOrText
// The screen's placeholders are numbers; the reply's counts are read as their text.
const countText: Reader<number | string> = text

/** The signed-in member as `api2/User/info` returns it; null when the payload is not a record. */
export const readUserInfo = maybe(
  shape({
    id: asSent,
    nickname: text,
    avatar: text,
    mobile: text,
    /** 1 when a WeChat account is bound. */
    bind_wx: asSent,
    /** Level id, 1 to 8. */
    group_id: asSent,
    group_name: text,
    /** The referrer; empty or 0 when none. */
    pid: asSent,
    pname: text,
    money: asSent,
    income: asSent,
    discount_money: asSent,
    discount_num: asSent,
    down_users: asSent,
    order_num: shape({ unpay: countText, ready: countText, onway: countText }),
    agent: asSent,
    history_cost: asSent,
    leader: asSent,
    /** Study cards. */
    dy: asSent,
    score: optional((value) => (value === undefined ? undefined : numOrText(value))),
    can_live: optional((value) => (value === undefined ? undefined : numOrText(value))),
  }),
)
export type UserInfo = Infer<typeof readUserInfo>

declare module '@/store' {
  interface StoreRecords {
    userInfo: UserInfo
  }
}

/** The short member record of `api2/user/base_info`: `id` is the `p` of the share links screens build. */
export const readBaseInfo = shape({
  /** Empty when the payload has none. */
  id: text,
  level: num,
  group_id: num,
})
export type BaseInfo = Infer<typeof readBaseInfo>

/**
 * The member. The activity list and the shop-owner gifts write the path `api2/user/info` (`path`); a back-end
 * may tell the spellings apart.
 */
export const getUserInfo = ({
  path = 'api2/User/info',
  ...options
}: { load?: boolean; keepload?: boolean; path?: 'api2/User/info' | 'api2/user/info' } = {}) =>
  call(path, { read: readUserInfo, ...options })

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
