// The agency zone's WeChat binding for the web edition (api2/agentcold/updateOpenid): an agent's phone number
// tied to the WeChat identity of a web authorization, for the zone's own web shop.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import { openIdOf, takeWebCode } from '../wechatWeb.ts'

export interface ZoneBinding {
  mobile: string
  openid: string
  /** The member whose web session asked. */
  member: number
}

export const zoneBindings = (state: State) => state.slice('agentcold.bindings', () => [] as ZoneBinding[])

export default (api: Backend) => {
  // code (of either scope, good once), mobile; with the web token. Code 0 for a used or unknown code and for
  // anything but a mobile number.
  api.route('api2/agentcold/updateOpenid', { auth: 'member' }, ({ fields, member, state }) => {
    const mobile = fields.mobile ?? ''
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
    const grant = takeWebCode(state, fields.code ?? '')
    if (!grant) return fail('微信授权已失效，请重新进入')
    zoneBindings(state).push({ mobile, openid: openIdOf(grant.member), member: member.id })
    return ok([])
  })
}
