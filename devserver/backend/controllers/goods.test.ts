// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { allGoods, findGoods } from '../catalog.ts'

const VIP = 'seed-token-10001' // level 3, cart 6
const PLAIN = 'seed-token-10002' // level 2, empty cart

/**
 * Later cases expect the PLAIN cart to be empty although an earlier test puts goods in it, so
 * carts must start afresh for each test.
 */
const { app, post, configure } = standIn()
// Restores the real clock even when the test that froze it fails, so a fixed date cannot leak into
// later tests.
afterEach(() => vi.useRealTimers())

const goodsInfo = async (id: string) => (await post('api2/goods/getGoodInfoById', { id })).data
const cartNum = async (token: string) => (await post('api2/goods/getCartNum', { token })).data.number

describe('the catalog', () => {
  it('holds the generic goods and the fixed ones, every row and offer naming goods of its own', () => {
    const goods = allGoods(app.standin)
    const ids = goods.map((g) => g.id)
    expect(ids.filter((id) => id >= 1001 && id <= 1099).length).toBeGreaterThan(30)
    expect(ids).toEqual(expect.arrayContaining([1605, 2778, 47382, 47771, 47772, 48172]))
    for (const g of goods) {
      // Option ids of all the goods' spec groups together. A row with no spec ids passes, since
      // every() is true for an empty list.
      const options = new Set(g.spec_type.flatMap((t) => t.spec_info.map((o) => o.id)))
      for (const row of g.info) expect(row.spec_ids.every((id) => options.has(id))).toBe(true)
      for (const offer of g.goods_bind) {
        // An offer must name an existing goods and one of that goods' own price rows. For a
        // missing goods the expression is undefined, which fails the check instead of throwing.
        const bound = findGoods(app.standin, offer.goods_good_id)
        expect(bound?.info.some((row) => row.id === offer.info_id)).toBe(true)
      }
    }
  })

  it('keeps the seeded carts on goods it has', () => {
    for (const rows of app.standin.carts.values())
      for (const row of rows)
        expect(findGoods(app.standin, row.good_id)?.info.some((r) => r.id === row.info_id)).toBe(true)
  })
})

describe('api2/goods/getGoodInfoById', () => {
  it('answers the record with addresses on the host and times counted from now', async () => {
    // Only Date is frozen: real timers keep running so that the request can complete, while times
    // relative to now can be compared exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') })
    const at = Math.floor(Date.now() / 1000)
    const g = await goodsInfo('1006')
    // The host is read from the answer, so no address is fixed here. The match includes the
    // closing slash, which is why the paths below start without one.
    const host = /^http:\/\/[^/]+\//.exec(g.adimage)![0]
    expect(g.adimage).toBe(host + 'uploads/goods/1006/main.jpg')
    expect(g.adimages.split(',').every((a: string) => a.startsWith(host))).toBe(true)
    expect(g.maincontent).toContain(`src=" ${host}uploads/`)
    // All in seconds: start_time lies one hour back, and the period opens in 30 minutes and closes
    // two hours after that (1800 + 7200 = 9000).
    expect([g.start_time, g.period_start_time, g.period_end_time]).toEqual([at - 3600, at + 1800, at + 9000])
    // An empty image path stays empty instead of turning into the bare host address.
    expect(g.info[0]).toMatchObject({ image: '', price: '49.90' })
  })

  it('answers bundle offers as draft lines and refuses an unknown goods', async () => {
    expect((await goodsInfo('1001')).goods_bind[1]).toMatchObject({
      goods_good_id: 1029,
      number: 2,
      select: false,
      f_name: '厨房纸巾 6卷',
      goods_image: expect.stringMatching(/^http:.*\/uploads\/goods\/1029\/main\.jpg$/),
    })
    expect(await post('api2/goods/getGoodInfoById', { id: '999999' })).toMatchObject({ code: 0 })
  })
})

describe('api2/goods/parameter', () => {
  // Without parameters the data is an empty array, not an empty object, and an unknown goods gets
  // the same answer instead of a failure.
  it.each([
    ['1001', expect.objectContaining({ 产地: '中国' })],
    ['1011', { lesson: '12' }],
    ['1003', []],
    ['999999', []],
  ])('goods %s', async (id, data) => {
    expect((await post('api2/goods/parameter', { goods_good_id: id })).data).toEqual(data)
  })
})

describe('api2/goods/addCartGoods', () => {
  // `form` is spread last, so a case can replace the default quantity of 1.
  const add = (token: string, form: Record<string, string>) =>
    post('api2/goods/addCartGoods', { token, num: '1', ...form })

  it('fills the member own cart, a second add of a row raising its quantity', async () => {
    const first = await add(PLAIN, { good_id: '1001', spec_ids: '80002', info_id: '100102', num: '2' })
    expect(first).toMatchObject({ code: 1, data: { number: 2 } })
    // 2 + 1 = 3 pieces. The number answered counts pieces, not rows: the cart still holds a single
    // row.
    expect((await add(PLAIN, { good_id: '1001', spec_ids: '80002', info_id: '100102' })).data.number).toBe(3)
    expect(app.standin.cartOf(10002)).toHaveLength(1)
    expect(await cartNum(PLAIN)).toBe(3)
    expect(await cartNum(VIP)).toBe(6)
  })

  it('takes the spec ids in any order', async () => {
    const g = findGoods(app.standin, 1004)!
    const row = g.info[3]!
    const reply = await add(VIP, {
      good_id: '1004',
      spec_ids: [...row.spec_ids].reverse().join(','),
      info_id: String(row.id),
    })
    // The seeded cart of 6 plus the default quantity of 1.
    expect(reply.data.number).toBe(7)
  })

  // Row 100102 is accepted with spec 80002 in the first test, so pairing it with 80001 is refused;
  // a mismatch gets the same message as a missing row.
  it.each([
    ['an unknown goods', { good_id: '999999', info_id: '1' }, '商品不存在或已下架'],
    ['no price row', { good_id: '1003', info_id: '0' }, '请选择规格'],
    ['a row of another goods', { good_id: '1001', info_id: '101701' }, '请选择规格'],
    ['specs not of the row', { good_id: '1001', spec_ids: '80001', info_id: '100102' }, '请选择规格'],
    ['a quantity of 0', { good_id: '1001', info_id: '100101', num: '0' }, '购买数量不正确'],
    ['a row not on sale', { good_id: '1002', info_id: '100202' }, '商品尚未发售'],
    ['a sold-out row', { good_id: '1002', info_id: '100203' }, '库存不足'],
    ['more than the stock', { good_id: '1001', info_id: '100101', num: '100000' }, '库存不足'],
    ['a goods before its sale', { good_id: '1008', info_id: '100801' }, '商品尚未开售'],
    ['a goods after its sale', { good_id: '1007', info_id: '100701' }, '来晚了,抢光了'],
  ])('refuses %s', async (_, form, msg) => {
    expect(await add(PLAIN, form)).toMatchObject({ code: 0, msg })
    expect(await cartNum(PLAIN)).toBe(0)
  })

  it('asks a visitor to sign in, and answers the configured notice with code 2', async () => {
    expect((await add('', { good_id: '1001', info_id: '100101' })).code).toBe(-1)
    // The notice does not stop the add: code 2 still comes with a cart count of 1.
    await configure({ cartNotice: '已加入，库存紧张' })
    expect(await add(PLAIN, { good_id: '1001', info_id: '100101' })).toMatchObject({
      code: 2,
      msg: '已加入，库存紧张',
      data: { number: 1 },
    })
  })
})

describe('order drafts', () => {
  // A price of 0.01 that no catalog goods here should keep: if it comes back, the draft trusted
  // the sender. `fields` is spread last and overrides any default.
  const line = (fields: Record<string, unknown>) => ({
    goods_image: 'x.jpg',
    goods_name: 'x',
    info: [],
    is_express_free: 0,
    number: 2,
    price: '0.01',
    select: true,
    stock: 1,
    good: { goods_cat_id: '1,101' },
    ...fields,
  })
  // A string is sent untouched, so that malformed payloads can reach the endpoint; anything else
  // is encoded as JSON.
  const postDraft = (token: string, lines: unknown) =>
    post('api2/order/prepare_post2', {
      token,
      data: typeof lines === 'string' ? lines : JSON.stringify(lines),
    })
  const getDraft = async (token: string, id: number) =>
    post('api2/order/prepare_get2', { token, id: String(id) })

  it('keeps the lines for their member, priced from the catalog at the member level', async () => {
    // The first line carries an extra field that must survive. The second has its goods id as a
    // string and names the sold-out row, so its stock of 1 must come back as 0. The third is free
    // and stays at price 0, and the last, with goods id -1, keeps the price it was sent with.
    const lines = [
      line({ goods_good_id: 1001, info_id: 100101, extra: 'kept' }),
      line({ goods_good_id: '1002', info_id: '100203' }),
      line({ goods_good_id: 1009, price: 0, good: { goods_cat_id: 0 } }),
      line({ goods_good_id: -1, price: '3.00' }),
    ]
    const vip = await postDraft(VIP, lines)
    const plain = await postDraft(PLAIN, lines)
    expect(vip.code).toBe(1)
    expect(plain.data.id).not.toBe(vip.data.id)
    const [rice, tea, free, prize] = (await getDraft(VIP, vip.data.id)).data
    expect(rice).toMatchObject({ price: '53.90', stock: 1, number: 2, extra: 'kept' })
    expect(tea).toMatchObject({ stock: 0 })
    expect(free).toMatchObject({ price: 0, good: { goods_cat_id: 0 } })
    expect(prize).toMatchObject({ price: '3.00', goods_good_id: -1 })
    // The same line sent at 0.01 costs 59.90 at level 2 and 53.90 at level 3.
    expect((await getDraft(PLAIN, plain.data.id)).data[0].price).toBe('59.90')
  })

  it('shows a draft to no other member and refuses lists that are no draft', async () => {
    const { data } = await postDraft(VIP, [line({ goods_good_id: 1001, info_id: 100101 })])
    expect(await getDraft(PLAIN, data.id)).toMatchObject({ code: 0, msg: '订单信息不存在' })
    // In turn: nothing, invalid JSON, an empty list, an object instead of a list, and a list whose
    // entries are not objects.
    for (const bad of ['', 'not json', '[]', '{"a":1}', '[1,2]'])
      expect((await postDraft(VIP, bad)).code).toBe(0)
    // A valid line without a token gets -1, the sign-in code, as distinct from the 0 of a refused
    // list.
    expect((await postDraft('', [line({ goods_good_id: 1001 })])).code).toBe(-1)
  })
})
