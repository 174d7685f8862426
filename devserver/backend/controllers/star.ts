// Controller star (api2/star/…): the green-consumption zone (`fixtures/star.json`, by member): 李晓梅 with
// records, a team of two levels and progress, 赵丽娟 without records or team; everyone else is new to the
// zone. The team is the requester's own, its phone numbers masked.
import { imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { maskedMobile } from '../teams.ts'

interface StarTeamRow {
  nickname: string
  star_level_text: string
  grow_level_text: string
  user_id: number
  consume: string
  user_phone: string
}

interface StarMember {
  user_info: Record<string, string>
  wallet: Record<string, string>
  money_1: string
  money_2: string
  money_3: string
  rate_1: number
  rate_2: number
  returns: unknown[]
  team: { '1': StarTeamRow[]; '2': StarTeamRow[] }
}

/** Income entries a page of the list holds. */
const RETURNS_PAGE = 20
/** Team rows a page holds. */
const TEAM_PAGE = 10

const pageOf = <T>(list: readonly T[], page: string | undefined, size: number): T[] => {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return list.slice((n - 1) * size, n * size)
}

export default (api: Backend) => {
  const zone = api.slice('star.members', () => api.fixture<Record<string, StarMember>>('star.json'))
  const starOf = (id: number) => zone()[String(id)]
  const userInfo = (star: StarMember, imageHost: string) => ({
    ...star.user_info,
    avatar: imageUrl(imageHost, star.user_info.avatar ?? ''),
  })

  api.route('api2/star/getStarInfo', { auth: 'member' }, ({ member, imageHost }) => {
    const star = starOf(member.id)
    if (!star) return ok({ is_new: 1 })
    const { money_1, money_2, money_3, wallet } = star
    return ok({ is_new: 0, money_1, money_2, money_3, wallet, user_info: userInfo(star, imageHost) })
  })

  api.route('api2/star/getStarWallet', { auth: 'member' }, ({ member, imageHost }) => {
    const star = starOf(member.id)
    return ok(star ? { is_new: 0, wallet: star.wallet, user_info: userInfo(star, imageHost) } : { is_new: 1 })
  })

  api.route('api2/star/getStarLevelNeed', { auth: 'member' }, ({ member }) => {
    const star = starOf(member.id)
    return ok({ rate_1: star?.rate_1 ?? 0, rate_2: star?.rate_2 ?? 0 })
  })

  // `pageno` from 1; an empty page past the last, and for a member outside the zone.
  api.route('api2/star/returnLog', { auth: 'member' }, ({ member, fields }) =>
    ok(pageOf(starOf(member.id)?.returns ?? [], fields.pageno, RETURNS_PAGE)),
  )

  // `level` 1 or 2, or empty for both; `search_id`: the rows whose id holds the text.
  api.route('api2/star/myTeam', { auth: 'member' }, ({ member, fields }) => {
    const team = starOf(member.id)?.team
    if (!team) return ok([])
    const search = (fields.search_id ?? '').trim()
    const rows =
      fields.level === '1' || fields.level === '2' ? team[fields.level] : [...team['1'], ...team['2']]
    const found = search === '' ? rows : rows.filter((row) => String(row.user_id).includes(search))
    return ok(
      pageOf(found, fields.page, TEAM_PAGE).map((row) => ({
        ...row,
        user_phone: maskedMobile(row.user_phone),
      })),
    )
  })
}
