// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

describe('api2/comments/getMyComments', () => {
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
