// The shop-owner quota grants (api2/User/agent, search, openLog, openAgent, openAgentConfirm) of
// `../grants.ts`: the places held, finding a member by id, the log of grants and a grant's two steps. Its
// commission is paid through the shop-owner opening's pay calls (`pay.ts`).
import { imageUrl } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import { pageOf } from '../fields.ts'
import type { Backend } from '../index.ts'
import { confirmGrant, grantLog, GRANT_LEVELS, maskMobile, placesOf, startGrant } from '../grants.ts'

export default (api: Backend) => {
  // No fields; `{ vip_count, top_count }`, empty data for a member who holds no places.
  api.route('api2/User/agent', { auth: 'member' }, ({ state, member }) => {
    const places = placesOf(state, member.id)
    return ok(places ? { ...places } : [])
  })

  // Field `id`: the member of that id with the phone number masked, or empty data when there is none.
  api.route('api2/User/search', { auth: 'member' }, ({ fields, state, imageHost }) => {
    const id = (fields.id ?? '').trim()
    const found = /^\d+$/.test(id) ? state.members.get(Number(id)) : undefined
    if (!found) return ok([])
    return ok({
      id: found.id,
      avatar: imageUrl(imageHost, found.avatar),
      nickname: found.nickname,
      group_name: found.group_name,
      mobile: maskMobile(found.mobile),
    })
  })

  // Fields `page` (from 1), `size` (default 10, at most 50): that page of the member's grants, newest first.
  api.route('api2/User/openLog', { auth: 'member' }, ({ fields, state, member, imageHost }) =>
    ok(
      pageOf(grantLog(state, member.id), fields, 10).map((row) => ({
        avatar: imageUrl(imageHost, row.avatar),
        nickname: row.nickname,
        user_id: row.user_id,
        to_group: GRANT_LEVELS[row.to_group_id].name,
        mobile: maskMobile(row.mobile),
        create_time: row.create_time,
      })),
    ),
  )

  // Fields `user_id`, `to_group_id` 3 or 4: `{ money, log_id }`, the commission due ("0.00" for none) and the
  // grant, which waits for its confirmation or its payment.
  api.route('api2/user/openAgent', { auth: 'member' }, ({ fields, state, member }) => {
    const grant = startGrant(state, member, fields.user_id, fields.to_group_id)
    if (typeof grant === 'string') return fail(grant)
    return ok({ money: grant.moneyCents === 0 ? '0.00' : grant.moneyCents / 100, log_id: grant.log_id })
  })

  // Field `log_id`: a grant without commission takes effect.
  api.route('api2/user/openAgentConfirm', { auth: 'member' }, ({ fields, state, member }) => {
    const refusal = confirmGrant(state, member.id, fields.log_id)
    return refusal ? fail(refusal) : ok([], '开通成功')
  })
}
