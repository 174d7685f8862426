// Controller wuerling (api2/wuerling/…): the 520 zone (`fixtures/wuerling.json`, by member): 李晓梅 at Q3
// with a team of two levels (31002 has no referrals of her own), commissions and points; 赵丽娟 at Q10
// with the month's bonus; everyone else outside the zone. The team is the requester's own.
import { imageUrl } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface ZoneRow {
  user_id: number
  avatar: string
  nickname: string
  level: string
  createtime: string
  place_area: string
}

interface Zone520 {
  info: Record<string, unknown> & { avatar: string }
  team: ZoneRow[]
  /** The referrals of each direct referral, by its id. */
  second: Record<string, ZoneRow[]>
  commissions: unknown[]
  points: unknown[]
}

/** Rows a page of each list holds. */
const PAGE = 10

const pageOf = <T>(list: readonly T[], page: string | undefined): T[] => {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return list.slice((n - 1) * PAGE, n * PAGE)
}

export default (api: Backend) => {
  const zone = api.slice('wuerling.members', () => api.fixture<Record<string, Zone520>>('wuerling.json'))
  const zoneOf = (id: number) => zone()[String(id)]
  const rows = (list: readonly ZoneRow[], imageHost: string) =>
    list.map((row) => ({ ...row, avatar: imageUrl(imageHost, row.avatar) }))

  api.route('api2/wuerling/getUserInfo', { auth: 'member' }, ({ member, imageHost }) => {
    const own = zoneOf(member.id)
    if (!own) return fail('您还不是520专区会员')
    return ok({ ...own.info, avatar: imageUrl(imageHost, own.info.avatar) })
  })

  // `search_user_id`: the direct referrals whose id holds the text; all of them when empty.
  api.route('api2/wuerling/getUserTeam', { auth: 'member' }, ({ member, fields, imageHost }) => {
    const search = (fields.search_user_id ?? '').trim()
    const team = (zoneOf(member.id)?.team ?? []).filter((row) => String(row.user_id).includes(search))
    return ok(rows(pageOf(team, fields.page), imageHost))
  })

  // `down_user_id`: one of the requester's direct referrals; anyone else's referrals are not answered.
  api.route('api2/wuerling/getUserTeamTwo', { auth: 'member' }, ({ member, fields, imageHost }) => {
    const own = zoneOf(member.id)
    const id = fields.down_user_id ?? ''
    const isDirect = own?.team.some((row) => String(row.user_id) === id) ?? false
    return ok(rows(pageOf(isDirect ? (own?.second[id] ?? []) : [], fields.page), imageHost))
  })

  api.route('api2/wuerling/profitLog', { auth: 'member' }, ({ member, fields }) =>
    ok(pageOf(zoneOf(member.id)?.commissions ?? [], fields.page)),
  )

  api.route('api2/wuerling/wuScoreLog', { auth: 'member' }, ({ member, fields }) =>
    ok(pageOf(zoneOf(member.id)?.points ?? [], fields.page)),
  )
}
