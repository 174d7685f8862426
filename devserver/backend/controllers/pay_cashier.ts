// Controller Pay, the cashier's own calls (api2/pay/getMethod, api2/Pay/balance, …/recharge, …/wxLianlian):
// the methods open for the orders with the member's balances, paying by balance or cash voucher, and the
// bank-card payment, whose pages the stand-in bank serves (`services/bank.ts`).
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.ts'
import type { Backend, Call } from '../index.ts'
import { balanceCents, dueOf, payableOrders, payOrders, setBalance } from '../orders.ts'
import type { State } from '../state.ts'
import type { Order } from '../types.ts'
import { savedCards } from './user_bank.ts'

/** Cash vouchers pay orders of this much and more. */
const RECHARGE_FROM_CENTS = 5800

const METHODS = { alipay: 1, bank: 1, friend_pay: 0, money: 1, recharge: 1, wechat: 1 }

/** A bank-card payment waiting for the member on the bank's pages. */
export interface BankTrade {
  memberId: number
  ids: string[]
  cardNo: string
  amountCents: number
  /** Where the bank sends the member back: the app's return page, with the orders. */
  returnTo: string
}

const bankTrades = (state: State) => state.slice('pay_cashier.bank', () => new Map<string, BankTrade>())

export const bankTrade = (state: State, trade: string): BankTrade | undefined => bankTrades(state).get(trade)

/**
 * The bank confirms the payment of a trade: its orders are paid and the trade is closed, or the reason it
 * is not. `config.payment` "fail" fails it and leaves it open.
 */
export function settleBankTrade(
  state: State,
  trade: string,
): { ok: true; returnTo: string } | { ok: false; why: string } {
  const open = bankTrades(state).get(trade)
  if (!open) return { ok: false, why: '交易不存在或已完成' }
  if (state.config.payment === 'fail') return { ok: false, why: '支付失败，请稍后重试' }
  bankTrades(state).delete(trade)
  const payable = payableOrders(state, open.memberId, open.ids.join(','))
  if ('refusal' in payable || !payOrders(state, payable.orders, 'bank'))
    return { ok: false, why: 'refusal' in payable ? payable.refusal : '订单已支付' }
  return { ok: true, returnTo: open.returnTo }
}

/** The stand-in bank lives on the other of this server's two names, so that its pages are another site's. */
export function bankOrigin(origin: string): string {
  const url = new URL(origin)
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  return url.origin + '/'
}

export default (api: Backend) => {
  /** The orders of `ids`, each the member's, of the session's book (the zone's or the main) and unpaid. */
  function payable({ state, member, fields, token }: Call<'member'>): Order[] | ReturnType<typeof fail> {
    const found = payableOrders(state, member.id, fields.ids, state.isZoneToken(token))
    return 'refusal' in found ? fail(found.refusal) : found.orders
  }

  // `config.payMethods` replaces flags of the answer's `method` (a record of 0 and 1).
  api.route('/api2/pay/getMethod', { auth: 'member' }, (call) => {
    const orders = payable(call)
    if (!Array.isArray(orders)) return orders
    const set = call.config.payMethods
    return ok({
      data: { money: call.member.money, recharge: call.member.discount_money },
      method: { ...METHODS, ...(set && typeof set === 'object' ? set : {}) },
    })
  })

  /** Pays the orders from a balance of the member record. */
  const fromBalance = (field: 'money' | 'discount_money', short: string) => (call: Call<'member'>) => {
    const orders = payable(call)
    if (!Array.isArray(orders)) return orders
    const due = dueOf(orders)
    if (field === 'discount_money' && due < RECHARGE_FROM_CENTS) return fail('订单满58元方可使用现金券')
    const held = balanceCents(call.member, field)
    if (held < due) return fail(short)
    if (!payOrders(call.state, orders, field === 'money' ? 'balance' : 'recharge')) return fail('订单已支付')
    setBalance(call.member, field, held - due)
    return ok([], '支付成功')
  }
  api.route('api2/Pay/balance', { auth: 'member' }, fromBalance('money', '余额不足'))
  api.route('api2/Pay/recharge', { auth: 'member' }, fromBalance('discount_money', '现金券余额不足'))

  // Fields `ids`, `bank_card_no` (one of the member's saved cards) and `is_app`: the bank's payment page.
  api.route('api2/Pay/wxLianlian', { auth: 'member' }, (call) => {
    const orders = payable(call)
    if (!Array.isArray(orders)) return orders
    const cardNo = call.fields.bank_card_no ?? ''
    if (!savedCards(call.state, call.member.id).some((c) => c.card_no === cardNo)) return fail('银行卡不存在')
    const trade = randomBytes(12).toString('hex')
    const ids = orders.map((o) => String(o.id))
    bankTrades(call.state).set(trade, {
      memberId: call.member.id,
      ids,
      cardNo,
      amountCents: dueOf(orders),
      returnTo: `${call.origin}hybrid/html/webview/pay_result.html?order_id=${ids.join(',')}`,
    })
    return ok({ url: `${bankOrigin(call.origin)}standin-bank/lianlian?trade=${trade}` })
  })
}
