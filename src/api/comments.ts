// api2/comments/…: the buyers' show-off posts of the discovery feed.
import { call } from './call'
import { list, num, record, text } from './read'

/** One of the member's show-off posts. */
export interface ShowPost {
  id: number
  good_image: string
  good_name: string
  /** The number of replies. */
  like_num: number
  /** As sent. */
  createtime: string
  text: string
}

export function readShowPost(raw: unknown): ShowPost {
  const r = record(raw)
  return {
    id: num(r.id),
    good_image: text(r.good_image),
    good_name: text(r.good_name),
    like_num: num(r.like_num),
    createtime: text(r.createtime),
    text: text(r.text),
  }
}

/** Pages of the member's show-off posts hold this many. */
export const MY_POSTS_PAGE = 20

/** One page of the signed-in member's show-off posts. */
export const getMyComments = (page: number) =>
  call('api2/comments/getMyComments', {
    data: { page },
    read: (payload) => list(record(payload).list).map(readShowPost),
  })
