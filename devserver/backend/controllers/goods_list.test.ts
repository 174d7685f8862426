// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createServer } from '../../server.ts'
import { poster } from '../../testing/post.ts'

const app = createServer({ distDir: '/nonexistent' })
const post = poster(app)
afterAll(() => app.close())

describe('api2/goods/hot_rank', () => {
  it.each([
    ['1', 6],
    ['2', 6],
    ['3', 2],
    ['4', 0],
  ])('page %s holds %i entries priced from the catalog', async (page, count) => {
    const { data } = await post('api2/goods/hot_rank', { type: '0', page })
    expect(data).toHaveLength(count)
  })

  it('answers page 1 when no page is sent', async () => {
    const [first] = (await post('api2/goods/hot_rank', { type: '0' })).data
    expect(first).toMatchObject({
      goods_id: 1001,
      name: '有机五常大米 5kg',
      price: '59.90',
      del_price: '79.00',
    })
    expect(first.adimage).toMatch(/^http:\/\/[^/]+\/uploads\/goods\/1001\/main\.jpg$/)
  })
})

describe('api2/goods/book_cats and getGoodsByCateId', () => {
  it('lists the book categories as tabs', async () => {
    const { data } = await post('api2/goods/book_cats')
    expect(data.info.map((c: { name: string }) => c.name)).toEqual([
      '经管励志',
      '文学经典',
      '亲子共读',
      '学习用品',
    ])
  })

  it.each([
    ['2301', '1', 10],
    ['2301', '2', 2],
    ['2302', '1', 7],
    ['2303', '2', 0],
    ['2304', '1', 0],
    ['1', '1', 10],
  ])('category %s, page %s, holds %i goods', async (id, page, count) => {
    const { data } = await post('api2/goods/getGoodsByCateId', { id, page, size: '10' })
    expect(data.content).toHaveLength(count)
  })

  it("gives the category's record and list goods with their labels only where they have them", async () => {
    const { data } = await post('api2/goods/getGoodsByCateId', { id: '2301', page: '1', size: '10' })
    expect(data.title).toMatchObject({ name: '经管励志', share_title: '经管励志好书' })
    expect(data.adimage).toBeNull()
    const [first, second] = data.content
    expect(first).toMatchObject({ id: 230101, tag: '畅销', zhe: '7.5折', price: '59.00', stock: 1 })
    expect(first).not.toHaveProperty('description')
    expect(second).toMatchObject({ description: expect.stringContaining('正版图书') })
    expect(second).not.toHaveProperty('tag')
  })
})
