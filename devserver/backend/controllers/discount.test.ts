// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const GIVER = 'seed-token-10001' // 7006 giftable and not given, 7007 received, the rest for own use
const RECEIVER = 'seed-token-10003' // 7101

/**
 * The refusal cases expect 7006 back with the giver although the test before them moved it, so
 * these tests depend on voucher state being renewed for each test.
 */
const { post } = standIn()

const listed = async (token: string, page = 1) =>
  ((await post('api2/discount/all', { token, page: String(page) })).data as { id: number }[]).map((v) => v.id)
const give = (to_user_id: string, discount_id: string, token = GIVER) =>
  post('api2/discount/giveDiscount', { token, to_user_id, discount_id })

describe('api2/discount/all', () => {
  it("lists the member's vouchers that can still be spent, with their route and code, then empty pages", async () => {
    const reply = await post('api2/discount/all', { token: GIVER, page: '1' })
    expect(reply.data.map((v: { id: number }) => v.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    // toEqual covers the whole record, so a stray value such as `used` or `to_user_id` in the list
    // fails here; the date and the code are checked by shape only.
    expect(reply.data[3]).toEqual({
      id: 7004,
      name: '有机五常大米专享券',
      price: '8.00',
      satisfy: 'direct',
      condition: '0',
      color: '#07c160',
      overdue_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      href: '/pages/good_info/good_info?id=1001',
      code: expect.any(String),
      type: 'self',
    })
    // Seven vouchers fit on a page of 10, so page 2 slices from index 10 and answers an empty
    // list, not a failure.
    expect(await listed(GIVER, 2)).toEqual([])
    expect(await listed('seed-token-10002')).toEqual([])
  })
})

describe('api2/discount/giveDiscount', () => {
  it('moves the voucher from the giver to the receiver, who can spend it', async () => {
    expect((await give('10003', '7006')).code).toBe(1)
    expect(await listed(GIVER)).not.toContain(7006)
    // The voucher is pushed onto the end of the receiver's book, hence 7006 after 7101.
    expect(await listed(RECEIVER)).toEqual([7101, 7006])
    const spendable = (await post('api2/discount/distinct', { token: RECEIVER })).data
    expect(spendable.find((v: { id: number }) => v.id === 7006)).toMatchObject({ to_user_id: 10003 })
    // Gone from the giver, it cannot be given twice.
    expect((await give('10004', '7006')).code).toBe(0)
  })

  // The receiver is checked before the voucher. 10003abc fails the digits-only test instead of
  // being read as 10003, and 7101 is in the receiver's book, so the search of the giver's own
  // finds nothing.
  it.each([
    ['', '7006', '请输入赠与对象ID'],
    ['99999', '7006', '该用户不存在'],
    ['10003abc', '7006', '该用户不存在'],
    ['10001', '7006', '不能赠送给自己'],
    ['10003', '7001', '该代金券仅限自用'],
    ['10003', '7008', '代金券不存在'],
    ['10003', '7101', '代金券不存在'],
  ])('refuses to=%j voucher=%s: %s, and nothing moves', async (to, id, msg) => {
    expect(await give(to, id)).toMatchObject({ code: 0, msg })
    expect(await listed(GIVER)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    expect(await listed(RECEIVER)).toEqual([7101])
  })
})
