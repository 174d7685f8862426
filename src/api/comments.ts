// api2/comments/…: the buyers' show-off posts of the discovery feed.
import { call } from './call'
import { flag, isRecord, list, num, record, text } from './read'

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

/** Pages of the post lists and of the ranking hold this many. */
export const POSTS_PAGE = 20

/** A show-off post as the post lists show it. */
export interface PostCard {
  id: number
  image: string
  text: string
  avatar: string
  nickname: string
  /** The signed-in member likes the post. */
  like_or_not: boolean
  like_num: number
}

export function readPostCard(raw: unknown): PostCard {
  const r = record(raw)
  return {
    id: num(r.id),
    image: text(r.image),
    text: text(r.text),
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    like_or_not: flag(r.like_or_not),
    like_num: num(r.like_num),
  }
}

/** The share card of a goods' posts. */
export interface PostShare {
  share_title: string
  share_describe: string
  share_img: string
}

function readPostShare(raw: unknown): PostShare {
  const r = record(raw)
  return {
    share_title: text(r.share_title),
    share_describe: text(r.share_describe),
    share_img: text(r.share_img),
  }
}

/** One page of the posts about a goods, with the goods. */
export interface PostList {
  good_name: string
  good_image: string
  /** Posts about the goods in all. */
  total_num: number
  share: PostShare
  list: PostCard[]
}

export function readPostList(raw: unknown): PostList {
  const r = record(raw)
  return {
    good_name: text(r.good_name),
    good_image: text(r.good_image),
    total_num: num(r.total_num),
    share: readPostShare(r.share),
    list: list(r.list).map(readPostCard),
  }
}

/** One page of the posts about a goods; goods id 0 is the feed's entry without goods. */
export const getCommentsListByGoodId = (goodsId: number | string, page: number, signal?: AbortSignal) =>
  call('api2/Comments/getCommentsListByGoodId', {
    data: { goods_good_id: goodsId, page },
    read: readPostList,
    signal,
  })

/** A goods of the ranking by posts. */
export interface RankedGoods {
  goods_good_id: number
  good_image: string
  good_name: string
  /** Posts about the goods. */
  total_comments: number
}

export function readRankedGoods(raw: unknown): RankedGoods {
  const r = record(raw)
  return {
    goods_good_id: num(r.goods_good_id),
    good_image: text(r.good_image),
    good_name: text(r.good_name),
    total_comments: num(r.total_comments),
  }
}

/** One page of the goods ranked by their number of posts. */
export const getAllGoodList = (page: number) =>
  call('api2/comments/getAllGoodList', {
    data: { page },
    read: (payload) => list(payload).map(readRankedGoods),
  })

/** An entry of the discover tab's goods strip. */
export interface FeedGoods {
  /** 0 for the entry without goods. */
  goods_good_id: number
  good_image: string
  total_comments: number
}

export function readFeedGoods(raw: unknown): FeedGoods {
  const r = record(raw)
  return {
    goods_good_id: num(r.goods_good_id),
    good_image: text(r.good_image),
    total_comments: num(r.total_comments),
  }
}

/** The discover tab's goods strip. */
export const getGoodList = () =>
  call('api2/Comments/getGoodList', { read: (payload) => list(payload).map(readFeedGoods) })

/** A line of the discover tab's rolling bar. */
export interface TickerItem {
  avatar: string
  content: string
  /** The post a tap opens. */
  comments_good_id: number
}

export function readTickerItem(raw: unknown): TickerItem {
  const r = record(raw)
  return { avatar: text(r.avatar), content: text(r.content), comments_good_id: num(r.comments_good_id) }
}

/** The recent posts of the rolling bar. */
export const getScroll = () =>
  call('api2/comments/getScroll', {
    data: { page: 1 },
    read: (payload) => list(record(payload).list).map(readTickerItem),
  })

/** A comment under a post. */
export interface PostComment {
  user_id: number
  avatar: string
  content: string
  /** Only on lines the member added on the screen. */
  nickname?: string
}

export function readPostComment(raw: unknown): PostComment {
  const r = record(raw)
  return { user_id: num(r.user_id), avatar: text(r.avatar), content: text(r.content) }
}

/** One post in full. */
export interface PostDetail {
  /** Video addresses. */
  file_list: string[]
  /** Picture addresses. */
  images_list: string[]
  /** In the order received. */
  chat_list: PostComment[]
  user_id: number
  nickname: string
  avatar: string
  /** As sent. */
  createtime: string
  like_num: number
  like_or_not: boolean
  goods_good_id: number
  good_name: string
  good_image: string
  price: string
  share_title: string
  share_describe: string
  share_img: string
}

const addresses = (value: unknown) =>
  list(value)
    .map(text)
    .filter((address) => address !== '')

export function readPostDetail(raw: unknown): PostDetail {
  const r = record(raw)
  return {
    file_list: addresses(r.file_list),
    images_list: addresses(r.images_list),
    chat_list: list(r.chat_list).map(readPostComment),
    user_id: num(r.user_id),
    nickname: text(r.nickname),
    avatar: text(r.avatar),
    createtime: text(r.createtime),
    like_num: num(r.like_num),
    like_or_not: flag(r.like_or_not),
    goods_good_id: num(r.goods_good_id),
    good_name: text(r.good_name),
    good_image: text(r.good_image),
    price: text(r.price),
    ...readPostShare(r),
  }
}

/** One post in full; null when the reply holds no detail. */
export const getCommentsDetail = (id: number | string) =>
  call('api2/Comments/getCommentsDetail', {
    data: { id },
    read: (payload) => {
      const detail = record(payload).detail
      return isRecord(detail) ? readPostDetail(detail) : null
    },
  })

/** What a like did: "inc" liked, "dec" unliked; empty when the reply says neither. */
export type LikeChange = 'inc' | 'dec' | ''

/** Likes the post, or takes the like back. */
export const doLike = (id: number | string) =>
  call('api2/Comments/doLike', {
    data: { id },
    read: (payload): LikeChange => {
      const type = record(payload).type
      return type === 'inc' || type === 'dec' ? type : ''
    },
  })

/** Adds a comment under the post. */
export const addCommentsChat = (id: number | string, content: string) =>
  call('api2/Comments/addCommentsChat', { data: { id, content } })
