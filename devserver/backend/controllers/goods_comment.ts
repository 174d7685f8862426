// Controller goods (api2/goods/…), its reviews: a goods item's reviews and a member's own, a page at a time.
import { findGoods, imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Fields } from '../fields.ts'
import type { Backend } from '../index.ts'

interface Review {
  id: number
  goods_good_id: number
  user_id: number
  nickname: string
  avatar: string
  user_name: string
  user_image: string
  content: string
  createtime: number
  /** Paths on the image host joined by ",". */
  images: string
  reply: { content: string } | ''
}

function pageOf<T>(rows: T[], fields: Fields): T[] {
  const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
  const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size) || 10)))
  return rows.slice((page - 1) * size, page * size)
}

export default (api: Backend) => {
  // Newest first.
  const reviews = api.slice('goods.comments', () => api.fixture<Review[]>('comments.json'))

  // Pictures are kept as paths of the image host: the answer gives full addresses on it.
  const shown = (r: Review, origin: string) => ({
    ...r,
    avatar: imageUrl(origin, r.avatar),
    user_image: imageUrl(origin, r.user_image),
    images:
      r.images &&
      r.images
        .split(',')
        .map((path) => imageUrl(origin, path))
        .join(','),
  })

  // Fields: goods_good_id, page (from 1), size; data is that page of the goods' reviews, empty past the end.
  api.route('api2/goods/goodComment', { auth: 'public' }, ({ fields, origin }) => {
    const rows = reviews().filter((r) => String(r.goods_good_id) === fields.goods_good_id)
    return ok(pageOf(rows, fields).map((r) => shown(r, origin)))
  })

  // Fields: page, size; the member's own reviews, each with the name and picture of the goods reviewed.
  api.route('api2/goods/myComment', { auth: 'member' }, ({ fields, member, origin, state }) => {
    const rows = reviews().filter((r) => r.user_id === member.id)
    return ok(
      pageOf(rows, fields).map((r) => {
        const goods = findGoods(state, r.goods_good_id)
        return {
          ...shown(r, origin),
          name: goods?.name ?? '',
          adimage: imageUrl(origin, goods?.adimage ?? ''),
        }
      }),
    )
  })
}
