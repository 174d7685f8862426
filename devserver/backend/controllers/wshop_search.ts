// The micro shops' registered addresses (api2/wshop/searchAddress), which the address editor fills in.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { IMPRECISE, regions } from '../regions.ts'

interface Shop {
  wshop_name: string
  people_name: string
  people_tel: string
  /** Province first; empty for a shop whose region the back-end could not place. */
  regions: string[]
  place_address: string
}

export default (api: Backend) => {
  const tree = regions()

  // `wshop_name` as the member typed it; a shop registered under exactly that name, or no payload.
  api.route('api2/wshop/searchAddress', { auth: 'member' }, ({ fields }) => {
    const shop = api.fixture<Shop[]>('wshops.json').find((s) => s.wshop_name === fields.wshop_name)
    if (!shop) return ok(null)
    const { regions: names, ...rest } = shop
    const path = tree.byNames(names)
    if (!path || path.length < 3) return ok({ ...rest, ...IMPRECISE })
    return ok({ ...rest, ...tree.fields(path.map((n) => n.id)) })
  })
}
