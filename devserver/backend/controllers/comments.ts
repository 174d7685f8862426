// Controller Comments (api2/comments/…): the buyers' show-off posts of the discovery feed.
import { findGoods, imageUrl, type CatalogGoods } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'

interface Comment {
  user_id: number
  content: string
}

interface Post {
  id: number
  user_id: number
  /** 0: the feed's entry without goods, the sharing group. */
  goods_id: number
  text: string
  /** Likes of people outside the members' own, which `liked_by` adds to. */
  like_num: number
  /** As the back-end sends it, "YYYY-MM-DD HH:mm". */
  createtime: string
  /** Video and picture paths of the image host; one picture of its own when absent. */
  videos?: string[]
  images?: string[]
  comments?: Comment[]
  /** Members who like the post. */
  liked_by?: number[]
}

/** Posts made up from the texts above, by the authors in turn, every five hours back from `from`. */
interface Series {
  goods_id: number
  count: number
  first_id: number
  from: string
}

interface PostsFixture {
  posts: Post[]
  series: Series[]
  authors: number[]
  /** The sharing group, the strip's entry without goods. */
  group: { name: string; image: string }
  /** The strip's goods, in order; the way to the ranking comes after them. */
  strip: number[]
  /** The picture of the strip's last entry. */
  more: string
}

const PAGE_SIZE = 20
const TICKER_SIZE = 8
const HOURS_APART = 5

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm", `hours` before `from` (read as UTC, so that the texts do not depend on the machine). */
function hoursBefore(from: string, hours: number): string {
  const at = new Date(Date.parse(from.replace(' ', 'T') + ':00Z') - hours * 3600_000)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
}

function seriesPosts(fixture: PostsFixture): Post[] {
  const texts = fixture.posts.map((p) => p.text)
  return fixture.series.flatMap((series) =>
    Array.from({ length: series.count }, (_, i) => {
      const id = series.first_id + i
      return {
        id,
        user_id: fixture.authors[i % fixture.authors.length] ?? 0,
        goods_id: series.goods_id,
        text: texts[(id * 7) % texts.length] ?? '',
        like_num: (id * 13) % 47,
        createtime: hoursBefore(series.from, i * HOURS_APART),
        images: Array.from({ length: 1 + (id % 3) }, (_, n) => `uploads/posts/${id}/${n + 1}.jpg`),
      }
    }),
  )
}

export default (api: Backend) => {
  const fixture = api.slice('comments.fixture', () => api.fixture<PostsFixture>('posts.json'))
  // Newest first.
  const posts = api.slice('comments.posts', () =>
    [...fixture().posts, ...seriesPosts(fixture())].sort((a, b) => b.createtime.localeCompare(a.createtime)),
  )
  /** Post id → the members who like it. */
  const likes = api.slice(
    'comments.likes',
    () => new Map(posts().map((p) => [p.id, new Set(p.liked_by ?? [])] as const)),
  )
  /** Post id → its comments, those the members add included. */
  const chats = api.slice(
    'comments.chats',
    () => new Map(posts().map((p) => [p.id, [...(p.comments ?? [])]] as const)),
  )

  const findPost = (id: string | undefined) => posts().find((p) => String(p.id) === id)
  const pictures = (post: Post) => post.images ?? [`uploads/posts/${post.id}/1.jpg`]
  const likedBy = (post: Post) => likes().get(post.id) ?? new Set<number>()
  const likeNum = (post: Post) => post.like_num + likedBy(post).size
  const postsAbout = (goodsId: number) => posts().filter((p) => p.goods_id === goodsId)

  /** A post's or a comment's author, by their member record. */
  function authorOf(state: State, id: number, imageHost: string) {
    const member = state.members.get(id)
    return { nickname: member?.nickname ?? '', avatar: imageUrl(imageHost, member?.avatar ?? '') }
  }

  /** The goods a post is about, or the sharing group. */
  function subject(state: State, goodsId: number): { name: string; image: string; goods?: CatalogGoods } {
    if (goodsId === 0) return fixture().group
    const goods = findGoods(state, goodsId)
    return { name: goods?.name ?? '', image: goods?.adimage ?? '', goods }
  }

  const pageOf = <T>(rows: T[], page: string | undefined) => {
    const n = Math.max(1, Math.trunc(Number(page) || 1))
    return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
  }

  // Fields: page (from 1). data.list is that page of the member's posts, 20 a page, with the goods posted.
  api.route('api2/comments/getMyComments', { auth: 'member' }, ({ fields, member, imageHost, state }) => {
    const mine = posts().filter((p) => p.user_id === member.id)
    const list = pageOf(mine, fields.page).map((p) => {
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

  // The strip: the goods of the fixture with their number of posts, then the way to the ranking.
  api.route('api2/Comments/getGoodList', { auth: 'public' }, ({ imageHost, state }) => {
    const entries = fixture().strip.map((id) => ({
      goods_good_id: id,
      good_image: imageUrl(imageHost, subject(state, id).image),
      total_comments: postsAbout(id).length,
    }))
    return ok([
      ...entries,
      { goods_good_id: 0, good_image: imageUrl(imageHost, fixture().more), total_comments: 0 },
    ])
  })

  // Fields: goods_good_id, page. 20 posts a page, newest first, with the goods and its share card.
  api.route(
    'api2/Comments/getCommentsListByGoodId',
    { auth: 'public' },
    ({ fields, member, imageHost, state }) => {
      const goodsId = Number(fields.goods_good_id)
      if (!Number.isInteger(goodsId)) return fail('参数错误')
      const about = subject(state, goodsId)
      const all = postsAbout(goodsId)
      const list = pageOf(all, fields.page).map((p) => ({
        id: p.id,
        image: imageUrl(imageHost, pictures(p)[0] ?? ''),
        text: p.text,
        ...authorOf(state, p.user_id, imageHost),
        like_or_not: member !== null && likedBy(p).has(member.id) ? 1 : 0,
        like_num: likeNum(p),
      }))
      return ok({
        good_name: about.name,
        good_image: imageUrl(imageHost, about.image),
        total_num: all.length,
        share: {
          share_title: `${about.name} · ${all.length}人晒单`,
          share_describe: '看看大家的真实晒单',
          share_img: imageUrl(imageHost, about.image),
        },
        list,
      })
    },
  )

  // Fields: page. The goods with posts, the most posted first, 20 a page.
  api.route('api2/comments/getAllGoodList', { auth: 'public' }, ({ fields, imageHost, state }) => {
    const counts = new Map<number, number>()
    for (const p of posts()) if (p.goods_id !== 0) counts.set(p.goods_id, (counts.get(p.goods_id) ?? 0) + 1)
    const ranked = [...counts].sort(([a, m], [b, n]) => n - m || a - b)
    return ok(
      pageOf(ranked, fields.page).map(([id, total]) => {
        const goods = findGoods(state, id)
        return {
          goods_good_id: id,
          good_image: imageUrl(imageHost, goods?.adimage ?? ''),
          good_name: goods?.name ?? '',
          total_comments: total,
        }
      }),
    )
  })

  // The rolling bar: the newest posts, one line each.
  api.route('api2/comments/getScroll', { auth: 'public' }, ({ imageHost, state }) =>
    ok({
      list: posts()
        .slice(0, TICKER_SIZE)
        .map((p) => {
          const { nickname, avatar } = authorOf(state, p.user_id, imageHost)
          return {
            avatar,
            content: `${nickname} 晒出了「${subject(state, p.goods_id).name}」`,
            comments_good_id: p.id,
          }
        }),
    }),
  )

  // Fields: id. data.detail: the post with its videos, pictures, comments, author, goods and share card.
  api.route('api2/Comments/getCommentsDetail', { auth: 'public' }, ({ fields, member, imageHost, state }) => {
    const post = findPost(fields.id)
    if (!post) return fail('晒单不存在')
    const about = subject(state, post.goods_id)
    const images = pictures(post).map((path) => imageUrl(imageHost, path))
    const { nickname, avatar } = authorOf(state, post.user_id, imageHost)
    return ok({
      detail: {
        file_list: (post.videos ?? []).map((path) => imageUrl(imageHost, path)),
        images_list: images,
        chat_list: (chats().get(post.id) ?? []).map((c) => ({
          user_id: c.user_id,
          avatar: authorOf(state, c.user_id, imageHost).avatar,
          content: c.content,
        })),
        user_id: post.user_id,
        nickname,
        avatar,
        createtime: post.createtime,
        like_num: likeNum(post),
        like_or_not: member !== null && likedBy(post).has(member.id) ? 1 : 0,
        goods_good_id: post.goods_id,
        good_name: about.name,
        good_image: imageUrl(imageHost, about.image),
        price: about.goods?.price ?? '0.00',
        share_title: `${nickname}的晒单：${about.name}`,
        share_describe: post.text,
        share_img: images[0] ?? imageUrl(imageHost, about.image),
      },
    })
  })

  // Fields: id. Likes the post for the member, or takes the like back: data.type "inc" or "dec".
  api.route('api2/Comments/doLike', { auth: 'member' }, ({ fields, member }) => {
    const post = findPost(fields.id)
    if (!post) return fail('晒单不存在')
    const set = likedBy(post)
    likes().set(post.id, set)
    return toggle(set, member) ? ok({ type: 'inc' }, '点赞成功') : ok({ type: 'dec' }, '已取消点赞')
  })

  // Fields: id, content (sent as written, spaces included).
  api.route('api2/Comments/addCommentsChat', { auth: 'member' }, ({ fields, member }) => {
    const post = findPost(fields.id)
    if (!post) return fail('晒单不存在')
    const content = fields.content ?? ''
    if (content === '') return fail('内容不能为空')
    chats().set(post.id, [...(chats().get(post.id) ?? []), { user_id: member.id, content }])
    return ok([], '评论成功')
  })
}

/** Adds the member to the set, or takes them out; true when added. */
function toggle(set: Set<number>, member: Member): boolean {
  if (set.delete(member.id)) return false
  set.add(member.id)
  return true
}
