// Controller goods (api2/goods/…), its reviews: a goods item's reviews and a member's own, a page at a time,
// and a member's new review.
import { findGoods, imageUrl } from '../catalog.ts'
import { fail, now, ok } from '../envelope.ts'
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

/** The longest review text and the most pictures a review takes. */
const MAX_CONTENT = 255
const MAX_IMAGES = 5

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

  // Fields: goods_good_id, content, images (addresses on the image host joined by ","; may be empty). The
  // review goes first in the goods' reviews and in the member's own.
  api.route('api2/goods/comment', { auth: 'member' }, ({ fields, member, imageHost, state }) => {
    const goods = findGoods(state, fields.goods_good_id ?? '')
    if (!goods) return fail('商品不存在')
    const content = fields.content ?? ''
    if (content === '') return fail('请添加评论')
    if ([...content].length > MAX_CONTENT) return fail('评论内容不能超过255个字')
    const images = (fields.images ?? '').split(',').filter(Boolean)
    if (images.length > MAX_IMAGES) return fail('最多上传5张图片')
    // Only pictures stored on the image host are taken; they are kept as their full addresses.
    if (images.some((address) => !address.startsWith(imageHost))) return fail('图片地址有误')
    const all = reviews()
    all.unshift({
      id: Math.max(0, ...all.map((r) => r.id)) + 1,
      goods_good_id: goods.id,
      user_id: member.id,
      nickname: member.nickname,
      avatar: member.avatar,
      user_name: '',
      user_image: '',
      content,
      createtime: now(),
      images: images.join(','),
      reply: '',
    })
    return ok([], '评论成功')
  })
}
