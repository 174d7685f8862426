// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

describe('api2/goods/goodComment', () => {
  // Goods 1001 has 23 reviews: page 3 of 10 takes rows 20 to 29 and finds 3, and page 4 starts
  // past the end and is an empty list, not a refusal. Goods 1002 starts with none, which the
  // posting test below builds on.
  it.each([
    ['1001', '1', '10', 10],
    ['1001', '3', '10', 3],
    ['1001', '4', '10', 0],
    ['1605', '1', '1', 1],
    ['1002', '1', '10', 0],
  ])('goods %s, page %s of %s, holds %i reviews, for visitors too', async (id, page, size, count) => {
    const { code, data } = await post('api2/goods/goodComment', { goods_good_id: id, page, size })
    expect(code).toBe(1)
    expect(data).toHaveLength(count)
  })

  it('pages the newest first, with pictures as full addresses on the image host', async () => {
    // No size is sent, so the default of 10 applies. Joining both pages checks the order across
    // the page boundary too. The route does not sort: it keeps the order of the stored list, so
    // the fixture itself has to be newest first.
    const first = (await post('api2/goods/goodComment', { goods_good_id: '1001', page: '1' })).data
    const second = (await post('api2/goods/goodComment', { goods_good_id: '1001', page: '2' })).data
    const times = [...first, ...second].map((r: { createtime: number }) => r.createtime)
    // The times are copied before sorting, because sort works in place and would otherwise make
    // the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    const pictures = first.flatMap((r: { images: string }) => (r.images ? r.images.split(',') : []))
    // Without this check the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0)
    for (const address of pictures) expect(address).toMatch(/^http:\/\/[^/]+\/uploads\/comment\/.+\.jpg$/)
  })
})

describe('api2/goods/myComment', () => {
  it("lists only the member's own reviews, each with the goods reviewed", async () => {
    const { code, data } = await post('api2/goods/myComment', { token: 'seed-token-10001', page: '1' })
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThan(0)
    for (const r of data) {
      expect(r.user_id).toBe(10001)
      // The handler falls back to an empty name when the goods is not in the catalog, so this
      // shows that the lookup succeeded.
      expect(r.name).not.toBe('')
      expect(r.adimage).toMatch(/^http:\/\/[^/]+\/uploads\/goods\//)
    }
  })

  it('asks a visitor to sign in', async () => {
    expect((await post('api2/goods/myComment', { page: '1' })).code).toBe(-1)
  })
})

describe('api2/goods/comment', () => {
  const TOKEN = 'seed-token-10002'
  // The image host, where the app stores pictures, as the member's avatar names it.
  const host = async () =>
    /^http:\/\/[^/]+\//.exec((await post('api2/User/info', { token: 'seed-token-10001' })).data.avatar)![0]

  it("puts the review first in the goods' reviews and in the member's own, its pictures on the image host", async () => {
    // The handler refuses pictures whose address does not start with its image host, so the host
    // is read from the backend instead of being written out here.
    const origin = await host()
    const images = [`${origin}vmr_comment_imgs/1a.png`, `${origin}vmr_comment_imgs/1b.png`].join(',')
    const sent = await post('api2/goods/comment', {
      token: TOKEN,
      goods_good_id: '1002',
      content: '茶香浓郁',
      images,
    })
    expect(sent).toMatchObject({ code: 1, msg: '评论成功' })

    const [first] = (await post('api2/goods/goodComment', { goods_good_id: '1002', page: '1', size: '10' }))
      .data
    // The review is stored with full addresses, and they must come back unchanged although the
    // answer passes them through imageUrl again.
    expect(first).toMatchObject({ nickname: '陈志强', content: '茶香浓郁', images, reply: '' })
    // createtime is in seconds while Date.now() is in milliseconds; the check allows a minute of
    // slack.
    expect(first.createtime).toBeGreaterThan(Date.now() / 1000 - 60)
    const [mine] = (await post('api2/goods/myComment', { token: TOKEN, page: '1' })).data
    expect(mine).toMatchObject({ content: '茶香浓郁', name: '云南高山普洱茶饼' })
  })

  // Each form breaks one rule and satisfies those checked before it, so the message shows which
  // check refused it. 256 characters is one over the limit.
  it.each([
    [{ goods_good_id: '999999', content: '好' }, '商品不存在'],
    [{ goods_good_id: '1004', content: '' }, '请添加评论'],
    [{ goods_good_id: '1004', content: '好'.repeat(256) }, '评论内容不能超过255个字'],
    [{ goods_good_id: '1004', content: '好', images: 'https://elsewhere.test/x.png' }, '图片地址有误'],
  ])('refuses %j', async (form, msg) => {
    expect(await post('api2/goods/comment', { token: TOKEN, ...form })).toMatchObject({ code: 0, msg })
    // The checks come before the review is inserted, so a refused form must leave the goods
    // without reviews.
    expect((await post('api2/goods/goodComment', { goods_good_id: '1004', page: '1' })).data).toEqual([])
  })

  it('takes 255 characters without pictures, and asks a visitor to sign in', async () => {
    // 255 is the longest text taken. The empty images string splits into one empty entry, which
    // the handler filters out before it checks the addresses.
    const form = { goods_good_id: '1003', content: '好'.repeat(255), images: '' }
    expect((await post('api2/goods/comment', form)).code).toBe(-1)
    expect((await post('api2/goods/comment', { token: TOKEN, ...form })).code).toBe(1)
  })
})
