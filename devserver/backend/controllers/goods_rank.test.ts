// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

describe('api2/goods/hot_rank', () => {
  // Pages hold six entries, so 6 + 6 + 2 makes 14 ranked goods, and page 4 starts past the end and
  // answers an empty list. A count also falls short when an entry names a goods that the catalog
  // lacks.
  it.each([
    ['1', 6],
    ['2', 6],
    ['3', 2],
    ['4', 0],
  ])('page %s holds %i entries', async (page, count) => {
    const { data } = await post('api2/goods/hot_rank', { type: '0', page })
    expect(data).toHaveLength(count)
  })

  it('answers page 1 when no page is sent, priced from the catalog', async () => {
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
