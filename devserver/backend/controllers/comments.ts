// Controller Comments (api2/comments/…): the buyers' show-off posts of the discovery feed.
import { findGoods, imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface Post {
  id: number
  user_id: number
  goods_id: number
  text: string
  like_num: number
  /** As the back-end sends it, "YYYY-MM-DD HH:mm". */
  createtime: string
}

const PAGE_SIZE = 20

export default (api: Backend) => {
  // Newest first.
  const posts = api.slice('comments.posts', () => api.fixture<Post[]>('posts.json'))

  // Fields: page (from 1). data.list is that page of the member's posts, 20 a page, with the goods posted.
  api.route('api2/comments/getMyComments', { auth: 'member' }, ({ fields, member, imageHost, state }) => {
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    const mine = posts().filter((p) => p.user_id === member.id)
    const list = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => {
      const goods = findGoods(state, p.goods_id)
      return {
        id: p.id,
        good_id: p.goods_id,
        good_image: imageUrl(imageHost, goods?.adimage ?? ''),
        good_name: goods?.name ?? '',
        like_num: p.like_num,
        createtime: p.createtime,
        text: p.text,
      }
    })
    return ok({ list })
  })
}
