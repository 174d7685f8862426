// Controller goods (api2/goods/…), its lists: a category's goods a page at a time, and the book area's
// categories.
import { allGoods, imageUrl, rowAvailable, type CatalogGoods } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface Category {
  id: number
  name: string
  adimage: string
  share_title: string
  share_describe: string
  share_image: string
  /** One of the book area's tabs. */
  book?: boolean
}

/** A goods of the category or of a sub-category of it ("1" holds 101, 102…). */
function inCategory(goods: CatalogGoods, id: string): boolean {
  return goods.good_cat.some((c) => String(c.id) === id) || goods.goods_cat_id.split(',').includes(id)
}

export default (api: Backend) => {
  const categories = () => api.fixture<Category[]>('goods_cats.json')

  // The goods as lists show them; the optional labels only where the goods has them.
  const listGoods = (g: CatalogGoods, origin: string) => ({
    id: g.id,
    name: g.name,
    adimage: imageUrl(origin, g.adimage),
    price: g.price,
    del_price: g.del_price,
    stock: g.info.length === 0 || g.info.some(rowAvailable) ? 1 : 0,
    good_type: g.good_type,
    describe: g.describe,
    ...(g.tag ? { tag: g.tag } : {}),
    ...(g.zhe ? { zhe: g.zhe } : {}),
    ...(g.description ? { description: g.description } : {}),
  })

  // Fields: id (a category), page (from 1), size (10). data: the category's record as `title`, no promotion
  // picture, and that page of its goods as `content`.
  api.route('api2/goods/getGoodsByCateId', { auth: 'public' }, ({ fields, origin, state }) => {
    const id = String(fields.id ?? '').trim()
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size) || 10)))
    const goods = allGoods(state).filter((g) => inCategory(g, id))
    const known = categories().find((c) => String(c.id) === id)
    const name = known?.name ?? goods[0]?.good_cat.find((c) => String(c.id) === id)?.name ?? ''
    return ok({
      title: {
        name,
        adimage: imageUrl(origin, known?.adimage ?? ''),
        share_title: known?.share_title ?? name,
        share_describe: known?.share_describe ?? '',
        share_image: imageUrl(origin, known?.share_image ?? ''),
      },
      adimage: null,
      content: goods.slice((page - 1) * size, page * size).map((g) => listGoods(g, origin)),
    })
  })

  // No fields. data.info: the book area's categories, in tab order.
  api.route('api2/goods/book_cats', { auth: 'public' }, () =>
    ok({ info: categories().flatMap((c) => (c.book ? [{ id: c.id, name: c.name }] : [])) }),
  )
}
