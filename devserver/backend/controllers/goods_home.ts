// Controller goods (api2/goods/…), its home tab parts: the period lists and the advertising blocks.
import { imageUrl, resolveTime } from '../catalog.ts'
import { now, ok } from '../envelope.ts'
import { homeFixture, homeGoods, sectionGoods } from '../home.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'

/** `type` 1: the period that ended last (closing soon), 2: the one running now, 3: the next one. */
const PERIOD_TYPES = new Set(['1', '2', '3'])

export default (api: Backend) => {
  // Fields `type`, `page` (from 1), `size` (default 10, at most 50): data.list is that page of the period's goods.
  api.route('api2/goods/periodGoodsList', { auth: 'public' }, ({ fields, state, member, imageHost }) => {
    const type = String(fields.type ?? '').trim()
    if (!PERIOD_TYPES.has(type)) return ok({ list: [] })
    const at = now()
    const periods = homeFixture(state).periods.map((p) => ({
      start: resolveTime(p.start, at),
      end: resolveTime(p.end, at),
      goods: p.goods,
    }))
    const current = periods.findIndex((p) => p.start <= at && at < p.end)
    const period =
      type === '2'
        ? periods[current]
        : type === '1'
          ? periods.filter((p) => p.end <= at).at(-1)
          : periods.find((p) => p.start > at)
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1)
    const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size)) || 10))
    const ids = (period?.goods ?? []).slice((page - 1) * size, page * size)
    return ok({ list: ids.map((id) => periodGoods(state, id, member, imageHost)) })
  })

  // No fields: the advertising blocks, `position` 1 above the best-sellers, any other below them.
  api.route('api2/goods/homeGoodsList', { auth: 'public' }, ({ state, member, imageHost }) =>
    ok(
      homeFixture(state).advertising.map(({ goods, big_image, ...block }) => ({
        ...block,
        big_image: imageUrl(imageHost, big_image),
        goods: goods.map((id) => periodGoods(state, id, member, imageHost)),
      })),
    ),
  )
}

/** A goods of a period list or an advertising block: `price` and `del_price` rather than `price_show`. */
function periodGoods(state: State, id: number, member: Member | null, imageHost: string) {
  const { price_show, price_del, ...goods } = sectionGoods(homeGoods(state, id), member, imageHost)
  return { ...goods, price: price_show, del_price: price_del }
}
