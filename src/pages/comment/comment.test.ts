/*
 * Mounts the review screen in its two modes, a goods item's reviews and the member's own, and
 * follows its paging. Replies are held back, so a test alternates `answer` and `reachBottom` and
 * then compares the requests in `asked` with the cards drawn. The last block checks
 * `readGoodsComment` alone, on raw rows with missing or odd fields.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsComment } from '@/api/goods_comment'
import { appImage } from '@/config/settings'
import { held, mountScreen, ok, refuse } from '@/test/mountScreen'
import Comment from './comment.vue'

const review = (n: number, more: Record<string, unknown> = {}) => ({
  nickname: `买家${n}号`,
  avatar: `http://img.test/a${n}.jpg`,
  content: `第 ${n} 条评价`,
  createtime: 1735787040 - n * 3600,
  images: '',
  reply: '',
  adimage: 'http://img.test/goods.jpg',
  name: '有机五常大米 5kg',
  ...more,
})
/**
 * `from` numbers the first review, so `reviews(3, 11)` gives 11, 12 and 13, which follow a first
 * page of ten.
 */
const reviews = (count: number, from = 1) => Array.from({ length: count }, (_, i) => review(from + i))

/** The review screen opened with `query`; each page of `endpoint` waits until the test answers it. */
async function open(query: Record<string, string>, endpoint: string) {
  const pages = held()
  const mounted = await mountScreen('pages/comment/comment', Comment, {
    query,
    replies: { [endpoint]: pages.reply },
  })
  // The token is dropped so that the comparisons list just the paging fields and the goods id.
  const asked = () => mounted.callsTo(endpoint).map(({ fields: { token: _, ...fields } }) => fields)
  // Null answers with a refusal, while an empty array is a successful page without rows; the
  // screen treats the two differently.
  const answer = (rows: unknown[] | null) => pages.next(rows ? ok(rows) : refuse('服务器繁忙'))
  const cards = () => mounted.screen.findAll('.comment-detail')
  const empty = () => mounted.screen.find('.comment__empty')
  return { ...mounted, asked, answer, cards, empty }
}

describe('comment', () => {
  it("pages a goods item's reviews by 10 with masked names and no goods line, never ending", async () => {
    const screen = await open({ id: '1001' }, 'api2/goods/goodComment')
    expect(screen.entry.title.value).toBe('商品评价')
    // With the first page still pending, an empty list must not yet be shown as having no reviews.
    expect(screen.empty().exists()).toBe(false)
    // Masking keeps the first and last characters, so 买家1号 reads 买**号; the tenth review has a
    // one-character name, which is shown whole.
    await screen.answer([...reviews(9), review(10, { nickname: '林', images: 'http://img.test/1.jpg' })])
    expect(screen.cards()).toHaveLength(10)
    const card = (n: number) => screen.screen.get(`.comment-detail:nth-child(${n})`)
    expect(card(1).get('.comment-detail__name').text()).toBe('买**号')
    expect(card(10).get('.comment-detail__name').text()).toBe('林')
    expect(card(10).findAll('.comment-detail__picture')).toHaveLength(1)
    expect(screen.screen.find('.comment-detail__goods').exists()).toBe(false)

    // A short page and an empty one end nothing: each reach of the bottom asks the next page.
    await screen.reachBottom()
    await screen.answer(reviews(3, 11))
    await screen.reachBottom()
    await screen.answer([])
    await screen.reachBottom()
    // The fourth page is asked but never answered, so the cards come from the first three: 10 + 3
    // + 0 = 13.
    expect(screen.asked()).toEqual([
      { goods_good_id: '1001', page: '1', size: '10' },
      { goods_good_id: '1001', page: '2', size: '10' },
      { goods_good_id: '1001', page: '3', size: '10' },
      { goods_good_id: '1001', page: '4', size: '10' },
    ])
    expect(screen.cards()).toHaveLength(13)
    expect(screen.empty().exists()).toBe(false)
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const screen = await open({ id: '1001' }, 'api2/goods/goodComment')
    await screen.answer(reviews(10))
    await screen.reachBottom()
    await screen.answer(null)
    await screen.reachBottom()
    await screen.answer(reviews(10, 11))
    // The refused page 2 is asked again instead of page 3, so reviews 11 to 20 follow the first
    // ten without a gap or a repeat.
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(screen.cards().map((c) => c.get('.comment-detail__content').text())).toEqual(
      reviews(20).map((r) => r.content),
    )
  })

  it("lists the member's own reviews, each with its goods line, when opened without a goods id", async () => {
    const screen = await open({ type: 'own' }, 'api2/goods/myComment')
    expect(screen.entry.title.value).toBe('我的评价')
    await screen.answer(reviews(2))
    // Without a goods id in the query, the request carries no `goods_good_id` field.
    expect(screen.asked()).toEqual([{ page: '1', size: '10' }])
    const goods = screen.screen.findAll('.comment-detail__goods-name').map((g) => g.text())
    expect(goods).toEqual(['有机五常大米 5kg', '有机五常大米 5kg'])
  })

  it('shows the empty state while the list is empty once the first page has answered', async () => {
    const screen = await open({ id: '1002' }, 'api2/goods/goodComment')
    await screen.answer([])
    expect(screen.empty().text()).toBe('没有更多了')
    expect(screen.empty().get('img').attributes('src')).toBe(appImage('static/images/order_list/empty.jpg'))
  })
})

// Matching is partial, so each case names just the fields it is about. An empty `avatar` or
// `nickname` falls back to `user_image` or `user_name`, an empty `reply` becomes null, a time in a
// string becomes a number, and a null row still yields a complete blank review.
describe('readGoodsComment', () => {
  it.each([
    [
      { avatar: 'a', user_image: 'b', nickname: 'n', user_name: 'u' },
      { avatar: 'a', nickname: 'n' },
    ],
    [
      { avatar: '', user_image: 'b', nickname: '', user_name: 'u' },
      { avatar: 'b', nickname: 'u' },
    ],
    [{ reply: '' }, { reply: null }],
    [
      { reply: { content: '谢谢' }, createtime: '1735787040' },
      { reply: { content: '谢谢' }, createtime: 1735787040 },
    ],
    [null, { avatar: '', nickname: '', content: '', createtime: 0, images: '', reply: null }],
  ])('reads %j', (raw, read) => {
    expect(readGoodsComment(raw)).toMatchObject(read)
  })
})
