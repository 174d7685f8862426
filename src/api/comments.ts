// api2/comments/…: the buyers' show-off posts of the discovery feed.
import { call } from './call'
import {
  flag,
  goodsIdNum,
  listOf,
  maybe,
  num,
  oneOf,
  optional,
  record,
  shape,
  text,
  type Infer,
} from './read'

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

/** Pages of the post lists and of the ranking hold this many. */
export const POSTS_PAGE = 20

/** A show-off post as the post lists show it. */
export const readPostCard = shape({
  id: num,
  image: text,
  text,
  avatar: text,
  nickname: text,
  /** The signed-in member likes the post. */
  like_or_not: flag,
  like_num: num,
})
export type PostCard = Infer<typeof readPostCard>

/** The share card of a goods' posts, or of one post. */
const readPostShare = shape({ share_title: text, share_describe: text, share_img: text })
export type PostShare = Infer<typeof readPostShare>

/** One page of the posts about a goods, with the goods. */
export const readPostList = shape({
  good_name: text,
  good_image: text,
  /** Posts about the goods in all. */
  total_num: num,
  share: readPostShare,
  list: listOf(readPostCard),
})
export type PostList = Infer<typeof readPostList>

/** One page of the posts about a goods; goods id 0 is the feed's entry without goods. */
export const getCommentsListByGoodId = (goodsId: number | string, page: number, signal?: AbortSignal) =>
  call('api2/Comments/getCommentsListByGoodId', {
    data: { goods_good_id: goodsId, page },
    read: readPostList,
    signal,
  })

/** A goods of the ranking by posts. */
export const readRankedGoods = shape({
  goods_good_id: goodsIdNum,
  good_image: text,
  good_name: text,
  /** Posts about the goods. */
  total_comments: num,
})
export type RankedGoods = Infer<typeof readRankedGoods>

/** One page of the goods ranked by their number of posts. */
export const getAllGoodList = (page: number) =>
  call('api2/comments/getAllGoodList', { data: { page }, read: listOf(readRankedGoods) })

/** An entry of the discover tab's goods strip. */
export const readFeedGoods = shape({
  /** 0 for the entry without goods. */
  goods_good_id: goodsIdNum,
  good_image: text,
  total_comments: num,
})
export type FeedGoods = Infer<typeof readFeedGoods>

/** The discover tab's goods strip. */
export const getGoodList = () => call('api2/Comments/getGoodList', { read: listOf(readFeedGoods) })

/** A line of the discover tab's rolling bar. */
export const readTickerItem = shape({
  avatar: text,
  content: text,
  /** The post a tap opens. */
  comments_good_id: num,
})
export type TickerItem = Infer<typeof readTickerItem>

/** The recent posts of the rolling bar. */
export const getScroll = () =>
  call('api2/comments/getScroll', {
    data: { page: 1 },
    read: (payload) => listOf(readTickerItem)(record(payload).list),
  })

/** A comment under a post. */
export const readPostComment = shape({
  user_id: num,
  avatar: text,
  content: text,
  /** Only on lines the member added on the screen. */
  nickname: optional((value) => (value === undefined ? undefined : text(value))),
})
export type PostComment = Infer<typeof readPostComment>

/** Addresses of a list, the empty ones left out. */
const addresses = (value: unknown) => listOf(text)(value).filter((address) => address !== '')

/** One post in full. */
export const readPostDetail = shape({
  /** Video addresses. */
  file_list: addresses,
  /** Picture addresses. */
  images_list: addresses,
  /** In the order received. */
  chat_list: listOf(readPostComment),
  user_id: num,
  nickname: text,
  avatar: text,
  /** As sent. */
  createtime: text,
  like_num: num,
  like_or_not: flag,
  goods_good_id: goodsIdNum,
  good_name: text,
  good_image: text,
  price: text,
  ...readPostShare.fields,
})
export type PostDetail = Infer<typeof readPostDetail>

/** One post in full; null when the reply holds no detail. */
export const getCommentsDetail = (id: number | string) =>
  call('api2/Comments/getCommentsDetail', {
    data: { id },
    read: (payload) => maybe(readPostDetail)(record(payload).detail),
  })

/** What a like did: "inc" liked, "dec" unliked; empty when the reply says neither. */
export type LikeChange = 'inc' | 'dec' | ''

/** Likes the post, or takes the like back. */
export const doLike = (id: number | string) =>
  call('api2/Comments/doLike', {
    data: { id },
    read: (payload): LikeChange => oneOf(['inc', 'dec'], '')(record(payload).type),
  })

/** Adds a comment under the post. */
export const addCommentsChat = (id: number | string, content: string) =>
  call('api2/Comments/addCommentsChat', { data: { id, content } })
