// The micro shops' registered addresses (api2/wshop/searchAddress), which the address editor fills in.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { shopNamed, shopRecord } from '../wshops.ts'

export default (api: Backend) => {
  // `wshop_name` as the member typed it; a shop registered under exactly that name, or no payload.
  api.route('api2/wshop/searchAddress', { auth: 'member' }, ({ state, fields }) => {
    const shop = shopNamed(state, fields.wshop_name)
    if (!shop) return ok(null)
    const { status: _, ...record } = shopRecord(shop)
    return ok(record)
  })
}
