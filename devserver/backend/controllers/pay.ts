// Controller Pay (api2/Pay/…, and the agency zone's api2/agentcold/wxpay): the order information of an app
// payment, and the settlement that the stand-in payment app asks for, which marks the paid orders paid.
// The cashier's calls pay the member's own unpaid orders (`backend/orders.ts`), each once, the zone's cashier
// the agent's own zone orders; the shop-owner opening's pay the commission of the member's own grants
// (`backend/grants.ts`), which take effect when paid.
import { createHash, randomBytes } from 'node:crypto'
import { centsText } from '../catalog.ts'
import { expired, fail, ok, raw } from '../envelope.ts'
import { payableGrants, takeEffect } from '../grants.ts'
import type { Backend } from '../index.ts'
import { dueOf, payableOrders, payOrders } from '../orders.ts'
import type { State } from '../state.ts'

export type Provider = 'wxpay' | 'alipay'

/** A payment begun by a pay call, waiting for the payment app. */
interface Trade {
  provider: Provider
  /** The ids of what is paid, as the caller sent them. */
  ids: string[]
  endpoint: string
  /**
   * Whose orders (the cashier's trades; the agency zone's for its own cashier) or grants (the shop-owner
   * opening's) are paid.
   */
  payer?: { memberId: number; of: 'orders' | 'zoneOrders' | 'grants' }
}

/** A paid id: by which provider and through which pay call. */
export interface Payment {
  provider: Provider
  endpoint: string
  /** Server seconds. */
  paidAt: number
}

const trades = (state: State) => state.slice('pay.trades', () => new Map<string, Trade>())

/** The paid ids (orders, upgrades…) of this stand-in, for the controllers that show their state. */
export function paidOrders(state: State): Map<string, Payment> {
  return state.slice('pay.paid', () => new Map<string, Payment>())
}

const WX_APP_ID = 'wx0000000000000000'
const WX_PARTNER_ID = '1900000109'
const ALI_APP_ID = '2021000000000000'

function stamp(fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHash('sha256').update(text).digest('hex').slice(0, 32).toUpperCase()
}

/** WeChat Pay's app order information: a record, with the trade as `prepayid`. */
function wxOrderInfo(trade: string): Record<string, string> {
  const info: Record<string, string> = {
    appid: WX_APP_ID,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WX_PARTNER_ID,
    prepayid: trade,
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return { ...info, sign: stamp(info) }
}

/** Alipay's app order information: a form-encoded text, with the trade as `out_trade_no`. */
function aliOrderInfo(trade: string, amount: string): string {
  const fields: Record<string, string> = {
    app_id: ALI_APP_ID,
    biz_content: JSON.stringify({ out_trade_no: trade, total_amount: amount, subject: 'Vemora' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  }
  return new URLSearchParams({ ...fields, sign: stamp(fields) }).toString()
}

/**
 * The stand-in payment app confirms a trade (`services/payment.ts`): the ids are marked paid, and the trade
 * is closed. `config.payment` "cancel" or "fail" makes the member cancel it or the payment fail; the trade
 * stays open and can be paid again.
 */
export function settleTrade(
  state: State,
  provider: string,
  trade: string,
): { ok: true; ids: string[] } | { ok: false; errMsg: string } {
  const open = trades(state).get(trade)
  if (!open || open.provider !== provider) return { ok: false, errMsg: '交易不存在' }
  if (state.config.payment === 'cancel') return { ok: false, errMsg: 'cancel' }
  if (state.config.payment === 'fail') return { ok: false, errMsg: '支付失败' }
  const refusal = payFor(state, open)
  if (refusal) {
    trades(state).delete(trade)
    return { ok: false, errMsg: refusal }
  }
  trades(state).delete(trade)
  const paidAt = Math.floor(Date.now() / 1000)
  for (const id of open.ids)
    paidOrders(state).set(id, { provider: open.provider, endpoint: open.endpoint, paidAt })
  return { ok: true, ids: open.ids }
}

/** What a settled trade pays, each once: they may have been paid another way since it began. */
function payFor(state: State, open: Trade): string | undefined {
  if (open.payer?.of === 'orders' || open.payer?.of === 'zoneOrders') {
    const zone = open.payer.of === 'zoneOrders'
    const payable = payableOrders(state, open.payer.memberId, open.ids.join(','), zone)
    if ('refusal' in payable) return payable.refusal
    return payOrders(state, payable.orders, open.provider) ? undefined : '订单已支付'
  }
  if (open.payer?.of === 'grants') {
    const payable = payableGrants(state, open.payer.memberId, open.ids)
    if ('refusal' in payable) return payable.refusal
    for (const grant of payable.grants) takeEffect(state, grant)
  }
  return undefined
}

/** The ids of a pay form, trimmed, none empty. */
const idList = (ids: string) =>
  ids
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

export default (api: Backend) => {
  type Begun = { trade: string; amount: string } | { refusal: ReturnType<typeof fail> }

  /**
   * Starts a trade for the ids of the form, unless they are missing or paid already; with a payer, the ids
   * must be that member's unpaid orders or grants waiting for their commission, and the trade is for what
   * they are due.
   */
  function begin(
    state: State,
    provider: Provider,
    endpoint: string,
    ids: string,
    payer?: Trade['payer'],
  ): Begun {
    const list = idList(ids)
    if (list.length === 0) return { refusal: fail('参数错误') }
    let amount = '0.01'
    if (payer?.of === 'orders' || payer?.of === 'zoneOrders') {
      const payable = payableOrders(state, payer.memberId, ids, payer.of === 'zoneOrders')
      if ('refusal' in payable) return { refusal: fail(payable.refusal) }
      amount = centsText(dueOf(payable.orders))
    } else if (payer?.of === 'grants') {
      const payable = payableGrants(state, payer.memberId, list)
      if ('refusal' in payable) return { refusal: fail(payable.refusal) }
      amount = centsText(payable.cents)
    } else if (list.some((id) => paidOrders(state).has(id))) return { refusal: fail('订单已支付') }
    const trade = (provider === 'wxpay' ? 'wx' : 'ali') + randomBytes(12).toString('hex')
    trades(state).set(trade, { provider, ids: list, endpoint, payer })
    return { trade, amount }
  }

  // Each sends `ids`. WeChat's whole body is the order information (no envelope), Alipay's a text; the
  // cashier's two calls pay the member's orders, the shop-owner opening's the member's grants.
  const info: Record<Provider, (made: { trade: string; amount: string }) => string | object> = {
    wxpay: (made) => wxOrderInfo(made.trade),
    alipay: (made) => aliOrderInfo(made.trade, made.amount),
  }
  for (const [endpoint, provider, of] of [
    ['api2/Pay/appWx', 'wxpay', 'orders'],
    ['api2/Pay/appWxAgent', 'wxpay', 'grants'],
    ['api2/Pay/appAli', 'alipay', 'orders'],
    ['api2/pay/appAliAgent', 'alipay', 'grants'],
  ] as const) {
    api.route(endpoint, { auth: 'member' }, ({ fields, state, member }) => {
      const made = begin(state, provider, endpoint, fields.ids ?? '', { memberId: member.id, of })
      return 'refusal' in made ? made.refusal : raw(info[provider](made))
    })
  }

  // Only with a live zone session, for the agent's own unpaid zone orders; the envelope's data is the order
  // information.
  api.route('api2/agentcold/wxpay', { auth: 'public' }, ({ fields, state, token, member }) => {
    if (!member || !state.isZoneToken(token)) return expired()
    const payer = { memberId: member.id, of: 'zoneOrders' } as const
    const made = begin(state, 'wxpay', 'api2/agentcold/wxpay', fields.ids ?? '', payer)
    return 'refusal' in made ? made.refusal : ok(wxOrderInfo(made.trade))
  })
}
