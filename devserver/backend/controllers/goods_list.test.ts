// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods } from '../catalog.ts'
import { standIn } from '../../testing/standin.ts'

const PLAIN = 'seed-token-10002' // empty cart

/**
 * app.standin is the state that findGoods takes, so the tests can look up in the catalog the ids
 * that post answers with.
 */
const { app, post } = standIn()

const cateIds = async (id: string, page: number, size = '10') => {
  const { data } = await post('api2/goods/getGoodsByCateId', { id, page: String(page), size })
  return (data.content as { id: number }[]).map((g) => g.id)
}

describe('category pages', () => {
  // The sizes run one page past the last goods. Category 104 has exactly 10, so its first page is
  // full and only the empty second page shows the end; 101 gives 10, 10 and 0.
  it.each([
    // [category, goods, page sizes until the empty page]
    ['107', 0, [0]],
    ['102', 9, [9, 0]],
    ['104', 10, [10, 0]],
    ['101', 20, [10, 10, 0]],
  ])('category %s holds %i goods, paged by 10', async (id, total, sizes) => {
    const pages = []
    for (let page = 1; page <= sizes.length; page++) pages.push(await cateIds(id, page))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Counting distinct ids catches a goods repeated on two pages, which the page sizes alone
    // would not show.
    expect(new Set(pages.flat()).size).toBe(total)
    for (const goodsId of pages.flat()) expect(findGoods(app.standin, goodsId)).toBeDefined()
  })

  it('answers the category, its promotion picture and list records of the catalog', async () => {
    const { code, data } = await post('api2/goods/getGoodsByCateId', { id: '241', page: '1', size: '10' })
    expect(code).toBe(1)
    expect(data.title).toMatchObject({ name: '0元免费领', share_title: '0元免费领｜新人专享' })
    expect(data.title.adimage).toMatch(/^http:\/\/[^/]+\/uploads\/category\//)
    expect(data.adimage).toMatchObject({ turn_url: '/pages/good_info/good_info?id=1605' })
    // A sold-out goods stays in the list and is marked by stock 0, so clients can't take being
    // listed as being for sale.
    const soldOut = data.content.find((g: { id: number }) => g.id === 1016)
    expect(soldOut).toMatchObject({ name: '五谷杂粮礼盒', price: '69.00', del_price: '89.00', stock: 0 })
    expect(data.content.find((g: { id: number }) => g.id === 1009)).toMatchObject({ stock: 1, good_type: 1 })

    // A category without a promotion picture answers null for adimage, so the key is still there.
    expect((await post('api2/goods/getGoodsByCateId', { id: '101', page: '1' })).data.adimage).toBeNull()
    // These ids are refused, unlike category 107, which has no goods but still answers with an
    // empty list.
    for (const id of ['9999', '108', '']) {
      expect(await post('api2/goods/getGoodsByCateId', { id, page: '1' })).toMatchObject({ code: 0 })
    }
  })

  it('lists the menu with its link entry last', async () => {
    const { data } = await post('api2/Goods/getallcate')
    expect(data.map((c: { name: string }) => c.name)).toEqual([
      '精选推荐',
      '食品生鲜',
      '茶饮冲调',
      '家居日用',
      '美妆个护',
      '滋补养生',
      '母婴用品',
      '百货包邮',
    ])
    expect(data.at(-1).url).toBe('/pages/two_class_list/two_class_list?id=3&type=zone')
  })
})

describe('zones', () => {
  it('answers a zone by id and type, its sub-categories each a category page', async () => {
    const { data } = await post('api2/Goods/getGoodsZone', { id: '3', type: 'zone' })
    expect(data.title).toMatchObject({ name: '百货包邮专区', share_title: '百货包邮专区｜满58元包邮' })
    // The sub-categories include 101 and 107, which are also category pages in their own right.
    // The loop below opens each one, so an id listed here without a page of its own fails, while
    // the empty 107 still has to answer code 1.
    expect(data.content.map((c: { id: number }) => c.id)).toEqual([301, 302, 303, 101, 107])
    for (const sub of data.content) {
      expect(sub.adimage).toMatch(/^http:/)
      expect((await post('api2/goods/getGoodsByCateId', { id: String(sub.id), page: '1' })).code).toBe(1)
    }
    // Zone 3 exists, so the first two forms show that the id alone is not enough: a wrong type and
    // a missing type are refused just like an unknown id.
    const forms: Record<string, string>[] = [
      { id: '3', type: 'brand' },
      { id: '3' },
      { id: '99', type: 'zone' },
    ]
    for (const form of forms) {
      expect(await post('api2/Goods/getGoodsZone', form)).toMatchObject({ code: 0, msg: '专区不存在' })
    }
  })
})

describe('search', () => {
  // The lower-case word finds names written "Kelvana", so case does not matter. A search without
  // matches, or with only spaces, is a success with an empty list; spaces must not match the whole
  // catalog.
  it.each([
    ['kelvana', 5],
    ['足浴', 6],
    ['洗衣&护理', 0],
    ['   ', 0],
  ])('"%s" finds %i goods', async (name, count) => {
    const { code, data } = await post('api2/goods/search', { page: '1', size: '50', name })
    expect(code).toBe(1)
    expect(data).toHaveLength(count)
  })

  // The word has five matches, as the table above shows, so a size of 3 has to cut the list.
  it('answers at most `size` results', async () => {
    const { data } = await post('api2/goods/search', { page: '1', size: '3', name: 'Kelvana' })
    expect(data.map((g: { name: string }) => g.name)).toEqual([
      'Kelvana 玻尿酸精华液 30ml',
      'Kelvana 氨基酸洁面乳 120g',
      'Kelvana 舒缓爽肤水 150ml',
    ])
  })
})

describe('api2/goods/addCartDirect', () => {
  const cartNum = async () => (await post('api2/goods/getCartNum', { token: PLAIN })).data.number
  const add = (good_id: string) => post('api2/goods/addCartDirect', { token: PLAIN, good_id })

  it('puts one piece of a single-row goods into the same cart, each tap one more', async () => {
    // The second tap finds the cart row with the same goods and price row and raises its number
    // from 1 to 2 instead of adding a row. The count sums quantities, so it would be 2 either way.
    expect(await add('1017')).toMatchObject({ code: 1, data: { number: 1 } })
    expect(await add('1017')).toMatchObject({ code: 1, data: { number: 2 } })
    expect(await cartNum()).toBe(2)
  })

  // The data matters as much as the message: null sends the app to the product page to choose a
  // spec, and an empty list does not. The number of price rows is checked before sale times and
  // stock, so 1016, listed as sold out, still gets the spec message.
  it.each([
    // [goods, message, data]
    ['1001', '请选择商品规格', null],
    ['1003', '请选择商品规格', null],
    ['1016', '请选择商品规格', null],
    ['1007', '来晚了,抢光了', []],
    ['1008', '商品尚未开售', []],
    ['9999', '商品不存在或已下架', []],
  ])('refuses goods %s with "%s" and data %j', async (id, msg, data) => {
    expect(await add(id)).toEqual(expect.objectContaining({ code: 0, msg, data }))
    // The test before leaves two pieces in this member's cart, so the 0 here relies on each test
    // starting from fresh state.
    expect(await cartNum()).toBe(0)
  })

  it('asks a visitor to sign in', async () => {
    expect((await post('api2/goods/addCartDirect', { good_id: '1017' })).code).toBe(-1)
  })
})

describe('the book area', () => {
  it('lists its categories as tabs, whose pages hold the books', async () => {
    const { data } = await post('api2/goods/book_cats')
    expect(data.info).toEqual([
      { id: 2301, name: '经管励志' },
      { id: 2302, name: '文学经典' },
      { id: 2303, name: '亲子共读' },
      { id: 2304, name: '学习用品' },
    ])
    // Category 2301 holds 12 books, so page 2 has the remaining 2. Tab 2304 is listed although its
    // page is empty.
    expect([await cateIds('2301', 1), await cateIds('2301', 2)].map((p) => p.length)).toEqual([10, 2])
    expect((await cateIds('2302', 1)).length).toBe(7)
    expect(await cateIds('2304', 1)).toEqual([])
  })

  it('sends the labels of list goods only where they have them', async () => {
    const [first, second] = (await post('api2/goods/getGoodsByCateId', { id: '2301', page: '1' })).data
      .content
    // The two books carry opposite labels: the first has tag but no description, the second the
    // reverse. A label that does not apply must be left out as a key, not sent empty.
    expect(first).toMatchObject({ id: 230101, tag: '畅销', zhe: '7.5折', price: '59.00', stock: 1 })
    expect(first).not.toHaveProperty('description')
    expect(second).toMatchObject({ description: expect.stringContaining('正版图书') })
    expect(second).not.toHaveProperty('tag')
  })
})
