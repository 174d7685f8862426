// Controller goods (api2/goods/…): the category tab's menu, category pages, themed zones, the search and the
// book area's categories, all listing goods of the stand-in catalog.
import {
  allGoods,
  bookCategories,
  findCategory,
  findZone,
  goodsOf,
  imageUrl,
  listGoods,
  menuCategories,
} from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import { pageOf } from '../fields.ts'
import type { Backend } from '../index.ts'

const heading = (
  c: { name: string; adimage: string; share_title: string; share_describe: string; share_image: string },
  origin: string,
) => ({
  name: c.name,
  adimage: imageUrl(origin, c.adimage),
  share_title: c.share_title,
  share_describe: c.share_describe,
  share_image: imageUrl(origin, c.share_image),
})

export default (api: Backend) => {
  // No fields; the category tab's entries, a link entry with its `url`.
  api.route('api2/Goods/getallcate', { auth: 'public' }, ({ state, origin }) =>
    ok(
      menuCategories(state).map((c) => ({
        id: c.id,
        name: c.name,
        adimage: imageUrl(origin, c.adimage),
        url: c.url,
      })),
    ),
  )

  // Fields `id`, `page` (from 1), `size` (default 10, at most 50): the category as `title`, its promotion
  // picture as `adimage` (null when none) and the page's goods as `content`.
  api.route('api2/goods/getGoodsByCateId', { auth: 'public' }, ({ fields, state, origin }) => {
    const category = findCategory(state, fields.id ?? '')
    if (!category || category.url) return fail('分类不存在')
    const { promotion } = category
    return ok({
      title: { id: category.id, ...heading(category, origin) },
      adimage: promotion ? { image: imageUrl(origin, promotion.image), turn_url: promotion.turn_url } : null,
      content: pageOf(goodsOf(state, category), fields, 10).map((g) => listGoods(g, origin)),
    })
  })

  // Fields `id`, `page`, `size` (default 10): the category's goods in the check-in's form as `content`,
  // each with its one price row (the first) and the picture the check-in shows.
  api.route('api2/goods/getGoodsByCateId_2021', { auth: 'public' }, ({ fields, state, imageHost }) => {
    const category = findCategory(state, fields.id ?? '')
    if (!category || category.url) return fail('分类不存在')
    return ok({
      content: pageOf(goodsOf(state, category), fields, 10).map((goods) => {
        const [row] = goods.info
        const options = goods.spec_type.flatMap((t) => t.spec_info)
        return {
          id: goods.id,
          name: goods.name,
          describe: goods.describe,
          price: goods.price,
          adimage: imageUrl(imageHost, goods.adimage),
          adimage_plus: imageUrl(imageHost, goods.adimages.split(',')[0] ?? goods.adimage),
          spec_ids: (row?.spec_ids ?? []).join(','),
          spec_name: (row?.spec_ids ?? [])
            .map((id) => options.find((o) => o.id === id)?.name ?? '')
            .join(' '),
          info_id: row?.id ?? '',
        }
      }),
    })
  })

  // Fields `id` and `type` ("zone"): the zone as `title` and its sub-categories as `content`.
  api.route('api2/Goods/getGoodsZone', { auth: 'public' }, ({ fields, state, origin }) => {
    const zone = findZone(state, fields.id ?? '', fields.type ?? '')
    if (!zone) return fail('专区不存在')
    return ok({
      title: { id: zone.id, ...heading(zone, origin) },
      content: zone.categories.flatMap((id) => {
        const c = findCategory(state, id)
        return c ? [{ id: c.id, name: c.name, adimage: imageUrl(origin, c.adimage) }] : []
      }),
    })
  })

  // Fields `name`, `page`, `size` (default 50): goods whose name or description holds `name`, as written
  // (letters compared without regard to case).
  api.route('api2/goods/search', { auth: 'public' }, ({ fields, origin, state }) => {
    const wanted = (fields.name ?? '').toLowerCase()
    if (!wanted) return ok([])
    const found = allGoods(state).filter((g) => `${g.name}\n${g.describe}`.toLowerCase().includes(wanted))
    return ok(pageOf(found, fields, 50).map((g) => listGoods(g, origin)))
  })

  // No fields. data.info: the book area's categories, in tab order; their goods are category pages.
  api.route('api2/goods/book_cats', { auth: 'public' }, ({ state }) =>
    ok({ info: bookCategories(state).map((c) => ({ id: c.id, name: c.name })) }),
  )
}
