import { flag, num, text, type Json } from '@/api/read'
import { avatarOf } from '@/app/profile'

/** What the profile rows show, from the member record of the last show (empty before it arrives). */
export interface SettingRows {
  nickname: string
  avatar: string
  realName: string
  mobile: string
  bankCards: string
  wechat: string
  level: string
  referrer: string
}

const UNBOUND = '未绑定'

export function settingRows(member: Json, realName: string, cardCount: number | null): SettingRows {
  const mobile = text(member.mobile)
  const pid = text(member.pid)
  return {
    nickname: text(member.nickname),
    avatar: avatarOf(text(member.avatar)),
    realName,
    mobile: mobile || UNBOUND,
    bankCards: cardCount ? `已绑定${cardCount}张` : UNBOUND,
    wechat: num(member.bind_wx, NaN) === 1 ? '已绑定' : UNBOUND,
    level: text(member.group_name),
    referrer: flag(member.pid) ? `${text(member.pname)}（ID:${pid}）` : UNBOUND,
  }
}

/** The phone row changes a bound number, or binds one. */
export function mobileRoute(member: Json) {
  return text(member.mobile) ? '/pages/change_tel/change_tel' : '/pages/bind_tel/bind_tel'
}
