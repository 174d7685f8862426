// api2/goods/goodComment, myComment, comment: the reviews of a goods item and the member's own.
import { call } from './call'
import type { GoodsId } from './ids'
import { derive, listOf, maybe, num, shape, text, type Infer } from './read'

/** A buyer's review of a goods item. */
export const readGoodsComment = shape({
  /** The reviewer's picture: `avatar`, else `user_image`. */
  avatar: derive((c) => text(c.avatar) || text(c.user_image)),
  /** The reviewer's name, unmasked: `nickname`, else `user_name`. */
  nickname: derive((c) => text(c.nickname) || text(c.user_name)),
  content: text,
  /** Unix seconds; 0 when unset. */
  createtime: num,
  /** Picture addresses joined by ","; empty when none. */
  images: text,
  /** The shop's answer. */
  reply: maybe(shape({ content: text })),
  /** The goods reviewed (the member's own reviews). */
  adimage: text,
  name: text,
})
export type GoodsComment = Infer<typeof readGoodsComment>

const readComments = listOf(readGoodsComment)

/** One page of a goods item's reviews, in the back-end's order. */
export const goodComment = (goodsId: GoodsId, page: number, size: number) =>
  call('api2/goods/goodComment', { data: { goods_good_id: goodsId, page, size }, read: readComments })

/** One page of the signed-in member's own reviews. */
export const myComment = (page: number, size: number) =>
  call('api2/goods/myComment', { data: { page, size }, read: readComments })

export interface NewComment {
  goodsId: GoodsId
  content: string
  /** The stored pictures' addresses, in the order chosen. */
  images: string[]
}

/** Posts the member's review of one goods item. */
export const addComment = (review: NewComment) =>
  call('/api2/goods/comment', {
    data: { goods_good_id: review.goodsId, content: review.content, images: review.images.join(',') },
  })
