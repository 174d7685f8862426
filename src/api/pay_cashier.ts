// api2/pay/getMethod, api2/Pay/balance, …/recharge, …/wxLianlian: the cashier's own calls, in the envelope
// (the app payments' calls, which hand back the raw reply, are in pay.ts).
import { call } from './call'
import { flag, record, text } from './read'

/** The methods open for the orders; a flag is set unless it is 0, false, empty or absent. */
export interface PayMethods {
  alipay: boolean
  bank: boolean
  friend_pay: boolean
  money: boolean
  recharge: boolean
  wechat: boolean
}

export interface PayMethodReply {
  /** The member's balance, as sent. */
  money: string
  /** The member's cash-voucher balance, as sent. */
  recharge: string
  method: PayMethods
}

export function readPayMethods(payload: unknown): PayMethodReply {
  const r = record(payload)
  const balances = record(r.data)
  const m = record(r.method)
  return {
    money: text(balances.money),
    recharge: text(balances.recharge),
    method: {
      alipay: flag(m.alipay),
      bank: flag(m.bank),
      friend_pay: flag(m.friend_pay),
      money: flag(m.money),
      recharge: flag(m.recharge),
      wechat: flag(m.wechat),
    },
  }
}

export const getPayMethod = (ids: string) =>
  call('/api2/pay/getMethod', { data: { ids }, read: readPayMethods, load: true })

export const payByBalance = (ids: string) => call('api2/Pay/balance', { data: { ids }, load: true })

export const payByRecharge = (ids: string) => call('api2/Pay/recharge', { data: { ids }, load: true })

/** The address of the bank's payment pages for paying the orders with a saved card. */
export const bankPayUrl = (ids: string, cardNo: string) =>
  call('api2/Pay/wxLianlian', {
    data: { ids, bank_card_no: cardNo, is_app: 1 },
    read: (payload) => text(record(payload).url),
    load: true,
  })
