// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

describe('api2/goods/getGoodsCombine', () => {
  // Set 1 has two areas and the handler makes one content key per area, so content3 must be
  // missing altogether, not present as an empty list.
  it('answers the set with its areas, each item a draft line of a catalog goods', async () => {
    const { code, data } = await post('api2/goods/getGoodsCombine', { id: '1' })
    expect(code).toBe(1)
    expect(data).toMatchObject({ title: 'Kelvana护肤 自选两件套', g_num: 2, g_price: '299.00' })
    expect(data.image).toMatch(/^http:\/\/[^/]+\/static\/images\/activity\/goodscombine\//)
    expect(data).not.toHaveProperty('content3')
    expect(data.content1.map((i: { short_name: string }) => i.short_name)).toEqual([
      '氨基酸洁面乳',
      '舒缓爽肤水',
    ])
    // toEqual compares the whole item, so a field added to areaItem or dropped from it fails here.
    // Both good_id and goods_good_id carry the catalog id, while price, info and info_id come from
    // the goods' first price row.
    expect(data.content2[0]).toEqual({
      good_id: 9685,
      short_name: '玻尿酸精华液',
      goods_good_id: 9685,
      goods_image: expect.stringMatching(/^http:\/\//),
      goods_name: 'Kelvana 玻尿酸精华液 30ml',
      info: [{ goods_spec_id: 80071, goods_spec_name: expect.any(String) }],
      is_express_free: 0,
      number: 1,
      price: '199.00',
      select: true,
      stock: 1,
      good: { goods_cat_id: '4,401' },
      info_id: 968501,
    })
  })

  it('draws up to four areas, and refuses an unknown set', async () => {
    const four = (await post('api2/goods/getGoodsCombine', { id: '3' })).data
    expect(['content1', 'content2', 'content3', 'content4'].every((k) => four[k].length > 0)).toBe(true)
    expect((await post('api2/goods/getGoodsCombine', { id: '99' })).code).toBe(0)
  })

  it('has a whole set priced at its set price by the draft and the order', async () => {
    const token = 'seed-token-10001'
    const set = (await post('api2/goods/getGoodsCombine', { id: '1' })).data
    // One pick from each area makes the two pieces that g_num asks for. Neither these picks nor
    // the order lines below name the set, so the backend has to recognise it from the goods.
    const picks = [set.content1[0], set.content2[2]]
    const draft = await post('api2/order/prepare_post2', { token, data: JSON.stringify(picks) })
    const id = String(draft.data.id)
    const lines: { price: string }[] = (await post('api2/order/prepare_get2', { token, id })).data
    // Prices are strings; each is rounded to whole hundredths before adding, because sums of
    // decimal floats can drift. A set price of 299.00 gives exactly 29900.
    expect(lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100), 0)).toBe(29900)
    const address_id = String((await post('api2/User/getAddressList', { token })).data[0].id)
    // The lines posted here leave the price out, so total_price has to be worked out by the
    // backend.
    const made = await post('api2/Order/CreateOrder', {
      token,
      address_id,
      del_ids: '',
      data: JSON.stringify(
        picks.map((p) => ({
          good_id: String(p.goods_good_id),
          num: '1',
          remark: '',
          spec_ids: [],
          info_id: p.info_id,
        })),
      ),
    })
    expect(made.data.total_price).toBe('299.00')
  })

  it('has its items priced again by the draft for the member, whatever price they carry', async () => {
    const item = (await post('api2/goods/getGoodsCombine', { id: '1' })).data.content2[0]
    const token = 'seed-token-10001' // level 3: 199.00 less the level deduction of 20.00
    // One piece does not complete set 1, so the member's own price applies, and the posted 0.01
    // must have no effect.
    const draft = await post('api2/order/prepare_post2', {
      token,
      data: JSON.stringify([{ ...item, price: '0.01' }]),
    })
    const lines = (await post('api2/order/prepare_get2', { token, id: String(draft.data.id) })).data
    expect(lines[0]).toMatchObject({ goods_good_id: 9685, price: '179.00' })
  })
})
