// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

describe('api2/comments/getMyComments', () => {
  // Twenty-three posts at 20 a page give 20, 3 and 0. A page past the end and a member without
  // posts both succeed with an empty list.
  it.each([
    ['seed-token-10001', '1', 20],
    ['seed-token-10001', '2', 3],
    ['seed-token-10001', '3', 0],
    ['seed-token-10002', '1', 0],
  ])("%s, page %s, holds %i of the member's posts", async (token, page, count) => {
    const { code, data } = await post('api2/comments/getMyComments', { token, page })
    expect(code).toBe(1)
    expect(data.list).toHaveLength(count)
  })

  it('names the goods of each post from the catalog', async () => {
    const [first] = (await post('api2/comments/getMyComments', { token: 'seed-token-10001', page: '1' })).data
      .list
    // The time is given to the minute, without seconds.
    expect(first).toMatchObject({
      good_name: '有机五常大米 5kg',
      createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    })
    expect(first.good_image).toMatch(/^http:\/\/[^/]+\/uploads\/goods\/1001\/main\.jpg$/)
  })

  it('asks a visitor to sign in', async () => {
    expect((await post('api2/comments/getMyComments', { page: '1' })).code).toBe(-1)
  })
})

describe('the discovery feed', () => {
  const member = { token: 'seed-token-10001' }
  // The last parameter replaces the signed-in form, so a test can read the same page as a visitor
  // by passing an empty token.
  const listOf = async (goods: string, page: string, form = member) =>
    (await post('api2/Comments/getCommentsListByGoodId', { ...form, goods_good_id: goods, page })).data

  it('strips the goods with their posts, the group without goods, then the way to the ranking', async () => {
    // The order matters, because two entries share goods id 0: the one with 6 posts stands for
    // posts without goods, the last one leads to the ranking. Goods 1007 keeps its place with no
    // posts at all.
    const { data } = await post('api2/Comments/getGoodList')
    expect(
      data.map((e: { goods_good_id: number; total_comments: number }) => [e.goods_good_id, e.total_comments]),
    ).toEqual([
      [1001, 45],
      [1003, 20],
      [1005, 19],
      [1007, 0],
      [0, 6],
      [0, 0],
    ])
    expect(data.at(-1).good_image).toMatch(/static\/images\/find\/more\.png$/)
  })

  // Each number is the length of one page, counted from page 1. A closing 0 asks one page past the
  // end: 45 posts give 20, 20, 5 and then nothing.
  it.each([
    ['1001', [20, 20, 5, 0]],
    ['1003', [20, 0]],
    ['1005', [19]],
    ['1007', [0]],
    ['0', [6]],
  ])('pages the posts about goods %s by 20', async (goods, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const data = await listOf(goods, String(i + 1))
      expect(data.list).toHaveLength(size)
      // The total covers all pages and is the same on each of them, the empty one included. For
      // goods 1001 it is 20 + 20 + 5 = 45.
      expect(data.total_num).toBe(sizes.reduce((a, b) => a + b, 0))
    }
  })

  it('answers a page of posts with the goods, its share card and the cards, newest first', async () => {
    const data = await listOf('1001', '1')
    expect(data).toMatchObject({
      good_name: '有机五常大米 5kg',
      total_num: 45,
      share: {
        share_title: expect.stringContaining('有机五常大米'),
        share_img: expect.stringMatching(/^http:/),
      },
    })
    const [first, second] = data.list
    expect(first).toMatchObject({ id: 3101, nickname: '赵丽娟', like_or_not: 0, like_num: 43 })
    expect(first.image).toMatch(/uploads\/posts\/3101\/1\.jpg$/)
    expect(second).toMatchObject({ id: 3102, like_or_not: 1, like_num: 20 })
    // The like mark belongs to the reader: post 3102 is liked for the member above and unliked for
    // a visitor.
    expect((await listOf('1001', '1', { token: '' })).list[1].like_or_not).toBe(0)
    // Goods without posts are still named, so an empty page can show its heading.
    expect((await listOf('1007', '1')).good_name).toBe('深海鳕鱼片 500g')
  })

  it('ranks 25 goods by their posts, 20 a page', async () => {
    const first = (await post('api2/comments/getAllGoodList', { page: '1' })).data
    const second = (await post('api2/comments/getAllGoodList', { page: '2' })).data
    expect([first.length, second.length]).toEqual([20, 5])
    // The most discussed goods come first, and their counts agree with those of the strip above.
    expect(first.slice(0, 3).map((g: { total_comments: number }) => g.total_comments)).toEqual([45, 20, 19])
    expect(first[0]).toMatchObject({ goods_good_id: 1001, good_name: '有机五常大米 5kg' })
  })

  it('rolls the newest posts, each naming the post it opens', async () => {
    const { list } = (await post('api2/comments/getScroll', { page: '1' })).data
    expect(list).toHaveLength(8)
    // `comments_good_id` carries the id of a post, 3101, and not of goods. The line of text names
    // that post's author.
    expect(list[0]).toMatchObject({ comments_good_id: 3101, content: expect.stringContaining('赵丽娟') })
  })

  it('gives a post in full: its two videos and three pictures, the comments by their authors, the goods', async () => {
    const { data } = await post('api2/Comments/getCommentsDetail', { ...member, id: '3101' })
    const { detail } = data
    expect(detail.file_list).toEqual([
      expect.stringMatching(/unboxing\.mp4$/),
      expect.stringMatching(/tasting\.mp4$/),
    ])
    expect(detail.images_list).toHaveLength(3)
    // User 10004 wrote the post itself and appears twice among the comments, so authors may repeat
    // and are not merged.
    expect(detail.chat_list.map((c: { user_id: number }) => c.user_id)).toEqual([10003, 10004, 10007, 10004])
    expect(detail).toMatchObject({
      user_id: 10004,
      goods_good_id: 1001,
      price: expect.stringMatching(/^\d+\.\d\d$/),
    })
    // Sent without a token: an unknown post answers 0 and not −1, so reading a post does not ask
    // for a sign-in.
    expect((await post('api2/Comments/getCommentsDetail', { id: '9' })).code).toBe(0)
  })
})

describe('likes and comments', () => {
  const detail = async (token: string) =>
    (await post('api2/Comments/getCommentsDetail', { token, id: '3101' })).data.detail

  it("keeps each member's like: inc, then dec, the count following", async () => {
    // The same call both likes and unlikes. The stored like of the member decides the direction,
    // and `type` reports which way the count went.
    const like = () => post('api2/Comments/doLike', { token: 'seed-token-10001', id: '3101' })
    expect(await like()).toMatchObject({ code: 1, msg: '点赞成功', data: { type: 'inc' } })
    expect(await detail('seed-token-10001')).toMatchObject({ like_or_not: 1, like_num: 44 })
    // Another member sees the shared count of 44 but a like mark of 0, because the mark is kept
    // per member.
    expect(await detail('seed-token-10002')).toMatchObject({ like_or_not: 0, like_num: 44 })
    expect(await like()).toMatchObject({ code: 1, msg: '已取消点赞', data: { type: 'dec' } })
    // The second call returns the count to 43, the figure it started from, so a like is taken back
    // and not counted twice.
    expect(await detail('seed-token-10001')).toMatchObject({ like_or_not: 0, like_num: 43 })
  })

  it('adds a comment as written, spaces included, and refuses an empty one', async () => {
    const comment = (content: string) =>
      post('api2/Comments/addCommentsChat', { token: 'seed-token-10001', id: '3101', content })
    // Three spaces are a valid comment: the text is not trimmed, unlike a question to the business
    // school.
    expect((await comment('   ')).code).toBe(1)
    expect(await comment('')).toMatchObject({ code: 0, msg: '内容不能为空' })
    // New comments go to the end of the list. Finding the spaces in last place also shows that the
    // refused empty comment was not added after them.
    expect((await detail('')).chat_list.at(-1)).toMatchObject({ user_id: 10001, content: '   ' })
  })

  it.each(['api2/Comments/doLike', 'api2/Comments/addCommentsChat'])(
    '%s asks a visitor to sign in',
    async (endpoint) => {
      // The form is otherwise complete, with a real post and some text, so the missing sign-in is
      // what gets refused.
      expect((await post(endpoint, { id: '3101', content: 'x' })).code).toBe(-1)
    },
  )
})
