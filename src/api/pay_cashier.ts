// api2/pay/getMethod, api2/Pay/balance, …/recharge, …/wxLianlian: the cashier's own calls, in the envelope
// (the app payments' calls, which hand back the raw reply, are in pay.ts).
import { call } from './call'
import { flag, from, record, shape, text, type Infer } from './read'

/** The methods open for the orders; a flag is set unless it is 0, false, empty or absent. */
const readPayMethodFlags = shape({
  alipay: flag,
  bank: flag,
  friend_pay: flag,
  money: flag,
  recharge: flag,
  wechat: flag,
})
export type PayMethods = Infer<typeof readPayMethodFlags>

/** Before the reply, or after a refused one: no method is open. */
export const NO_PAY_METHODS: Readonly<PayMethods> = Object.freeze(readPayMethodFlags({}))

export const readPayMethods = shape({
  /** The member's balance, as sent. */
  money: from('data', (value) => text(record(value).money)),
  /** The member's cash-voucher balance, as sent. */
  recharge: from('data', (value) => text(record(value).recharge)),
  method: readPayMethodFlags,
})
export type PayMethodReply = Infer<typeof readPayMethods>

/** The methods open for the orders of `ids`; `token`: the agency zone's own session, for its orders. */
export const getPayMethod = (ids: string, options: { token?: string } = {}) =>
  call('/api2/pay/getMethod', { data: { ids }, read: readPayMethods, load: true, ...options })

export const payByBalance = (ids: string) => call('api2/Pay/balance', { data: { ids }, load: true })

export const payByRecharge = (ids: string) => call('api2/Pay/recharge', { data: { ids }, load: true })

/** The address of the bank's payment pages for paying the orders with a saved card. */
export const bankPayUrl = (ids: string, cardNo: string) =>
  call('api2/Pay/wxLianlian', {
    data: { ids, bank_card_no: cardNo, is_app: 1 },
    read: (payload) => text(record(payload).url),
    load: true,
  })
