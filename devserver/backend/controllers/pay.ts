// Controller Pay (api2/Pay/…, and the agency zone's api2/agentcold/wxpay): the order information of an app
// payment, and the settlement that the stand-in payment app asks for, which marks the paid orders paid.
import { createHash, randomBytes } from 'node:crypto'
import { expired, fail, ok, raw } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'

export type Provider = 'wxpay' | 'alipay'

/** A payment begun by a pay call, waiting for the payment app. */
interface Trade {
  provider: Provider
  /** The ids of what is paid, as the caller sent them. */
  ids: string[]
  endpoint: string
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
  trades(state).delete(trade)
  const paidAt = Math.floor(Date.now() / 1000)
  for (const id of open.ids)
    paidOrders(state).set(id, { provider: open.provider, endpoint: open.endpoint, paidAt })
  return { ok: true, ids: open.ids }
}

export default (api: Backend) => {
  type Made = { trade: string } | { refusal: ReturnType<typeof fail> }

  /** Starts a trade for the ids of the form, unless they are missing or paid already. */
  function begin(state: State, provider: Provider, endpoint: string, ids: string): Made {
    const list = ids
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    if (list.length === 0) return { refusal: fail('参数错误') }
    if (list.some((id) => paidOrders(state).has(id))) return { refusal: fail('订单已支付') }
    const trade = (provider === 'wxpay' ? 'wx' : 'ali') + randomBytes(12).toString('hex')
    trades(state).set(trade, { provider, ids: list, endpoint })
    return { trade }
  }

  for (const endpoint of ['api2/Pay/appWx', 'api2/Pay/appWxAgent']) {
    // Sends `ids`; the whole body is the order information (no envelope).
    api.route(endpoint, { auth: 'member' }, ({ fields, state }) => {
      const made = begin(state, 'wxpay', endpoint, fields.ids ?? '')
      return 'refusal' in made ? made.refusal : raw(wxOrderInfo(made.trade))
    })
  }

  for (const endpoint of ['api2/Pay/appAli', 'api2/pay/appAliAgent']) {
    // Sends `ids`; the body is the order information as a text.
    api.route(endpoint, { auth: 'member' }, ({ fields, state }) => {
      const made = begin(state, 'alipay', endpoint, fields.ids ?? '')
      return 'refusal' in made ? made.refusal : raw(aliOrderInfo(made.trade, '0.01'))
    })
  }

  // The agency zone's own session token; the envelope's data is the order information.
  api.route('api2/agentcold/wxpay', { auth: 'public' }, ({ fields, state, token }) => {
    if (!token) return expired()
    const made = begin(state, 'wxpay', 'api2/agentcold/wxpay', fields.ids ?? '')
    return 'refusal' in made ? made.refusal : ok(wxOrderInfo(made.trade))
  })
}
