// The agency zone's agents, goods and orders (api2/agentcold/…): the agent record, the restock goods of a
// group and the zone order, priced and judged by the stand-in (`../zone.ts`).
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { imageUrl } from '../catalog.ts'
import { dueText, placeZoneOrder, zoneAgent, zoneGoodsItems } from '../zone.ts'

export default (api: Backend) => {
  // The agent and the zone level, with the amount still to restock and the earnings; `is_new` 1 for a member
  // who is not an agent.
  api.route('api2/agentcold/healthUserInfo', { auth: 'member' }, ({ member, state, imageHost }) => {
    const agent = zoneAgent(state, member.id)
    if (!agent) return ok({ is_new: 1 })
    const { balance, money_1, money_2, ...level } = agent
    return ok({
      is_new: 0,
      user_info: { avatar: imageUrl(imageHost, member.avatar), user_name: member.nickname, ...level },
      balance,
      money_1,
      money_2,
    })
  })

  // Field `p_id`: 1 the body-conditioning liquid's goods, 0 the others; absent, all of them. Any member may
  // look; only an agent buys.
  api.route('api2/agentcold/getGood', { auth: 'member' }, ({ fields, state, imageHost }) => {
    const group = fields.p_id === undefined || fields.p_id === '' ? undefined : Number(fields.p_id)
    return ok(zoneGoodsItems(state, imageHost, group))
  })

  // Fields `address_id`, `discount_id` (or empty) and `data`, the order lines: an unpaid zone order.
  api.route('api2/agentcold/buy', { auth: 'member' }, ({ fields, member, state }) => {
    if (!zoneAgent(state, member.id)) return fail('您还不是代理')
    const order = placeZoneOrder(state, member, fields)
    if (typeof order === 'string') return fail(order)
    return ok({ order_ids: String(order.id), total_price: dueText(order) })
  })
}
