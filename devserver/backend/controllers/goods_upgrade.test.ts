// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods } from '../catalog.ts'
import { findPack } from '../upgradePacks.ts'
import { standIn } from '../../testing/standin.ts'

const { app, post } = standIn()

describe('the gift packs and the gifts', () => {
  // Each row gives the id as sent, the level and threshold the pack must have, and its prices in
  // pack order; a reordered pack fails too.
  it.each([
    ['3', 3, '1000.00', ['598.00', '402.00', '199.00', '128.50']],
    ['4', 4, '10000.00', ['3588.00', '2388.00', '1288.00', '2736.00']],
  ])(
    'pack %s brings level %i from %s, its goods at their list price',
    async (id, level, threshold, prices) => {
      const { code, data } = await post('api2/Goods/getUpLevelGoods', { id })
      expect(code).toBe(1)
      expect(data.content.map((g: { price: string }) => g.price)).toEqual(prices)
      expect(findPack(app.standin, id)).toMatchObject({ level, threshold })
      // The option is compared with the catalog's own first price row, not with a literal, so
      // option ids can change there without touching this test.
      for (const goods of data.content) {
        expect(goods).toMatchObject({
          adimage: expect.stringMatching(/^http:\/\/.+\/main\.jpg$/),
          adimage_plus: expect.stringMatching(/^http:\/\/.+\/plus\.jpg$/),
          spec_ids: String(findGoods(app.standin, goods.id)!.info[0]!.spec_ids[0]),
          spec_name: expect.any(String),
        })
        // The catalog keeps this price as text: the number 0 or '0.00' would fail here.
        expect(findGoods(app.standin, goods.id)!.vip_price).toBe('0')
      }
    },
  )

  // The controller compares the id with '3' and '4' before it looks up a pack, so 2778 is refused
  // although `findPack` knows it.
  it('keeps the opening goods 2778 a pack of its own, never listed', async () => {
    expect(findPack(app.standin, 2778)).toMatchObject({ level: 3, goods: [2778] })
    for (const id of ['2778', '5', ''])
      expect(await post('api2/Goods/getUpLevelGoods', { id })).toMatchObject({ code: 0, msg: '礼包不存在' })
  })

  it('lists the shop owners’ gifts as category 2, each with its own picture and one option', async () => {
    // Index 1 below is the second gift, so the order of the category matters here as well as its
    // six entries.
    const { data } = await post('api2/Goods/getgoodsbycateid', { id: '2', frompage: 'openvip' })
    expect(data.content).toHaveLength(6)
    expect(data.content[1]).toMatchObject({
      name: '长白山野生蜂蜜',
      price: '128.50',
      adimage_plus: expect.stringMatching(/\/uploads\/goods\/2822\/plus\.jpg$/),
      spec_ids: '282201',
      spec_name: '500g×2',
    })
  })
})
