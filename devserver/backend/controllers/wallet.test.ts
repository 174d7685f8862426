// @vitest-environment node
// The stand-ins of the income history, the withdrawal screen and the withdrawal records.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * Each test expects the seeded balances and records again, whatever earlier tests withdrew or
 * verified, so none may build on another's changes.
 */
const { post } = standIn()

const SUN = 'seed-token-10005' // verified, balance 4520.36, 21 withdrawals
const LI = 'seed-token-10001' // not verified
const ZHAO = 'seed-token-10004' // verified, a saved bank
/**
 * This number passes the Luhn checksum with a sum of 50. The refused card further down differs
 * only in its last digit, which makes the sum 51.
 */
const CARD = '6222025260181595'

describe('the income history', () => {
  // The totals are passed on as the fixture's strings, so the three decimals of `pre` stay
  // unrounded. Page 3 is empty because the income log ends within the first 20 entries.
  it('answers the totals and the logs page by page, an empty page past the last', async () => {
    expect((await post('api2/user/profitDetail', { token: SUN })).data).toEqual({
      pre: '128.567',
      month: '356.80',
      all: '1280.45',
    })
    const page = async (endpoint: string, page: number) =>
      (await post(endpoint, { token: SUN, page: String(page), size: '10' })).data
    const first = await page('api2/User/profitLog', 1)
    expect(first).toHaveLength(10)
    expect(first[0]).toEqual({
      money: '12.50',
      status: 0,
      describe: '好友下单预收益',
      create_time: '2026-01-08 19:32:10',
      create_time_mouth: '2026年01月',
    })
    // The month the first page ends with goes on into the second.
    const second = await page('api2/User/profitLog', 2)
    expect(second[0].create_time_mouth).toBe(first[9].create_time_mouth)
    expect(await page('api2/User/profitLog', 3)).toEqual([])
    expect((await page('api2/User/spendLog', 1)).map((e: { money: string }) => e.money)).toContain('-30积分')
  })

  // A member missing from the fixture gets the `NO_PROFITS` record, so the screen receives zeros
  // and empty arrays instead of null.
  it('answers zeros and empty logs for a member without earnings', async () => {
    const token = 'seed-token-10002'
    expect((await post('api2/user/profitDetail', { token })).data).toEqual({
      pre: '0.00',
      month: '0.00',
      all: '0.00',
    })
    expect((await post('api2/User/profitLog', { token, page: '1', size: '10' })).data).toEqual([])
  })
})

describe('the wallet', () => {
  // Masking keeps the first 3 and last 4 characters: an 18-character number shows 11 asterisks
  // between them. Name and number come from the real-name record, bank and card from the saved
  // bank, so either pair can be empty without the other.
  it('names the verified member with the ID number masked, and the saved bank when there is one', async () => {
    const sun = (await post('api2/user/get_wallet_info', { token: SUN })).data
    expect(sun).toMatchObject({
      money: '4520.36',
      info: { name: '孙海燕', sfz_no: '320***********4528', bank: '', bank_no: '' },
    })
    expect(sun.bank_list).toContain('中国银行')
    expect((await post('api2/user/get_wallet_info', { token: ZHAO })).data.info).toMatchObject({
      bank: '中国建设银行',
      bank_no: '6217005260181590836',
    })
    expect((await post('api2/user/get_wallet_info', { token: LI })).data.info).toMatchObject({
      name: '',
      sfz_no: '',
    })
  })

  // The identity form and the wallet share one real-name store, so the name shows at once. The
  // number only has to match the form's pattern.
  it('names a member verified by the identity form', async () => {
    await post('api2/user/add_truename', { token: LI, name: '李晓梅', sfz_no: '110101199003078899' })
    expect((await post('api2/user/get_wallet_info', { token: LI })).data.info.name).toBe('李晓梅')
  })
})

describe('the WeChat withdrawal', () => {
  // 4520.36 less 20 leaves 4500.36. The new record makes 22 with the 21 seeded ones, which page as
  // 20 and 2.
  it('lowers the balance and adds a record paid out, first in the log', async () => {
    expect(await post('api2/Pay/withdraw', { token: SUN, money: '20' })).toMatchObject({ code: 1 })
    expect((await post('api2/User/info', { token: SUN })).data.money).toBe('4500.36')
    const log = (await post('api2/pay/getWithdrawLog', { token: SUN, pageno: '1' })).data
    expect(log).toHaveLength(20)
    expect(log[0]).toMatchObject({ money: '20.00', status: 1, status_text: '已到账' })
    expect((await post('api2/pay/getWithdrawLog', { token: SUN, pageno: '2' })).data).toHaveLength(2)
  })

  // The first two amounts lie just outside the limits of 1 and 50. Text that is no number gets the
  // same message as an amount out of range.
  it.each([
    ['0.5', '提现金额需在1~50之间'],
    ['50.01', '提现金额需在1~50之间'],
    ['abc', '提现金额需在1~50之间'],
  ])('refuses %j with code 0 (%s) and keeps the balance', async (money, msg) => {
    expect(await post('api2/Pay/withdraw', { token: SUN, money })).toMatchObject({ code: 0, msg })
    expect((await post('api2/User/info', { token: SUN })).data.money).toBe('4520.36')
  })

  it('answers code 2 to a member not verified, and refuses the eleventh of a day', async () => {
    expect(await post('api2/Pay/withdraw', { token: LI, money: '10' })).toMatchObject({ code: 2 })
    // The replies in the loop are not checked; the final balance does that. 4520.36 less ten times
    // 1 is 4510.36, so all ten were paid and the eleventh took nothing.
    for (let i = 0; i < 10; i++) await post('api2/Pay/withdraw', { token: SUN, money: '1' })
    expect(await post('api2/Pay/withdraw', { token: SUN, money: '1' })).toMatchObject({ code: 0 })
    expect((await post('api2/User/info', { token: SUN })).data.money).toBe('4510.36')
  })

  it('refuses more than the balance', async () => {
    const token = 'seed-token-10007' // 58.20
    // Verification has to come first, as an unverified member is answered with code 2 before the
    // balance matters.
    await post('api2/user/add_truename', { token, name: '周子涵', sfz_no: '110101199003078899' })
    // One withdrawal may not exceed 50, so passing a balance of 58.20 takes two: the first leaves
    // 8.20, less than the 10 asked next.
    expect(await post('api2/Pay/withdraw', { token, money: '50' })).toMatchObject({ code: 1 })
    expect(await post('api2/Pay/withdraw', { token, money: '10' })).toMatchObject({
      code: 0,
      msg: '可提现余额不足',
    })
  })
})

describe('the bank withdrawal', () => {
  // `more` is spread last, so a case can replace any field, even the token, while the others stay
  // acceptable.
  const bank = (money: string, more: Record<string, string> = {}) =>
    post('api2/pay/withdraw_bank', { token: SUN, money, bank_no: CARD, bank: '中国银行', ...more })

  // Unlike the WeChat withdrawal, the record starts as waiting (status 0), yet the balance drops
  // at once, from 4520.36 to 4420.36. The second request the same day must leave it there. The
  // bank and card sent are kept and then shown by the wallet.
  it('takes one a day: code 1 with its text, a record waiting and the bank saved; then code 2', async () => {
    const done = await bank('100')
    expect(done).toMatchObject({ code: 1, data: expect.stringContaining('周五') })
    expect((await post('api2/pay/getWithdrawLog', { token: SUN, pageno: '1' })).data[0]).toMatchObject({
      money: '100.00',
      status: 0,
      status_text: '审核中',
    })
    expect((await post('api2/user/get_wallet_info', { token: SUN })).data).toMatchObject({
      money: '4420.36',
      info: { bank: '中国银行', bank_no: CARD },
    })
    expect(await bank('100')).toMatchObject({ code: 2, msg: '每日只可提现一次' })
    expect((await post('api2/User/info', { token: SUN })).data.money).toBe('4420.36')
  })

  // Each case changes one field of the request. An unverified member gets code 0 here, where the
  // WeChat withdrawal answers 2.
  it.each([
    ['0.99', {}],
    ['5000.01', {}],
    ['100', { bank_no: '6222025260181596' }],
    ['100', { bank: '-请选择银行-' }],
    ['100', { token: LI }],
  ])('refuses %j with %o', async (money, more) => {
    expect(await bank(money, more)).toMatchObject({ code: 0 })
  })

  it('lists nothing for a member without withdrawals', async () => {
    expect((await post('api2/pay/getWithdrawLog', { token: LI, pageno: '1' })).data).toEqual([])
  })
})
