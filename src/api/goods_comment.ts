// api2/goods/goodComment, myComment, comment: the reviews of a goods item and the member's own.
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** A buyer's review of a goods item. */
export interface GoodsComment {
  /** The reviewer's picture: `avatar`, else `user_image`. */
  avatar: string
  /** The reviewer's name, unmasked: `nickname`, else `user_name`. */
  nickname: string
  content: string
  /** Unix seconds; 0 when unset. */
  createtime: number
  /** Picture addresses joined by ","; empty when none. */
  images: string
  /** The shop's answer. */
  reply: { content: string } | null
  /** The goods reviewed (the member's own reviews). */
  adimage: string
  name: string
}

export function readGoodsComment(raw: unknown): GoodsComment {
  const c = record(raw)
  return {
    avatar: text(c.avatar) || text(c.user_image),
    nickname: text(c.nickname) || text(c.user_name),
    content: text(c.content),
    createtime: num(c.createtime),
    images: text(c.images),
    reply: isRecord(c.reply) ? { content: text(c.reply.content) } : null,
    adimage: text(c.adimage),
    name: text(c.name),
  }
}

const readComments = (payload: unknown) => list(payload).map(readGoodsComment)

/** One page of a goods item's reviews, in the back-end's order. */
export const goodComment = (goodsId: string, page: number, size: number) =>
  call('api2/goods/goodComment', { data: { goods_good_id: goodsId, page, size }, read: readComments })

/** One page of the signed-in member's own reviews. */
export const myComment = (page: number, size: number) =>
  call('api2/goods/myComment', { data: { page, size }, read: readComments })

export interface NewComment {
  goodsId: string
  content: string
  /** The stored pictures' addresses, in the order chosen. */
  images: string[]
}

/** Posts the member's review of one goods item. */
export const addComment = (review: NewComment) =>
  call('/api2/goods/comment', {
    data: { goods_good_id: review.goodsId, content: review.content, images: review.images.join(',') },
  })
