// Controller order (api2/Order/…, api2/order/…): what order confirmation prices besides the goods, worked
// out by the stand-in from its catalog, the member's address and the draft.
import { memberAddress } from '../addresses.ts'
import {
  checkoutRules,
  insuranceCents,
  otherDiscountOf,
  priceFreightLine,
  quoteFreight,
  readFreightList,
} from '../checkout.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend, Call } from '../index.ts'
import { regions } from '../regions.ts'
import { zoneFreightLine } from '../zone.ts'
import { memberDraft } from './order_draft.ts'

export default (api: Backend) => {
  const tree = regions()

  /**
   * Fields `id` (the address; "0" before one is chosen, the freight to no province) and `data` (the freight
   * list): the freight and the goods not delivered there. Asked with a zone session, restock goods count at
   * the zone's price.
   */
  function freight({ fields, member, state, config, token }: Call<'member'>, stock: boolean) {
    const address = fields.id === '0' ? undefined : memberAddress(state, member.id, fields.id ?? '')
    if (!address && fields.id !== '0') return fail('收货地址不存在')
    const lines = readFreightList(fields.data)
    if (!lines) return fail('参数错误')
    const province = address ? (tree.chain(address.regionIds.slice(0, 1))?.[0]?.name ?? '') : ''
    const price = state.isZoneToken(token) ? zoneFreightLine : priceFreightLine
    const priced = lines.map((line) => price(state, line, member))
    const quote = quoteFreight(checkoutRules(state), priced, province, stock)
    const express_fee = quote.feeCents / 100
    if (stock) return ok({ express_fee, no_express: quote.noExpress })
    const tips = typeof config.orderTips === 'string' ? config.orderTips : quote.tips
    return ok({ express_fee, order_tips: tips, no_express: quote.noExpress })
  }

  api.route('api2/Order/getExpressFee', { auth: 'member' }, (call) => freight(call, false))
  api.route('api2/Order/getStockExpressFee', { auth: 'member' }, (call) => freight(call, true))

  // Field `good_ids`: goods ids each followed by ","; data is the insurance price in yuan, a number.
  api.route('api2/order/insurance', { auth: 'member' }, ({ fields, state }) =>
    ok(insuranceCents(state, (fields.good_ids ?? '').split(',').filter(Boolean)) / 100),
  )

  // Field `id`: the draft. `config.otherDiscount` replaces the answer (a record of the three fields).
  api.route('api2/order/get_other_discount', { auth: 'member' }, ({ fields, member, state, config }) => {
    const draft = memberDraft(state, member.id, fields.id ?? '')
    if (!draft) return fail('订单信息不存在')
    const set = config.otherDiscount
    return ok(set && typeof set === 'object' ? set : otherDiscountOf(state, draft.lines, member))
  })
}
