// Controller goods (api2/goods/…), its goods combinations: sets of catalog goods sold at one set price, the
// buyer picking one goods in each of as many areas as the set needs.
import { findGoods, imageUrl, type CatalogGoods } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import { combines } from '../combines.ts'
import type { Backend } from '../index.ts'

/** An area item: a draft line of the goods' first price row, which the app posts as it came. */
function areaItem(goods: CatalogGoods, shortName: string, origin: string) {
  const row = goods.info[0]
  const names = new Map(goods.spec_type.flatMap((t) => t.spec_info.map((o) => [o.id, o.name] as const)))
  return {
    good_id: goods.id,
    short_name: shortName,
    goods_good_id: goods.id,
    goods_image: imageUrl(origin, row?.image || goods.adimage),
    goods_name: goods.name,
    info: (row?.spec_ids ?? []).map((id) => ({ goods_spec_id: id, goods_spec_name: names.get(id) ?? '' })),
    is_express_free: goods.is_express_free,
    number: 1,
    price: row?.price ?? goods.price,
    select: true,
    stock: 1,
    good: { goods_cat_id: goods.goods_cat_id },
    ...(row ? { info_id: row.id } : {}),
  }
}

export default (api: Backend) => {
  // Field `id`; data is the combination with its areas as `content1` to `content4` (only those it has).
  api.route('api2/goods/getGoodsCombine', { auth: 'public' }, ({ fields, state, origin }) => {
    const combine = combines(state).find((c) => String(c.id) === fields.id)
    if (!combine) return fail('该组合活动不存在或已结束')
    const { areas, ...rest } = combine
    const contents = Object.fromEntries(
      areas.map((area, i) => [
        `content${i + 1}`,
        area.flatMap(({ goods, short_name }) => {
          const found = findGoods(state, goods)
          return found ? [areaItem(found, short_name, origin)] : []
        }),
      ]),
    )
    return ok({ ...rest, image: imageUrl(origin, combine.image), ...contents })
  })
}
