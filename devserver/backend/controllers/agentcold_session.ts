// The agency zone's session (api2/agentcold/directLogin): a zone token in exchange for the main one.
import { randomBytes } from 'node:crypto'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** The seeded members who are agents of the zone; everyone else is new to it. */
const ZONE_AGENTS: ReadonlySet<number> = new Set([10004, 10005])

export default (api: Backend) => {
  // Sends only the main token. A non-agent gets `is_new`; an agent a fresh zone token, which
  // api2/agentcold/wxpay takes as its session.
  api.route('api2/agentcold/directLogin', { auth: 'member' }, ({ member }) =>
    ZONE_AGENTS.has(member.id)
      ? ok({ is_new: 0, token: 'zone-' + randomBytes(16).toString('hex') })
      : ok({ is_new: 1 }),
  )
}
