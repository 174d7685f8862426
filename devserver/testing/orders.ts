// Unpaid orders and grants made straight in a stand-in's state, for the tests of what pays them.
import { startGrant } from '../backend/grants.ts'
import { addOrder } from '../backend/orders.ts'
import type { State } from '../backend/state.ts'

/** `count` unpaid orders of the member, each due `dueCents` (the agency zone's with `zone`); their ids as text. */
export function unpaidOrders(
  state: State,
  memberId: number,
  count = 1,
  dueCents = 5390,
  zone = false,
): string[] {
  return Array.from({ length: count }, () =>
    String(
      addOrder(state, {
        memberId,
        ...(zone ? { zone } : {}),
        status: 1,
        prize: false,
        rows: [],
        goodsCents: dueCents,
        expressCents: 0,
        insuranceCents: 0,
        discountCents: 0,
        dueCents,
        address: {
          id: 1,
          people_name: '李晓梅',
          people_tel: '13812345678',
          place_area: '',
          place_address: '',
        },
        holds: [],
      }).id,
    ),
  )
}

/** Grants of VIP店主 by member 10001, who owes a commission for each, to `count` members below it; their log ids. */
export function unpaidGrants(state: State, count = 1): string[] {
  const granter = state.members.get(10001)!
  return [10002, 10006, 10007].slice(0, count).map((id) => {
    const grant = startGrant(state, granter, String(id), '3')
    if (typeof grant === 'string') throw new Error(grant)
    return String(grant.log_id)
  })
}
