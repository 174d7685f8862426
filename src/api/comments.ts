// api2/comments/…: the buyers' show-off posts of the discovery feed.
import { call } from './call'
import { listOf, num, record, shape, text, type Infer } from './read'

/** One of the member's show-off posts. */
export const readShowPost = shape({
  id: num,
  good_image: text,
  good_name: text,
  /** The number of replies. */
  like_num: num,
  /** As sent. */
  createtime: text,
  text,
})
export type ShowPost = Infer<typeof readShowPost>

/** Pages of the member's show-off posts hold this many. */
export const MY_POSTS_PAGE = 20

/** One page of the signed-in member's show-off posts. */
export const getMyComments = (page: number) =>
  call('api2/comments/getMyComments', {
    data: { page },
    read: (payload) => listOf(readShowPost)(record(payload).list),
  })
