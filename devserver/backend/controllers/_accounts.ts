// Accounts as the sign-in and SMS controllers share them: members by number, sign-up, SMS codes and the
// WeChat accounts bound to members. Not a controller itself (the leading "_" keeps discovery away).
import { randomInt } from 'node:crypto'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import type { Config, Member } from '../types.ts'

/** How long a sent SMS code stays good. */
export const CODE_LIFE_MS = 5 * 60 * 1000

/** What a code was sent for; a code is good only for its own purpose. */
export type CodePurpose = 'login' | 'verify' | 'change'

/** Numbers that must sign in through WeChat first, unless the test config names others (`needwx`). */
export const NEEDWX_NUMBERS = ['13700000000']

export const MOBILE = /^1[1-9]\d{9}$/

interface SentCode {
  code: string
  until: number
}

/** A WeChat user-information record: whatever the phone's WeChat service gave, sent as JSON text. */
export type WechatInfo = Record<string, unknown>

/** A field of the WeChat record in whichever case the WeChat service wrote its name. */
export function wechatField(info: WechatInfo, name: string): string {
  const key = Object.keys(info).find((k) => k.toLowerCase() === name)
  const value = key === undefined ? undefined : info[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The WeChat account a record names: its union id, else its open id; empty when it names none. */
export function wechatId(info: WechatInfo): string {
  return wechatField(info, 'unionid') || wechatField(info, 'openid')
}

export function accounts(api: Backend) {
  const codes = api.slice('accounts.codes', () => new Map<string, SentCode>())
  // WeChat account id → member id; the seeded members whose WeChat is bound have one each.
  const wechat = api.slice(
    'accounts.wechat',
    () =>
      new Map<string, number>(
        api
          .fixture<Member[]>('members.json')
          .filter((m) => m.bind_wx === '1')
          .map((m) => [`wx-union-${m.id}`, m.id] as const),
      ),
  )

  const key = (purpose: CodePurpose, tel: string) => `${purpose}:${tel}`

  return {
    needsWechat(tel: string, config: Config): boolean {
      const listed = Array.isArray(config.needwx) ? config.needwx.map(String) : NEEDWX_NUMBERS
      return listed.includes(tel)
    },

    /** Sends a code: a fixed one when the test config sets `smsCode`, else six random digits. */
    sendCode(purpose: CodePurpose, tel: string, config: Config): void {
      const code =
        typeof config.smsCode === 'string' || typeof config.smsCode === 'number'
          ? String(config.smsCode)
          : String(randomInt(0, 1_000_000)).padStart(6, '0')
      codes().set(key(purpose, tel), { code, until: Date.now() + CODE_LIFE_MS })
      console.log(`stand-in SMS to ${tel} (${purpose}): ${code}`)
    },

    /** Checks and uses up a code; gives the refusal text, or null when the code is good. */
    takeCode(purpose: CodePurpose, tel: string, code: string): string | null {
      const sent = codes().get(key(purpose, tel))
      if (!sent) return '请先获取验证码'
      if (Date.now() > sent.until) {
        codes().delete(key(purpose, tel))
        return '验证码已过期，请重新获取'
      }
      if (code !== sent.code) return '验证码错误'
      codes().delete(key(purpose, tel))
      return null
    },

    byMobile(state: State, tel: string): Member | undefined {
      if (!tel) return undefined
      for (const member of state.members.values()) if (member.mobile === tel) return member
      return undefined
    },

    byWechat(state: State, id: string): Member | undefined {
      const memberId = id ? wechat().get(id) : undefined
      return memberId === undefined ? undefined : state.members.get(memberId)
    },

    bindWechat(member: Member, id: string): void {
      wechat().set(id, member.id)
      member.bind_wx = '1'
    },

    /** A new ordinary member with an empty cart. */
    signUp(state: State, fields: Partial<Member>): Member {
      const id = Math.max(10000, ...state.members.keys()) + 1
      const member: Member = {
        id,
        nickname: `用户${String(id).slice(-4)}`,
        avatar: '',
        mobile: '',
        bind_wx: '0',
        group_id: 2,
        group_name: '普通会员',
        pid: 0,
        pname: '',
        money: '0.00',
        income: '0.00',
        discount_money: '0.00',
        discount_num: 0,
        down_users: 0,
        agent: '0.00',
        order_num: { unpay: 0, ready: 0, onway: 0 },
        history_cost: '0.00',
        leader: 0,
        dy: 0,
        score: 0,
        can_live: 0,
        ...fields,
      }
      state.members.set(id, member)
      state.cartOf(id)
      return member
    },

    /** Merges the account that holds `from`'s data into `into`: the number and the cart go over. */
    merge(state: State, from: Member, into: Member): void {
      state.cartOf(into.id).push(...state.cartOf(from.id).splice(0))
      into.mobile = from.mobile
      from.mobile = ''
    },
  }
}

export type Accounts = ReturnType<typeof accounts>
