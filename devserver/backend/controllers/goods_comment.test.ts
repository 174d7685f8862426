// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createServer } from '../../server.ts'
import { poster } from '../../testing/post.ts'

const app = createServer({ distDir: '/nonexistent' })
const post = poster(app)
afterAll(() => app.close())

describe('api2/goods/goodComment', () => {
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
    const first = (await post('api2/goods/goodComment', { goods_good_id: '1001', page: '1' })).data
    const second = (await post('api2/goods/goodComment', { goods_good_id: '1001', page: '2' })).data
    const times = [...first, ...second].map((r: { createtime: number }) => r.createtime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    const pictures = first.flatMap((r: { images: string }) => (r.images ? r.images.split(',') : []))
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
      expect(r.name).not.toBe('')
      expect(r.adimage).toMatch(/^http:\/\/[^/]+\/uploads\/goods\//)
    }
  })

  it('asks a visitor to sign in', async () => {
    expect((await post('api2/goods/myComment', { page: '1' })).code).toBe(-1)
  })
})
