// Controller goods (api2/goods/…), its hot ranking: the best-selling goods of the catalog, six a page.
import { findGoods, imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface RankEntry {
  goods_id: number
  desc1: string
  desc2: string
}

const PAGE_SIZE = 6

export default (api: Backend) => {
  // Fields: type (0), page (from 1; absent is 1). data is that page of the ranking, priced from the catalog.
  api.route('api2/goods/hot_rank', { auth: 'public' }, ({ fields, imageHost, state }) => {
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    const entries = api.fixture<RankEntry[]>('hot_rank.json').slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok(
      entries.flatMap((entry) => {
        const goods = findGoods(state, entry.goods_id)
        if (!goods) return []
        return [
          {
            goods_id: goods.id,
            adimage: imageUrl(imageHost, goods.adimage),
            name: goods.name,
            desc1: entry.desc1,
            desc2: entry.desc2,
            price: goods.price,
            del_price: goods.del_price,
          },
        ]
      }),
    )
  })
}
