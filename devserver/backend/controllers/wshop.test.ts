// @vitest-environment node
// The stand-ins of the micro shop, its form and its orders, and of the supplier application.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { regions } from '../regions.ts'

/**
 * The tests count on starting from the seeded state: a later one expects LI's history to hold only
 * 20101 and 20102, although an earlier one buys order 30001 for her.
 */
const { post } = standIn()

const LI = 'seed-token-10001' // approved: Vemora晓梅鲜果微店
const WANG = 'seed-token-10003' // under review
const CHEN = 'seed-token-10002' // no shop

/**
 * A line as the phone sends it. The controller finds the goods by `spid` alone, so the empty spec
 * name does not matter, and the default price of 0.01 would show up in the totals if it were ever
 * used.
 */
const line = (spid: number, num: number, price = '0.01') => ({
  info: { spid, goods_spec_name: '' },
  price,
  num,
})
/**
 * `data` is one form field holding JSON text, so the lines are serialized here and parsed again by
 * the controller.
 */
const buy = (token: string, lines: unknown) =>
  post('api2/wshop/buyGoods', { token, data: JSON.stringify(lines) })

/** The region of 北京市 东城区 东华门街道, without a township. */
function beijing() {
  // Form fields are text, hence the ids as strings; `createAddress` turns them back into numbers.
  const [province, city, area] = regions()
    .byNames(['北京市', '东城区', '东华门街道'])!
    .map((n) => String(n.id))
  return { province_id: province!, city_id: city!, area_id: area!, town_id: '' }
}
/**
 * A form that passes every check, with `more` spread last so that a case can spoil or replace
 * single fields. `second_update` is not read by `createAddress`: the status of the member's shop
 * decides between application and change.
 */
const form = async (more: Record<string, string> = {}) => ({
  ...beijing(),
  place_address: '东长安街1号',
  people_name: '陈志强',
  people_tel: '13700001234',
  wshop_name: 'Vemora茶香微店',
  second_update: '',
  ...more,
})

describe('the micro shops', () => {
  it('answers an approved shop, one under review with its message, and nothing for a member without one', async () => {
    const li = await post('api2/wshop/getAddress', { token: LI })
    expect(li.data).toMatchObject({
      status: 1,
      wshop_name: 'Vemora晓梅鲜果微店',
      people_tel: '13812345678',
      place_area: '广东省 深圳市 南山区 粤海街道',
      place_address: '后海大道2388号怡化金融科技大厦1层',
    })
    expect(li.data.town_id).toEqual(expect.any(Number))
    const wang = await post('api2/wshop/getAddress', { token: WANG })
    // A shop under review is still answered with code 1; only `status` and the message set it
    // apart from an approved one.
    expect(wang).toMatchObject({
      code: 1,
      msg: '您的微店申请正在审核中，请耐心等待',
      data: { status: 0, area_id: 0 },
    })
    expect((await post('api2/wshop/getAddress', { token: CHEN })).data).toBeNull()
  })

  it('takes an application once, refuses a second while it is under review, and finds it by its name', async () => {
    expect(await post('api2/wshop/createAddress', { token: CHEN, ...(await form()) })).toMatchObject({
      code: 1,
      msg: '提交成功',
    })
    expect((await post('api2/wshop/getAddress', { token: CHEN })).data).toMatchObject({
      status: 0,
      wshop_name: 'Vemora茶香微店',
      place_area: '北京市 东城区 东华门街道',
      town_id: null,
    })
    // The same form gets past the name check because the name already belongs to CHEN herself, and
    // then meets her shop with status 0. The answer is a notice, code 2, not a failure.
    expect(await post('api2/wshop/createAddress', { token: CHEN, ...(await form()) })).toMatchObject({
      code: 2,
      msg: '您还有正在审核中的申请',
    })
    // Another member searches here, and the shop is found although it is still under review.
    expect(
      (await post('api2/wshop/searchAddress', { token: LI, wshop_name: 'Vemora茶香微店' })).data,
    ).toMatchObject({
      people_name: '陈志强',
      place_area: '北京市 东城区 东华门街道',
    })
    // Having a shop is not enough for restocking: every status but 1 is refused.
    expect((await post('api2/wshop/getGoods', { token: CHEN })).code).toBe(0)
  })

  it('changes an approved shop with "已修改", and refuses another member’s name', async () => {
    const changed = await post('api2/wshop/createAddress', {
      token: LI,
      ...(await form({ wshop_name: 'Vemora晓梅果园微店', people_name: '李晓梅', second_update: '1' })),
    })
    expect(changed).toMatchObject({ code: 1, msg: '已修改' })
    // The change overwrites the details in place and leaves `status` at 1, so the shop needs no
    // second approval.
    expect((await post('api2/wshop/getAddress', { token: LI })).data).toMatchObject({
      status: 1,
      wshop_name: 'Vemora晓梅果园微店',
      place_area: '北京市 东城区 东华门街道',
    })
    // The name CHEN asks for is the one LI took just above, so the check must see the changed
    // record, not the seeded one.
    expect(
      await post('api2/wshop/createAddress', {
        token: CHEN,
        ...(await form({ wshop_name: 'Vemora晓梅果园微店' })),
      }),
    ).toMatchObject({ code: 0, msg: '该店铺名称已被使用' })
  })

  // Each case spoils one field of a valid form, since the checks run in turn and the first failure
  // answers. The first name has five characters between prefix and suffix where four are allowed,
  // the second lacks both, and the phone number has a 6 as its second digit, which the pattern
  // leaves out.
  it.each([
    [{ wshop_name: 'Vemora晓梅鲜果店微店' }, '请输入4个字以内的店铺名称'],
    [{ wshop_name: '茶香' }, '请输入4个字以内的店铺名称'],
    [{ people_name: '' }, '请输入店长名称'],
    [{ people_tel: '16612345678' }, '请输入正确的联系电话'],
    [{ area_id: '1' }, '请选择店铺范围区域'],
    [{ place_address: '' }, '请输入店铺详细地址'],
  ])('refuses %j: %s', async (more, msg) => {
    expect(await post('api2/wshop/createAddress', { token: CHEN, ...(await form(more)) })).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('restocking', () => {
  it('offers the goods lines at their restock prices to an approved shop only', async () => {
    const { content } = (await post('api2/wshop/getGoods', { token: LI })).data
    expect(content[0]).toMatchObject({
      id: 1027,
      name: '西湖龙井 明前特级',
      adimage: expect.stringMatching(/^http:\/\/.+\/uploads\/goods\/1027\//),
      detail: [
        { info: { goods_spec_name: '100g 罐装', spid: 102701 }, price: '150.00', num: 0 },
        { info: { goods_spec_name: '250g 礼盒', spid: 102702 }, price: '200.50', num: 0 },
      ],
    })
    expect(await post('api2/wshop/getGoods', { token: WANG })).toMatchObject({
      code: 0,
      msg: '您的微店还未开通',
    })
  })

  it('prices the lines itself, orders 90 % of a sum above 500 for the cashier and lists it with the shop', async () => {
    // The prices sent are the phone's and count for nothing.
    const bought = await buy(LI, [line(102701, 2), line(102702, 1)])
    // 2 × 150.00 + 200.50 = 500.50, just above the 500 limit; 90 % of 50050 cents is 45045, hence
    // 450.45.
    expect(bought).toMatchObject({ code: 1, data: { order_ids: '30001', total_price: '450.45' } })
    expect((await post('/api2/pay/getMethod', { token: LI, ids: '30001' })).code).toBe(1)

    // The order's price is the discounted sum due, while its rows keep the full restock prices.
    const [newest] = (await post('api2/wshop/getOrderHistory', { token: LI, page: '1', size: '20' })).data
    expect(newest).toMatchObject({
      id: 30001,
      state: '0',
      price: '450.45',
      express_price: '0.00',
      insurance: '0.00',
      statusInfo: { nickname: '李晓梅', avatar: expect.stringMatching(/^http/) },
      row: [
        { good_name: '西湖龙井 明前特级', spec_name: '100g 罐装', price: '150.00', num: '2' },
        { spec_name: '250g 礼盒', price: '200.50', num: '1' },
      ],
    })
    // The order is unpaid, yet it must stay out of the member's ordinary order list; restocks are
    // listed with the shop only.
    const unpaid = (
      await post('api2/Order/getOrderList', { token: LI, page: '1', size: '10', state: 'unpay' })
    ).data
    expect(unpaid.map((o: { id: number }) => o.id)).not.toContain(30001)
  })

  // A sum of exactly 500 is refused because the limit itself does not ship. In the case without a
  // quantity, the second line alone would come to 1002.50, so the zero must refuse the whole order
  // instead of being dropped.
  it.each([
    ['exactly 500', [line(102701, 2), line(102401, 2)], '原价满500元才能发货'],
    ['nothing', [], '请选择发货商品'],
    ['a line not on offer', [line(100501, 9)], '商品不存在'],
    ['no quantity', [line(102701, 0), line(102702, 5)], '参数错误'],
    ['no JSON', '[{', '参数错误'],
  ])('refuses %s', async (_, lines, msg) => {
    // Broken JSON has to bypass `buy`: stringified, it would arrive as a valid JSON string and be
    // refused as an empty choice instead.
    const sent =
      typeof lines === 'string' ? post('api2/wshop/buyGoods', { token: LI, data: lines }) : buy(LI, lines)
    expect(await sent).toMatchObject({ code: 0, msg })
  })

  it('refuses a shop that is not approved', async () => {
    // Four at 150.00 make 600, enough to ship, so only the shop's status can cause the refusal.
    expect(await buy(WANG, [line(102701, 4)])).toMatchObject({ code: 0, msg: '您的微店还未开通' })
  })
})

describe('the shop’s orders', () => {
  it('starts with the seeded restocks, newest first, their amounts and trace as the order screens read them', async () => {
    const orders = (await post('api2/wshop/getOrderHistory', { token: LI, page: '1', size: '20' })).data
    expect(orders.map((o: { id: number }) => o.id)).toEqual([20101, 20102])
    expect(orders[0]).toMatchObject({
      state: '2',
      price: '100.00',
      express_price: '10.00',
      insurance: '0.50',
    })
    expect((await post('api2/wshop/getOrderHistory', { token: LI, page: '2', size: '20' })).data).toEqual([])
    // A member without a shop gets an empty list here, not the refusal that `getGoods` and
    // `buyGoods` give.
    expect((await post('api2/wshop/getOrderHistory', { token: CHEN, page: '1', size: '20' })).data).toEqual(
      [],
    )
    // The trace comes from the ordinary order endpoint, which finds a restock by its order id like
    // other orders.
    const trace = (await post('api2/Order/getExpressDetails', { token: LI, id: '20101', wd: 'wd' })).data
    expect(trace).toMatchObject({ company: '顺丰速运', no: 'SF1400812345678' })
    expect(trace.list).toHaveLength(2)
  })
})

describe('the supplier application', () => {
  const application = {
    people_name: '陈经理',
    people_telphone: '13312345678',
    company_name: '杭州茶业有限公司',
    good_name: '龙井茶',
    remark: '',
  }

  it('takes one application a member and answers code 2 for a second', async () => {
    expect(await post('api2/Goods/settle', { token: LI, ...application })).toMatchObject({ code: 1 })
    expect(await post('api2/Goods/settle', { token: LI, ...application })).toMatchObject({
      code: 2,
      msg: '您还有正在审核中的申请',
    })
    // The limit counts per member: the same details from another member are accepted.
    expect(await post('api2/Goods/settle', { token: CHEN, ...application })).toMatchObject({ code: 1 })
  })

  // The refused phone number has the full eleven digits, so it is its opening digits that fail,
  // not its length.
  it.each([
    [{ people_name: '' }, '请输入联系人'],
    [{ people_telphone: '10312345678' }, '请输入正确的联系方式'],
    [{ company_name: '' }, '请输入公司名称'],
    [{ good_name: '' }, '请输入商品名称'],
  ])('refuses %j: %s', async (more, msg) => {
    expect(await post('api2/Goods/settle', { token: LI, ...application, ...more })).toMatchObject({
      code: 0,
      msg,
    })
  })
})
