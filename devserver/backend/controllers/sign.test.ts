// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { memberOrder } from '../orders.ts'

/**
 * The cases cover two daily habits that work alike but count apart: the sign-in, whose chances buy
 * packs or prize goods, and the beauty-angel check-in, whose claims belong to places. Signing in
 * or checking in for today completes a streak, the streak earns a chance or claim, and an order or
 * pack spends it. The seeded days are counted back from today, so expected dates are worked out at
 * run time. Cases that need a chance must first sign in with the member who is one day short.
 */
const VIP = 'seed-token-10001' // level 3: 9 days in a row before today, no chance; plan level 2, one claim at place 0
const PLAIN = 'seed-token-10002' // level 2; outside the plan
const PROVIDER = 'seed-token-10004' // level 6: 2 chances; plan level 3, 4 days in a row

const { app, post } = standIn()

/** The date `back` days before today, as year, month and day. */
function before(back: number) {
  const d = new Date()
  // `setDate` rolls over month ends: five days before 3 March is day -2, which becomes 26 February
  // in a common year. Months count from 0, hence the 1 added below.
  d.setDate(d.getDate() - back)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}
const thisMonth = () => before(0)
const monthFields = ({ year, month }: { year: number; month: number }) => ({
  year: String(year),
  month: String(month),
})

const signedDays = async (
  endpoint: string,
  token: string,
  month: { year: number; month: number } = thisMonth(),
) =>
  (await post(endpoint, { token, ...monthFields(month) })).data.map((d: { sign_day: number }) => d.sign_day)
const chances = async (token: string) => (await post('api2/Sign/checkSignReword', { token })).data
const streak = async (endpoint: string, token: string) => (await post(endpoint, { token })).data

const addressOf = async (token: string) => (await post('api2/User/getAddressList', { token })).data[0].id
/**
 * `more` is spread last so that a caller can replace a default, as the prize case does with
 * `del_ids`.
 */
async function order(endpoint: string, goodId: number, token = VIP, more: Record<string, string> = {}) {
  const line = { good_id: String(goodId), num: '1', remark: '', spec_ids: ['-1'], info_id: '' }
  return post(endpoint, {
    token,
    address_id: String(await addressOf(token)),
    type: 'none',
    data: JSON.stringify([line]),
    del_ids: '',
    ...more,
  })
}

describe('the daily sign-in', () => {
  it('answers the signed days of the month asked, in order, and refuses a month that is none', async () => {
    // These are days back from today. The gap at 10 ends the run, which leaves nine days in a row;
    // the older days only fill the calendar.
    const seeded = [...[1, 2, 3, 4, 5, 6, 7, 8, 9], 11, 12, 14, 15, 16, 24, 25].map(before)
    const inMonth = (m: { year: number; month: number }) =>
      seeded
        .filter((d) => d.year === m.year && d.month === m.month)
        .map((d) => d.day)
        .sort((a, b) => a - b)
    expect(await signedDays('api2/Sign/getSignResult', VIP)).toEqual(inMonth(thisMonth()))
    // No month is longer than 31 days, so this date falls in an earlier month whatever today is.
    expect(await signedDays('api2/Sign/getSignResult', VIP, before(31))).toEqual(inMonth(before(31)))
    // A valid month without signed days is an empty list, not a refusal.
    expect(await signedDays('api2/Sign/getSignResult', PROVIDER, { year: 2019, month: 4 })).toEqual([])
    // A month out of range, a year that is no number and missing fields must all be refused alike.
    for (const fields of [{ year: '2026', month: '13' }, { year: 'x', month: '1' }, {}] as Record<
      string,
      string
    >[])
      expect(await post('api2/Sign/getSignResult', { token: VIP, ...fields })).toMatchObject({
        code: 0,
        msg: '参数错误',
      })
  })

  it('signs today once; the tenth day in a row earns a chance and starts the count again', async () => {
    expect(await streak('api2/Sign/getContinuitySignDays', VIP)).toBe(9)
    expect(await post('api2/Sign/sign', { token: VIP })).toMatchObject({ code: 1, msg: '签到成功' })
    expect(await post('api2/Sign/sign', { token: VIP })).toMatchObject({ code: 0, msg: '今日已签到' })
    expect(await signedDays('api2/Sign/getSignResult', VIP)).toContain(thisMonth().day)
    expect(await chances(VIP)).toBe(1)
    // The nine days and today make ten, which are used up by the chance, so the count reads 0 and
    // not 10.
    expect(await streak('api2/Sign/getContinuitySignDays', VIP)).toBe(0)
    // Any level signs in; three days in a row and today make four, no chance.
    expect(await post('api2/Sign/sign', { token: PLAIN })).toMatchObject({ code: 1 })
    expect([await chances(PLAIN), await streak('api2/Sign/getContinuitySignDays', PLAIN)]).toEqual([0, 4])
  })

  it('spends a chance on a pack: the voucher pack gives five vouchers of 2 yuan', async () => {
    // Reads page after page until an empty one, so the count doesn't depend on the page size.
    const vouchers = async () => {
      const all = []
      for (let page = 1; ; page++) {
        const rows = (await post('api2/discount/all', { token: VIP, page: String(page) })).data
        if (rows.length === 0) return all
        all.push(...rows)
      }
    }
    // Within this case `before` is a number and hides the date helper of the same name.
    const before = (await vouchers()).length
    expect(await post('api2/sign/getDiscount', { token: VIP })).toMatchObject({
      code: 0,
      msg: '暂无领取机会',
    })
    await post('api2/Sign/sign', { token: VIP })
    expect(await post('api2/sign/getDiscount', { token: VIP })).toMatchObject({ code: 1, msg: '领取成功' })
    const after = await vouchers()
    expect(after).toHaveLength(before + 5)
    // Five vouchers alike in price must still have ids of their own.
    expect(new Set(after.map((v) => v.id)).size).toBe(after.length)
    // Taking the last five relies on new vouchers being listed after the old ones.
    expect(after.slice(-5).every((v) => v.price === '2.00' && v.satisfy === 'direct')).toBe(true)
    expect(await chances(VIP)).toBe(0)
    // Both packs draw on the same chances, so the one spent on vouchers is missing here.
    expect(await post('api2/sign/getDy', { token: VIP })).toMatchObject({ code: 0, msg: '暂无领取机会' })

    expect(await post('api2/sign/getDy', { token: PROVIDER })).toMatchObject({ code: 1 })
    expect(await chances(PROVIDER)).toBe(1)
    // This member has no chance either, so the message shows that the level is checked first.
    expect(await post('api2/sign/getDy', { token: PLAIN })).toMatchObject({
      code: 0,
      msg: 'VIP店主及以上才可以参与',
    })
  })

  it('lists its goods prizes, and orders only those, one for each chance', async () => {
    const { data } = await post('api2/Sign/getRewardGoods', { token: VIP })
    expect(data.map((g: { id: number }) => g.id)).toEqual([1009, 1035, 1021])
    expect(data[0]).toEqual({
      id: 1009,
      name: '手工红糖姜茶',
      describe: expect.any(String),
      adimage: expect.stringMatching(/^http:\/\/.+\/uploads\/goods\/1009\/main\.jpg$/),
    })

    const endpoint = 'api2/sign/getSignReword'
    expect(await order(endpoint, 1009)).toMatchObject({ code: 0, msg: '暂无领取机会' })
    await post('api2/Sign/sign', { token: VIP })
    // Tried while a chance is held, so the refusal is about the goods. The chance must survive it,
    // as the next order needs it.
    expect(await order(endpoint, 1001)).toMatchObject({ code: 0, msg: '奖品不存在' })
    const first = await order(endpoint, 1009)
    expect(first).toMatchObject({ code: 1, data: { total_price: '8.00' } })
    expect(await order(endpoint, 1035)).toMatchObject({ code: 0, msg: '暂无领取机会' })
    // Confirmed again, the unpaid prize order gives its chance to the one that replaces it.
    const again = await order(endpoint, 1035, VIP, { del_ids: first.data.order_ids })
    expect(again).toMatchObject({ code: 1 })
    expect(memberOrder(app.standin, 10001, first.data.order_ids)).toBeUndefined()
    // The returned chance was spent again by the new order, so none is left over.
    expect(await chances(VIP)).toBe(0)
  })
})

describe('the beauty-angel check-in', () => {
  const counters = async (token: string) => (await post('api2/angel/checkSignReword_2021', { token })).data

  it('answers the plan level, the claims of each place and the streak', async () => {
    expect((await post('api2/angel/process', { token: VIP })).data).toEqual({ level: 2 })
    expect((await post('api2/angel/process', { token: PLAIN })).data).toEqual({ level: 0 })
    expect(await counters(PROVIDER)).toEqual({
      count: 2,
      count_2: 1,
      count_3: 1,
      count_4: 1,
      count_5: 1,
      count_6: 1,
    })
    // Days 1, 2 and 3 back are checked in and day 4 is not, so the streak is three.
    expect(await streak('api2/angel/getContinuitySignDays', VIP)).toBe(3)
    // Comparing the month without the year is enough here, as the oldest day is only eight back.
    expect(await signedDays('api2/angel/getSignResult', VIP)).toEqual(
      [1, 2, 3, 5, 6, 8]
        .map(before)
        .filter((d) => d.month === thisMonth().month)
        .map((d) => d.day)
        .sort((a, b) => a - b),
    )
  })

  it('checks in members of the plan once a day; the fifth day in a row adds a claim at every place', async () => {
    expect(await post('api2/angel/sign', { token: PLAIN })).toMatchObject({ code: 0 })
    expect(await post('api2/angel/sign', { token: PROVIDER })).toMatchObject({ code: 1, msg: '打卡成功' })
    expect(await post('api2/angel/sign', { token: PROVIDER })).toMatchObject({ code: 0, msg: '今日已打卡' })
    // Four seeded days and today make five, so each counter rises by one: `count` from 2 to 3, the
    // others from 1 to 2.
    expect(await counters(PROVIDER)).toEqual({
      count: 3,
      count_2: 2,
      count_3: 2,
      count_4: 2,
      count_5: 2,
      count_6: 2,
    })
    expect(await streak('api2/angel/getContinuitySignDays', PROVIDER)).toBe(0)
  })

  it('lists category 94 in its own form', async () => {
    const { data } = await post('api2/goods/getGoodsByCateId_2021', { id: '94', page: '1', size: '10' })
    expect(data.content.map((g: { id: number; price: string }) => [g.id, g.price])).toEqual([
      [9401, '0.00'],
      [9402, '12.00'],
      [9403, '0.00'],
      [9404, '0.00'],
      [9405, '0.00'],
      [9406, '0.00'],
      [9407, '0.00'],
    ])
    expect(data.content[0]).toEqual({
      id: 9401,
      name: '美丽天使 补水修护面膜 1盒',
      describe: expect.any(String),
      price: '0.00',
      adimage: expect.stringMatching(/uploads\/goods\/9401\/main\.jpg$/),
      adimage_plus: expect.stringMatching(/uploads\/goods\/9401\/photo-1\.jpg$/),
      spec_ids: '94012',
      spec_name: '1盒 5片',
      info_id: 940101,
    })
    // Seven goods in pages of five leave the sixth and seventh for page 2.
    const second = await post('api2/goods/getGoodsByCateId_2021', { id: '94', page: '2', size: '5' })
    expect(second.data.content.map((g: { id: number }) => g.id)).toEqual([9406, 9407])
  })

  // The member holds one claim, at the place of 9401. Goods that can't be ordered at all get a
  // different message from a place whose claim is lacking.
  it.each([
    ['the free goods of a place with a claim left', 9401, { code: 1 }],
    ['a place without a claim', 9403, { code: 0, msg: '暂无领取机会' }],
    ['a goods that only holds its place', 9402, { code: 0, msg: '奖品不存在' }],
    ['a seventh goods', 9407, { code: 0, msg: '奖品不存在' }],
    ['a goods of no place', 1009, { code: 0, msg: '奖品不存在' }],
  ])('orders %s, or refuses it', async (_, goodId, answer) => {
    expect(await order('api2/angel/getSignReword', goodId)).toMatchObject(answer)
  })

  it('spends the claim of the place ordered', async () => {
    expect(await order('api2/angel/getSignReword', 9401)).toMatchObject({ code: 1 })
    expect((await counters(VIP)).count).toBe(0)
    // The same goods were accepted a moment ago, so this refusal comes from the spent claim.
    expect(await order('api2/angel/getSignReword', 9401)).toMatchObject({ code: 0, msg: '暂无领取机会' })
  })
})
