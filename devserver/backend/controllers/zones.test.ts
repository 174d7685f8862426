// @vitest-environment node
// The stand-ins of the green-consumption zone and the 520 zone.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { post } = standIn()

const LI = 'seed-token-10001' // in both zones
const CHEN = 'seed-token-10002' // in neither
const ZHAO = 'seed-token-10004' // in both, without records

describe('the green-consumption zone', () => {
  it('answers a member her record, wallet and counters, and anyone outside the zone is_new', async () => {
    const li = (await post('api2/star/getStarInfo', { token: LI })).data
    expect(li).toMatchObject({ is_new: 0, money_1: '2486.30', user_info: { username: '李晓梅' } })
    expect(li.user_info.avatar).toMatch(/^http:\/\/[^/]+\/uploads\/avatar\//)
    expect((await post('api2/star/getStarWallet', { token: LI })).data.wallet.greenscore_expire).toBe('86.00')
    // `toEqual` makes the match exact: an outsider gets the flag and no other field.
    for (const endpoint of ['api2/star/getStarInfo', 'api2/star/getStarWallet'])
      expect((await post(endpoint, { token: CHEN })).data).toEqual({ is_new: 1 })
    // The log has no such flag; for an outsider it is simply empty.
    expect((await post('api2/star/returnLog', { token: CHEN, pageno: '1' })).data).toEqual([])
  })

  it('pages the income entries by 20 and the team by 10, the team only the own, phone numbers masked', async () => {
    // This endpoint names its page field `pageno`, while `myTeam` takes `page`.
    const returns = async (pageno: string) => (await post('api2/star/returnLog', { token: LI, pageno })).data
    expect(await returns('1')).toHaveLength(20)
    expect(await returns('2')).toHaveLength(3)
    expect(await returns('3')).toEqual([])
    expect((await post('api2/star/returnLog', { token: ZHAO, pageno: '1' })).data).toEqual([])

    // The fields of `form` come last and replace the defaults: first page, first level, no search.
    const team = async (form: Record<string, string>) =>
      (await post('api2/star/myTeam', { token: LI, page: '1', search_id: '', level: '1', ...form })).data
    const first = await team({})
    expect(first).toHaveLength(10)
    // The first page must hold a member without a phone number, so that the empty alternative of
    // the pattern below is really exercised.
    expect(first.map((r: { user_phone: string }) => r.user_phone)).toContain('')
    for (const { user_phone } of first) expect(user_phone).toMatch(/^(\d{3}\*{4}\d{4})?$/)
    expect(await team({ page: '2' })).toHaveLength(2)
    expect(await team({ level: '2' })).toHaveLength(4)
    // A search covers both levels.
    expect((await team({ search_id: '586', level: '' })).map((r: { user_id: number }) => r.user_id)).toEqual([
      30586,
    ])
    // 586 above is only part of an id, here the id is whole; both searches leave `level` empty.
    expect(await team({ search_id: '30601', level: '' })).toHaveLength(1)
    expect(
      (await post('api2/star/myTeam', { token: ZHAO, page: '1', search_id: '', level: '1' })).data,
    ).toEqual([])
    expect((await post('api2/star/getStarLevelNeed', { token: LI })).data).toEqual({ rate_1: 40, rate_2: 75 })
  })
})

describe('the 520 zone', () => {
  it("answers the member's Q record, and refuses anyone outside the zone", async () => {
    expect((await post('api2/wuerling/getUserInfo', { token: LI })).data).toMatchObject({
      level: '3',
      bar_width: 40,
      month_bonus: 'no',
    })
    // Unlike the green-consumption zone, which answers outsiders with `is_new`, this one fails
    // with code 0.
    expect((await post('api2/wuerling/getUserInfo', { token: CHEN })).code).toBe(0)
  })

  it("pages the team by 10, found by id, and a direct referral's own referrals, no one else's", async () => {
    const team = async (form: Record<string, string>) =>
      (await post('api2/wuerling/getUserTeam', { token: LI, page: '1', search_user_id: '', ...form })).data
    // Ten rows and then two make twelve direct referrals.
    expect(await team({})).toHaveLength(10)
    expect(await team({ page: '2' })).toHaveLength(2)
    expect((await team({ search_user_id: '31005' })).map((r: { user_id: number }) => r.user_id)).toEqual([
      31005,
    ])
    const second = async (token: string, down: string) =>
      (await post('api2/wuerling/getUserTeamTwo', { token, page: '1', down_user_id: down })).data
    expect(await second(LI, '31001')).toHaveLength(3)
    // 31002 is a direct referral without referrals of her own. ZHAO's request below is empty for
    // another reason: 31001 is not in her team, so the referrals LI can see are withheld from her.
    expect(await second(LI, '31002')).toEqual([])
    expect(await second(ZHAO, '31001')).toEqual([])
    // `token` is spread after the default one, so this asks as ZHAO, who is in the zone but has no
    // team.
    expect(await team({ token: ZHAO })).toEqual([])
  })

  it('pages both logs by 10, empty past the last', async () => {
    const log = async (endpoint: string, page: string) => (await post(endpoint, { token: LI, page })).data
    expect(await log('api2/wuerling/profitLog', '1')).toContainEqual(
      expect.objectContaining({ money: '12.00', status: 3 }),
    )
    // Thirteen commissions in all, so page 2 holds three and page 3 starts past the end, which
    // gives an empty list and no failure. The points log has fourteen entries, four of them on
    // page 2.
    expect(await log('api2/wuerling/profitLog', '2')).toHaveLength(3)
    expect(await log('api2/wuerling/profitLog', '3')).toEqual([])
    expect(await log('api2/wuerling/wuScoreLog', '2')).toHaveLength(4)
  })
})
