// Controller agent, the qualification query (api2/agent/searchCold): the certificate of a zone agent found by
// name and mobile number.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { certificateOf } from '../zoneAgents.ts'

export default (api: Backend) => {
  // Fields `name` (may be empty: then the number alone finds the agent) and `phone`.
  api.route('api2/agent/searchCold', { auth: 'member' }, ({ fields, state, imageHost }) => {
    const picture = certificateOf(state, imageHost, fields.name ?? '', fields.phone ?? '')
    return picture ? ok(picture) : fail('未查询到该代理商的授权信息')
  })
}
