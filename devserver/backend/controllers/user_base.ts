// The short member record of api2/user/base_info, which screens ask instead of the whole UserInfo.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** Levels whose members hold a shop (VIP shop owners and above); the others read as level 0. */
const SHOP_LEVELS: readonly number[] = [3, 4, 5, 6, 7]

export default (api: Backend) => {
  // `id` is the `p` of share links; `level` is the member's level id for a shop owner and above, else 0
  // (visitors, ordinary members, customers), which the foot-bath page offers its goods to.
  api.route('api2/user/base_info', { auth: 'member' }, ({ member }) =>
    ok({
      id: member.id,
      level: SHOP_LEVELS.includes(Number(member.group_id)) ? member.group_id : 0,
      group_id: member.group_id,
    }),
  )
}
