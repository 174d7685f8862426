// Controller active (api2/active/…), the recruitment drive's two rankings: who recruited the most service
// providers, and the most group leaders. Posted without fields or token; seven rows each, already in order.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface RankRow {
  avatar: string
  nickname: string
  num: number | string
}

type Ranks = { time: string } & Record<'fuwushang' | 'tuanzhang', RankRow[]>

export default (api: Backend) => {
  for (const drive of ['fuwushang', 'tuanzhang'] as const) {
    api.route(`api2/active/${drive}rank`, { auth: 'public' }, ({ imageHost }) => {
      const ranks = api.fixture<Ranks>('recruit_ranks.json')
      const rank = ranks[drive].map((row) => ({ ...row, avatar: row.avatar && imageHost + row.avatar }))
      return ok({ time: ranks.time, rank })
    })
  }
}
