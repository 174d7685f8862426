// The agency zone's session (api2/agentcold/directLogin): a zone token in exchange for the main one.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { zoneAgent } from '../zone.ts'

export default (api: Backend) => {
  // Sends only the main token. A non-agent gets `is_new`; an agent a fresh zone token, which stands for the
  // agent on every endpoint (the main token does too) until the main session ends.
  api.route('api2/agentcold/directLogin', { auth: 'member' }, ({ member, state, token }) => {
    if (state.isZoneToken(token)) return fail('请先登录')
    return zoneAgent(state, member.id)
      ? ok({ is_new: 0, token: state.issueZoneToken(token) })
      : ok({ is_new: 1 })
  })
}
