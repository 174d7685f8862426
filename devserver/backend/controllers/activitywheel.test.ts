// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * Plays the lottery wheels as the screens do: ask for a draw, report its spin, then claim a goods
 * prize. A draw stays open until it is reported or claimed, and only then costs its chance, so the
 * order of the calls decides every count below. The last group has staff grant chances and follows
 * a grant from unclaimed to drawn. The expected numbers rest on the seeded chances noted beside
 * the tokens.
 */
const MEMBER = 'seed-token-10001' // activity 12: 3 chances; the show-off wheel: 2
const PLAIN = 'seed-token-10002' // no chance anywhere
const OTHER = 'seed-token-10003' // one address, no draw on activity 12
const STAFF = 'seed-token-10008'
const ACTIVITY = '12'

const { post } = standIn()

/**
 * Leaving `activity_id` out asks for the show-off wheel. That differs from sending it empty, which
 * is refused as an unknown activity.
 */
const record = async (token: string, activity?: string) =>
  post('api2/Activitywheel/getRecord', {
    token,
    ...(activity === undefined ? {} : { activity_id: activity }),
  })
const chances = async (token: string, activity?: string) =>
  (await record(token, activity)).data.record_list_num
/**
 * Draws, or repeats the draw still open; on its own it spends nothing.
 */
const result = async (token: string, activity?: string) =>
  post('api2/Activitywheel/getResult', {
    token,
    ...(activity === undefined ? {} : { activity_id: activity }),
  })
const notify = async (token: string, id: number) =>
  post('api2/Activitywheel/wheelNotify', { token, record_id: String(id) })

/** Draws and reports the spin, as the lottery screen does. */
async function spin(token: string, activity?: string) {
  // Despite its name, `list` is a single draw, whose `id` is what the report needs.
  const { list } = (await result(token, activity)).data
  expect((await notify(token, list.id)).code).toBe(1)
  return list
}

/**
 * Takes the first address and throws for a member without one, so a claiming member needs a saved
 * address.
 */
const addressOf = async (token: string) => (await post('api2/User/getAddressList', { token })).data[0].id
/** The claim order confirmation sends for a prize line. */
async function claim(token: string, lines: { good_id: string; num: string }[]) {
  return post('api2/Activitywheel/exchange_goods', {
    token,
    address_id: String(await addressOf(token)),
    type: 'none',
    data: JSON.stringify(lines.map((l) => ({ ...l, remark: '', spec_ids: [], info_id: '' }))),
    del_ids: '',
  })
}

describe('the wheels', () => {
  it('answer each wheel with its sectors and the member’s chances; an unknown activity is none', async () => {
    const showOff = await record(MEMBER)
    expect(showOff.data.award_list.map((s: { name: string }) => s.name)).toHaveLength(8)
    expect(showOff.data).toMatchObject({ record_list_num: 2, award_name: '晒单抽好礼' })
    expect((await record(MEMBER, ACTIVITY)).data).toMatchObject({
      record_list_num: 3,
      award_name: 'Kelvana新品幸运大抽奖',
    })
    expect(await chances(PLAIN, ACTIVITY)).toBe(0)
    for (const id of ['99', '', 'x']) expect((await record(MEMBER, id)).code).toBe(0)
    expect((await result(PLAIN, ACTIVITY)).msg).toBe('抱歉，您的抽奖机会已经用光了')
  })

  it('draw before the spin, answer the draw again until its spin is reported, then spend its chance', async () => {
    const first = (await result(MEMBER, ACTIVITY)).data.list
    expect(first).toMatchObject({ stop_id: 0, award: 'Kelvana洁面乳' })
    // The same draw comes back, id included, so asking again cannot fetch a better prize. The
    // count stays at 3 until the report below takes it to 2.
    expect((await result(MEMBER, ACTIVITY)).data.list).toEqual(first)
    expect(await chances(MEMBER, ACTIVITY)).toBe(3)
    expect((await notify(MEMBER, first.id)).code).toBe(1)
    expect(await chances(MEMBER, ACTIVITY)).toBe(2)
    // The wheel's sequence goes on: "谢谢惠顾", then a prize that needs no claim.
    expect(await spin(MEMBER, ACTIVITY)).toMatchObject({ stop_id: 1, award: '谢谢惠顾', detail: '' })
    expect(await spin(MEMBER, ACTIVITY)).toMatchObject({ stop_id: 2, award: '现金红包', detail: '' })
    expect(await chances(MEMBER, ACTIVITY)).toBe(0)
    // Another member's draw cannot be reported.
    expect((await notify(PLAIN, first.id)).code).toBe(0)
  })

  it('give a goods prize as a free draft line without price row, which a draft keeps as posted', async () => {
    const { detail } = (await result(MEMBER, ACTIVITY)).data.list
    // A goods prize carries its order line as JSON text in `detail`; the draws without a claim
    // leave it empty.
    const line = JSON.parse(detail)
    expect(line).toMatchObject({
      goods_good_id: 9676,
      goods_name: 'Kelvana 氨基酸洁面乳 120g',
      info: [{ goods_spec_id: 80072, goods_spec_name: '120g' }],
      number: 1,
      price: 0,
      good: { goods_cat_id: '0' },
    })
    expect(line).not.toHaveProperty('info_id')
    const draft = await post('api2/order/prepare_post2', { token: MEMBER, data: JSON.stringify([line]) })
    // The draft must return the line exactly, with no field added or dropped, including the
    // missing `info_id`.
    expect(
      (await post('api2/order/prepare_get2', { token: MEMBER, id: String(draft.data.id) })).data,
    ).toEqual([line])
  })
})

describe('a lottery prize claimed', () => {
  const KELVANA = [{ good_id: '9676', num: '1' }]

  it('is the member’s own unclaimed draw of that goods, one piece, once', async () => {
    // Nothing has been drawn yet, so there is no prize to claim.
    expect((await claim(MEMBER, KELVANA)).msg).toBe('奖品不存在或已领取')
    await spin(MEMBER, ACTIVITY)
    // This member has an address, so the refusal is about the prize, which is somebody else's.
    expect((await claim(OTHER, KELVANA)).msg).toBe('奖品不存在或已领取')
    expect((await claim(MEMBER, [{ good_id: '9676', num: '2' }])).msg).toBe('每次只能领取一件奖品')
    // Two lines of one piece each break the limit just like one line of two.
    expect((await claim(MEMBER, [...KELVANA, ...KELVANA])).msg).toBe('每次只能领取一件奖品')
    expect((await claim(MEMBER, [{ good_id: '47382', num: '1' }])).msg).toBe('奖品不存在或已领取')
    // Succeeds after four refusals, which shows that a refused claim does not use the prize up.
    const claimed = await claim(MEMBER, KELVANA)
    expect(claimed).toMatchObject({ code: 1, msg: '领取成功，奖品将在3个工作日内发出' })
    expect((await claim(MEMBER, KELVANA)).msg).toBe('奖品不存在或已领取')
  })

  it('before its spin is reported settles the draw, which spends its chance', async () => {
    await result(MEMBER, ACTIVITY)
    expect((await claim(MEMBER, KELVANA)).code).toBe(1)
    // The claim alone takes the count from 3 to 2, and the next draw moves on to the second prize
    // of the sequence.
    expect(await chances(MEMBER, ACTIVITY)).toBe(2)
    expect((await result(MEMBER, ACTIVITY)).data.list.award).toBe('谢谢惠顾')
  })
})

describe('chance grants', () => {
  // `fields` is spread last, so a case overrides only what it tests; by default the grant goes to
  // 10002, who starts without chances, and names no prize.
  const grant = (token: string, fields: Record<string, string>) =>
    post('api2/Activitywheel/addUserAct', {
      token,
      give_uid: '10002',
      activity_id: ACTIVITY,
      give_award: '',
      ...fields,
    })
  const grants = async (token: string) =>
    (await post('api2/Activitywheel/getUserAct', { token, page: '1' })).data.list

  it('list the activities, and the grants of the staff member asking, newest first', async () => {
    expect((await post('api2/activitywheel/getWheelList', { token: PLAIN })).data).toEqual([
      { id: 12, act_name: 'Kelvana新品幸运大抽奖' },
      { id: 13, act_name: 'Thermira足浴节抽奖' },
    ])
    const seeded = await grants(STAFF)
    expect(seeded.map((g: { user_id: number }) => g.user_id)).toEqual([10004, 10001, 10001, 10001, 10003])
    expect(seeded[0]).toMatchObject({
      status: '未领',
      nickname: '赵丽娟',
      award: 'Kelvana洁面乳',
      award_no: 0,
    })
    expect(seeded[4]).toMatchObject({
      status: '已领',
      act_name: 'Thermira足浴节抽奖',
      award: '现金红包',
      award_no: 5,
    })
    expect(seeded[0].createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Someone who has granted nothing gets an empty list, not a refusal.
    expect(await grants(MEMBER)).toEqual([])
  })

  it('are made by staff only, for a member and an activity, with no prize or a fixed one', async () => {
    expect((await grant(MEMBER, {})).msg).toBe('您没有添加抽奖机会的权限')
    // Each case spoils one field of a valid grant, so the message must point at that field. "1 OR
    // 1" checks that an id merely starting with a digit is not accepted.
    for (const [fields, msg] of [
      [{ give_uid: '' }, '用户不存在'],
      [{ give_uid: '99999' }, '用户不存在'],
      [{ give_uid: '1 OR 1' }, '用户不存在'],
      [{ activity_id: '1' }, '抽奖活动不存在'],
      [{ activity_id: '99' }, '抽奖活动不存在'],
      [{ give_award: '华为Mate30Pro' }, '奖品类型错误'],
    ] as const)
      expect((await grant(STAFF, fields)).msg).toBe(msg)
    // None of the refused grants has left a chance behind.
    expect(await chances(PLAIN, ACTIVITY)).toBe(0)

    expect(await grant(STAFF, {})).toMatchObject({ code: 1, msg: '添加成功' })
    expect(await chances(PLAIN, ACTIVITY)).toBe(1)
    // A grant without a fixed prize is listed as random until it is drawn, then under the prize
    // that came out.
    expect((await grants(STAFF))[0]).toMatchObject({
      user_id: 10002,
      nickname: '陈志强',
      status: '未领',
      award: '随机',
    })
    await spin(PLAIN, ACTIVITY)
    expect((await grants(STAFF))[0]).toMatchObject({ status: '已领', award: 'Kelvana洁面乳' })
  })

  it('with a fixed prize draw that prize', async () => {
    await grant(STAFF, { give_award: 'Thermira体验装10片' })
    // A free draw in the previous test began with the first prize; the fixed one stops at sector 3
    // instead.
    expect(await spin(PLAIN, ACTIVITY)).toMatchObject({ stop_id: 3, award: 'Thermira体验装10片' })
    expect((await grants(STAFF))[0]).toMatchObject({ status: '已领', award: 'Thermira体验装10片' })
  })
})
