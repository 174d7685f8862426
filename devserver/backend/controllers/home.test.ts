// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { findGoods } from '../catalog.ts'

const { app, post } = standIn()

const MEMBER = { token: 'seed-token-10001' } // level 3: level prices

describe('the stand-in home tab', () => {
  it('lists top tabs of every template, a link tab and one without a template', async () => {
    const { data } = await post('api2/front/topCateList', { page: '1', size: '100' })
    // The answer is a list of two lists, which is why the tabs are flattened before they are read.
    expect(data).toHaveLength(2)
    // The type is turned into text first, as a set tells 7 from '7' and the check below looks for
    // text.
    const types = new Set(data.flat().map((t: { type_index: unknown }) => String(t.type_index)))
    for (const type of ['0', '1', '2', '3', '4', '7']) expect(types).toContain(type)
    expect(data.flat().filter((t: { url: string }) => t.url)).not.toHaveLength(0)
  })

  it('answers 23 icons for a category-icon tab, and refuses any other', async () => {
    expect(
      (await post('api2/front/getGoodsByCateId', { id: '900', page: '1', size: '20' })).data.children,
    ).toHaveLength(23)
    expect((await post('api2/front/getGoodsByCateId', { id: '110', page: '1' })).code).toBe(0)
  })

  it('pages the running period 20, 4, then nothing, and finds the closing and the next one by the clock', async () => {
    // Sends a fixed size of 20, so 24 running goods come as 20, then 4, and page 3 starts past the
    // end.
    const page = async (type: string, n: number) =>
      (await post('api2/goods/periodGoodsList', { type, page: String(n), size: '20' })).data.list
    expect([(await page('2', 1)).length, (await page('2', 2)).length, (await page('2', 3)).length]).toEqual([
      20, 4, 0,
    ])
    // The closing period needs only to include 1007, while the next one must hold exactly these
    // four goods in this order.
    expect((await page('1', 1)).map((g: { id: number }) => g.id)).toContain(1007)
    expect((await page('3', 1)).map((g: { id: number }) => g.id)).toEqual([1002, 1004, 1008, 1012])
    // Without a size the page falls back to 10 entries.
    expect((await post('api2/goods/periodGoodsList', { type: '2', page: '1' })).data.list).toHaveLength(10)
  })

  it('shows every goods of its sections from the catalog, at the level price to a member of level 3', async () => {
    // Collects id and price from five endpoints into one list. The single goods go in first, and
    // the checks on entry 0 below depend on that.
    const goodsOf = async (form: Record<string, string> = {}) => {
      const seen: { id: number; price: string }[] = []
      const single = (await post('/api2/front/getHomeGoodsListSingle', form)).data
      const best = (await post('api2/active/vmSellChoose', form)).data.list
      const brands = (await post('/api2/active/vmGoodChoose_all', form)).data.flatMap(
        (b: { list: [] }) => b.list,
      )
      // These three endpoints name the shown price `price_show`; the blocks of the home list call
      // it `price`.
      for (const g of [...single, ...best, ...brands]) seen.push({ id: g.id, price: g.price_show })
      for (const block of (await post('api2/goods/homeGoodsList', form)).data)
        for (const g of block.goods) seen.push({ id: g.id, price: g.price })
      // The sale cards nest their goods and name the id `goods_id`. Their price is left empty
      // because only the id is checked.
      for (const card of (await post('api2/active/activeSaleList_2024', form)).data)
        seen.push({ id: card.goods.goods_id, price: '' })
      return seen
    }
    const visitor = await goodsOf()
    const member = await goodsOf(MEMBER)
    // The id goes into the failure message, so a goods missing from the catalog can be told from
    // the rest.
    for (const { id } of visitor) expect(findGoods(app.standin, id), `goods ${id}`).toBeDefined()
    const single = visitor[0]!
    expect(single).toEqual({ id: 1008, price: '399.00' })
    // The same goods 1008 costs a visitor 399.00 and a member of level 3 359.00, so the token
    // alone changes the price.
    expect(member[0]).toEqual({ id: 1008, price: '359.00' })
  })

  it('ends the presale cards at a time to come, written as local time', async () => {
    const { data } = await post('api2/active/activeSaleList', { type: '0' })
    expect(data.map((c: { status: number }) => c.status)).toEqual([1, 2, 3])
    for (const card of data) {
      expect(card.join_end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      // With the space replaced by "T" the text is a date-time without a zone, which JavaScript
      // reads as local time. Reading it as UTC would shift the end by the zone's offset.
      expect(new Date(card.join_end.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
    }
  })

  it('answers the home content and the navigation block to a visitor too', async () => {
    // Some paths carry a leading slash and some do not; both forms must reach their route. No
    // token is sent.
    for (const endpoint of [
      'api2/active/buyCold',
      '/api2/active/activeList',
      'api2/front/getHomeText',
      'api2/active/home_icon_row_1',
      'api2/active/home_icon_row_2_2021',
      'api2/active/home_banner_2',
    ])
      expect((await post(endpoint)).code, endpoint).toBe(1)
  })
})
