// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * The cases follow the points from display through estimate to exchange. Each counts on starting
 * with the seeded member: one spends 15 points, and later ones still expect 1260.
 */
const { post } = standIn()

const token = 'seed-token-10001' // 1260 points, balance 1286.50

describe('the points of the 520 zone', () => {
  it("answers the member's points and the day's price, to members only", async () => {
    expect((await post('api2/scorewu/getUserInfo', { token })).data).toEqual({
      avatar: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/avatar\//),
      nickname: '李晓梅',
      user_id: 10001,
      score: 1260,
    })
    expect((await post('api2/scorewu/getScoreInfo', { token })).data).toEqual({ today_value: '0.867' })
    expect((await post('api2/scorewu/getUserInfo')).code).toBe(-1)
  })

  // 15 points are 1500 hundredths at 867 thousandths: 1500 × 867 / 100000 = 13.005. Zero may be
  // estimated, though the exchange refuses it.
  it.each([
    ['15', 13.005],
    ['0.5', 0.4335],
    ['100.25', 86.91675],
    ['0', 0],
  ])('estimates %s points as %f yuan, uncut', async (score, money) => {
    expect((await post('api2/scorewu/withdraw_realtime', { token, score })).data).toBeCloseTo(money, 9)
  })

  // Entries are matched as digits with at most two decimals, so `1e3` fails although `Number`
  // would read it.
  it.each(['', 'abc', '-5', '1.234', '1e3'])('refuses to estimate %j', async (score) => {
    expect((await post('api2/scorewu/withdraw_realtime', { token, score })).code).toBe(0)
  })

  it('spends the points exchanged and adds their money, cut to cents, to the balance', async () => {
    expect(await post('api2/scorewu/withdraw', { token, score: '15' })).toMatchObject({ code: 1 })
    expect((await post('api2/scorewu/getUserInfo', { token })).data.score).toBe(1245)
    // 15 points bring 1300.5 cents, cut to 1300, so 1286.50 becomes 1299.50.
    expect((await post('api2/User/info', { token })).data.money).toBe('1299.50')
  })

  // 1260.01 is one hundredth of a point more than the member holds.
  it.each([
    ['1260.01', '积分不足'],
    ['0', '请输入正确的兑换数量'],
    ['', '请输入正确的兑换数量'],
  ])('refuses to exchange %j (%s) and keeps the points', async (score, msg) => {
    expect(await post('api2/scorewu/withdraw', { token, score })).toMatchObject({ code: 0, msg })
    expect((await post('api2/scorewu/getUserInfo', { token })).data.score).toBe(1260)
  })
})
