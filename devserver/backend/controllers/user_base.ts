// The short member record of api2/user/base_info, which screens ask instead of the whole UserInfo.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // `id` is the `p` of share links; `level` is the member's level id, as `group_id` is.
  api.route('api2/user/base_info', { auth: 'member' }, ({ member }) =>
    ok({ id: member.id, level: member.group_id, group_id: member.group_id }),
  )
}
