// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const VIP = 'seed-token-10001' // level 3; cart 1605×2, 1001×1, 1015×3; default address in 广东, another in 北京
const PLAIN = 'seed-token-10002' // level 2, empty cart, no address

const { app, post } = standIn()

const cartList = async (token = VIP) => (await post('api2/Goods/getCartList', { token })).data
const addresses = async (token = VIP) => (await post('api2/User/getAddressList', { token })).data

/**
 * Files the lines as a draft and gives back its id, which the discount endpoints take in place of
 * the lines themselves.
 */
async function draftOf(lines: Record<string, unknown>[], token = VIP): Promise<string> {
  return (await post('api2/order/prepare_post2', { token, data: JSON.stringify(lines) })).data.id
}

describe('the cart', () => {
  it("lists the member's rows with the goods' draft fields, list price and deduction", async () => {
    const rows = await cartList()
    expect(rows.map((r: { id: number; number: number }) => [r.id, r.number])).toEqual([
      [501, 2],
      [502, 1],
      [503, 3],
    ])
    // `price` is the list price and `vip_price` what comes off it for this member, so one bag
    // costs 59.90 − 6.00 = 53.90. The freight and discount cases below rest on these figures.
    expect(rows[1]).toMatchObject({
      goods_good_id: 1001,
      goods_name: '有机五常大米 5kg',
      price: '59.90',
      vip_price: '6.00',
      stock: 1,
      info_id: 100101,
      good: { goods_cat_id: '1,101' },
      info: [{ goods_spec_id: 80001, goods_spec_name: expect.any(String) }],
      detail: { id: 100101 },
    })
    expect(rows[2].is_express_free).toBe(1)
    expect(await cartList(PLAIN)).toEqual([])
  })

  it('names the options of a row in spec-type order and marks a sold-out row', async () => {
    // Rows go straight into the member's cart array. This works because cartOf hands out the live
    // array, so the next request sees what was pushed.
    app.standin
      .cartOf(10002)
      .push(
        { id: 900, good_id: 1002, info_id: 100209, number: 1 },
        { id: 901, good_id: 1016, info_id: 101601, number: 2 },
      )
    const [reversed, soldOut] = await cartList(PLAIN)
    expect(reversed.info.map((s: { goods_spec_id: number }) => s.goods_spec_id)).toEqual([80003, 80005])
    // A sold-out row stays in the list and is told apart by `stock` 0.
    expect(soldOut.stock).toBe(0)
  })

  it("removes the member's own rows and answers the count left", async () => {
    // Three rows less two leaves one. Row 502 also has a quantity of 1, so the number reads the
    // same whether rows or pieces are counted.
    expect(await post('api2/goods/delCartGoods', { token: VIP, cart_ids: '501,503' })).toMatchObject({
      code: 1,
      data: { number: 1 },
    })
    expect((await cartList()).map((r: { id: number }) => r.id)).toEqual([502])
    // Another member's row, or none at all, removes nothing.
    expect((await post('api2/goods/delCartGoods', { token: PLAIN, cart_ids: '502' })).code).toBe(0)
    // The owner's cart is asked again to show that the refused call of the other member left row
    // 502 in place.
    expect((await post('api2/goods/getCartNum', { token: VIP })).data.number).toBe(1)
  })
})

describe('freight', () => {
  // `spec_ids` is one string even for goods with several options, which are then joined by commas
  // as in '80007,80010' below.
  const line = (good_id: number, spec_ids: string, num: number) => ({
    good_id: String(good_id),
    spec_ids,
    num: String(num),
  })
  const fee = async (addressId: number, lines: unknown[], endpoint = 'api2/Order/getExpressFee') =>
    post(endpoint, { token: VIP, id: String(addressId), data: JSON.stringify(lines) })

  // Goods 1001 costs 53.90 at the member price, so one stays below 99 and two make 107.80.
  // Ordinary and zone goods are each held to their own threshold: in the mixed case the zone lines
  // reach 58 and the total is at least 58 + 53.90 = 111.90, yet 8 is still due because the
  // ordinary goods alone fall short. One fee is charged, not one per group.
  it.each([
    ['ordinary goods below 99', [line(1001, '80001', 1)], 8],
    ['ordinary goods from 99 at the member price', [line(1001, '80001', 2)], 0],
    ['zone goods below 58', [line(1015, '80027', 1)], 8],
    ['zone goods from 58', [line(1015, '80027', 2)], 0],
    ['a zone met but the ordinary goods short', [line(1015, '80027', 2), line(1001, '80001', 1)], 8],
    ['only a free prize', [line(1009, '80018', 1)], 8],
  ])('%s', async (_, lines, expressFee) => {
    const [home] = await addresses()
    // toEqual pins the whole reply: an extra field, a tip for an ordinary region or a goods id in
    // `no_express` would fail the case.
    expect((await fee(home.id, lines)).data).toEqual({
      express_fee: expressFee,
      order_tips: '',
      no_express: [],
    })
  })

  it('names the goods not delivered to the region and charges nothing for them', async () => {
    // Found by the start of its area text, so the test does not depend on where this address
    // stands in the list.
    const beijing = (await addresses()).find((a: { place_area: string }) => a.place_area.startsWith('北京'))
    const reply = await fee(beijing.id, [line(1005, '80012', 1), line(1001, '80001', 1)])
    expect(reply.data).toMatchObject({ express_fee: 8, no_express: [1005] })
    // With nothing left that can be delivered the fee is 0, not the base fee of 8.
    expect((await fee(beijing.id, [line(1005, '80012', 1)])).data.express_fee).toBe(0)
  })

  it('prices a remote region and a cloud-stock pickup by their own rules', async () => {
    const created = await post('api2/User/createAddress', {
      token: VIP,
      ...(await remoteAddressForm()),
    })
    // The same single bag that costs 8 to an ordinary address costs 15 here, and the reply carries
    // a tip.
    const reply = await fee(created.data.id, [line(1001, '80001', 1)])
    expect(reply.data).toEqual({
      express_fee: 15,
      order_tips: '偏远地区运费较高，发货后约5-7天送达',
      no_express: [],
    })
    // Forty pieces to the same remote address go free when taken from cloud stock. The exact match
    // also shows that this endpoint sends no `order_tips`.
    const stock = await fee(created.data.id, [line(1004, '80007,80010', 40)], 'api2/Order/getStockExpressFee')
    expect(stock.data).toEqual({ express_fee: 0, no_express: [] })
  })

  it('refuses an address of another member and a list that is no list', async () => {
    const [home] = await addresses()
    expect(
      (await post('api2/Order/getExpressFee', { token: PLAIN, id: String(home.id), data: '[]' })).code,
    ).toBe(0)
    // The helper stringifies its argument, so the backend receives valid JSON that holds a string
    // and not a list. The broken text '{' has to be posted by hand in the next check, since the
    // helper would turn it into valid JSON too.
    expect((await fee(home.id, 'x' as never)).code).toBe(0)
    expect(
      (await post('api2/Order/getExpressFee', { token: VIP, id: String(home.id), data: '{' })).code,
    ).toBe(0)
  })

  // Walks down from province to city to district by name, so no region id is written into the
  // test. A function declaration is hoisted, which lets the test above call it.
  async function remoteAddressForm(): Promise<Record<string, string>> {
    const ids: number[] = []
    for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']) {
      // The id found last is the parent of the next level; 0 asks for the top level on the first
      // pass.
      const level = (
        await post('api2/agent/getArea', { token: VIP, id: String(ids.at(-1) ?? 0), type: 'normal' })
      ).data as { id: number; name: string }[]
      // A name missing from its level throws here, before an address with a wrong region could be
      // created.
      ids.push(level.find((r) => r.name === name)!.id)
    }
    const [province_id, city_id, area_id] = ids.map(String) as [string, string, string]
    return {
      default: '0',
      people_name: '阿依古丽',
      people_tel: '13999001122',
      place_address: '人民路1号',
      province_id,
      city_id,
      area_id,
      town_id: '0',
    }
  }
})

describe('insurance and the other discount', () => {
  // The ids come with a trailing comma, so the empty last piece must not count as goods. Adding
  // 1001 to 1015 leaves the price at 1, and an empty list costs 0.
  it.each([
    ['1015,', 1],
    ['1015,1001,', 1],
    ['1001,1008,', 3],
    ['1002,', 2],
    ['1009,', 0],
    ['', 0],
  ])('insurance for %s is %s', async (good_ids, price) => {
    expect((await post('api2/order/insurance', { token: VIP, good_ids })).data).toBe(price)
  })

  // The default price is deliberately far from the real one: a draft has to be priced from the
  // catalog, not from what the line claims.
  const cartLine = (info_id: number, goods_good_id: number, number: number, price = '0.01') => ({
    goods_good_id,
    info_id,
    number,
    price,
    stock: 1,
  })

  it('grants the other discount from 100 of the draft, priced by the stand-in', async () => {
    // Both sent prices point the wrong way. The small draft claims 999 but is worth one bag, below
    // 100; the big one claims 0.01 a piece but is worth two bags, at least 107.80.
    const small = await draftOf([cartLine(100101, 1001, 1, '999')])
    const big = await draftOf([cartLine(100101, 1001, 2)])
    // Having no discount is a normal answer with zeros and an empty reason, not a refusal.
    expect((await post('api2/order/get_other_discount', { token: VIP, id: small })).data).toEqual({
      other_discount_id: 0,
      other_discount_money: 0,
      reason: '',
    })
    expect((await post('api2/order/get_other_discount', { token: VIP, id: big })).data).toEqual({
      other_discount_id: 12,
      other_discount_money: 5,
      reason: '新春特惠立减',
    })
    // The big draft does earn a discount for its owner, so the refusal here comes from asking as
    // another member.
    expect((await post('api2/order/get_other_discount', { token: PLAIN, id: big })).code).toBe(0)
  })
})

describe('api2/discount/distinct', () => {
  it("answers the member's vouchers that have not expired, with their expiry as a date", async () => {
    const id = await draftOf([{ goods_good_id: 1001, info_id: 100101, number: 1, stock: 1 }])
    const reply = await post('api2/discount/distinct', { token: VIP, id })
    const ids = reply.data.map((v: { id: number }) => v.id)
    expect(ids).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    expect(reply.data[5]).toMatchObject({ type: 'other', to_user_id: '', price: '30.00' })
    // The expiry is a bare day, without a time.
    expect(reply.data[0].overdue_time_text).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Without a draft (unpaid orders confirmed again) the same list; another member's draft is refused.
    expect((await post('api2/discount/distinct', { token: VIP })).data).toHaveLength(7)
    expect((await post('api2/discount/distinct', { token: PLAIN, id })).code).toBe(0)
  })
})
