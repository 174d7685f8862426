// The agency zone's agent tools (api2/agentcold/…): the earnings log, the team, the authorisation of a
// sub-agent, the general agent's poster and the older goods list's summary. Each answers agents only.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import {
  authorise,
  earningsOf,
  isZoneAgent,
  summaryOf,
  zoneTeamOf,
  type ZoneTeamMember,
} from '../zoneAgents.ts'

const NOT_AGENT = '您还不是代理'

const positive = (value: string | undefined, fallback: number) => {
  const n = Math.trunc(Number(value))
  return n > 0 ? n : fallback
}

const pageOf = <T>(rows: T[], page: number, size: number) => rows.slice((page - 1) * size, page * size)

/** The team filters `level`: 0 (or empty) the first two depths, 1 and 2 one depth, 999 the whole team. */
const TEAM_FILTERS: Record<string, (m: ZoneTeamMember) => boolean> = {
  '': (m) => m.depth <= 2,
  0: (m) => m.depth <= 2,
  1: (m) => m.depth === 1,
  2: (m) => m.depth === 2,
  999: () => true,
}

export default (api: Backend) => {
  // Field `pageno`; 20 a page, no size sent.
  api.route('api2/agentcold/returnLog', { auth: 'member' }, ({ member, fields, state }) => {
    if (!isZoneAgent(state, member.id)) return fail(NOT_AGENT)
    return ok(pageOf(earningsOf(state, member.id), positive(fields.pageno, 1), 20))
  })

  // Fields `page` (10 a page), `mobile` (a number to find, empty for none) and `level`.
  // `config.zoneTeamDelay` ({ [level]: ms }) holds the answers of a filter back, for quick tab changes.
  api.route('api2/agentcold/myTeam', { auth: 'member' }, async ({ member, fields, state, config }) => {
    if (!isZoneAgent(state, member.id)) return fail(NOT_AGENT)
    const level = fields.level ?? ''
    const delay = Number((config.zoneTeamDelay as Record<string, unknown> | undefined)?.[level] ?? 0)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const filter = TEAM_FILTERS[level]
    const mobile = fields.mobile ?? ''
    const rows = filter
      ? zoneTeamOf(state, member.id).filter((m) => filter(m) && (mobile === '' || m.mobile.includes(mobile)))
      : []
    return ok(
      pageOf(rows, positive(fields.page, 1), 10).map(
        ({ user_name, level_name, vm_user_id, total_money, user_phone }) => ({
          user_name,
          level_name,
          vm_user_id,
          total_money,
          user_phone,
        }),
      ),
    )
  })

  // Fields `name`, `mobile` and `level` (0 初级代理商, 1 中级代理商).
  api.route('api2/agentcold/addAgent', { auth: 'member' }, ({ member, fields, state }) => {
    if (!isZoneAgent(state, member.id)) return fail(NOT_AGENT)
    const refused = authorise(state, member, {
      name: fields.name ?? '',
      mobile: fields.mobile ?? '',
      level: fields.level ?? '',
    })
    return refused ? fail(refused) : ok([], '授权成功，代理进货后即可发放授权书')
  })

  // The general agent's poster with the agent's QR code.
  api.route('api2/agentcold/getQr', { auth: 'member' }, ({ member, state, imageHost }) =>
    isZoneAgent(state, member.id)
      ? ok(`${imageHost}uploads/poster/zone/${member.id}-1.jpg`)
      : fail(NOT_AGENT),
  )

  // Field `token` (the zone's session, or the main one): the agent's rank and progress.
  api.route('api2/agentcold/getUserByToken', { auth: 'member' }, ({ member, state, config }) =>
    isZoneAgent(state, member.id) ? ok(summaryOf(state, config, member)) : fail(NOT_AGENT),
  )
}
