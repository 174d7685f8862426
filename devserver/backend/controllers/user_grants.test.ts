// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const OWNER = 'seed-token-10003' // 王建国, 28 places, no superior: grants cost nothing
const WITH_SUPERIOR = 'seed-token-10001' // 李晓梅, 3 places, owes her superior a commission
const PLAIN = 'seed-token-10002' // no places

/**
 * `post` gives the decoded answer and `send` the raw response, needed for payment answers that are
 * not JSON. `app` lets a test read the stored members directly, and `control` plays the payment
 * provider's part.
 */
const { app, post, send, control } = standIn()

const places = async (token: string) => (await post('/api2/User/agent', { token })).data
/**
 * Reads the level from the stored member, so a change shows at once without going through an
 * endpoint.
 */
const level = (id: number) => app.standin.members.get(id)!.group_id
const logOf = async (token: string, page = 1) =>
  (await post('/api2/User/openLog', { token, page: String(page), size: '10' })).data

describe('the places, the search and the log', () => {
  it('answers the places held, and empty data to a member who holds none', async () => {
    expect(await places(OWNER)).toEqual({ vip_count: 28, top_count: 2 })
    // A member without places gets an empty list, not counts of 0.
    expect(await places(PLAIN)).toEqual([])
  })

  // An unknown id and one that is not a number both answer an empty list instead of a refusal.
  // Member 10002 has no phone number, and masking leaves it empty.
  it.each([
    ['10001', { id: 10001, nickname: '李晓梅', group_name: 'VIP店主', mobile: '138****5678' }],
    ['10002', { id: 10002, nickname: '陈志强', mobile: '' }],
    ['99999', null],
    ['1000a', null],
  ])('finds member %s, the number masked', async (id, found) => {
    const { data } = await post('/api2/User/search', { token: OWNER, id })
    if (found) expect(data).toMatchObject({ ...found, avatar: expect.stringMatching(/^http:\/\//) })
    else expect(data).toEqual([])
  })

  it('pages the log newest first, ten a page', async () => {
    const pages = [await logOf(OWNER, 1), await logOf(OWNER, 2), await logOf(OWNER, 3)]
    // The seeded log holds 12 entries: ten, then two, then an empty page past the end.
    expect(pages.map((p) => p.length)).toEqual([10, 2, 0])
    expect(pages[0][0]).toMatchObject({ nickname: '张桂芳', to_group: 'VIP店主', mobile: '137****1234' })
    expect(pages[0][3]).toMatchObject({ to_group: '乡镇服务商' })
    expect(pages[0][1]).toMatchObject({ avatar: '', mobile: '' })
  })
})

describe('a grant', () => {
  // Opens a grant and gives its log id. Nobody's level changes at this step; that waits for the
  // confirmation or the payment.
  const start = (token: string, userId: string, toGroupId: string) =>
    post('api2/user/openAgent', { token, user_id: userId, to_group_id: toGroupId })

  // A place at level 3 costs 1 and at level 4 costs 10, so 28 places become 27 or 18. The level 4
  // grant also raises `top_count` from 2 to 3. Both cases count from 28, so they rely on the
  // second starting from seeded data again.
  it.each([
    ['3', 1, 3, 'VIP店主'],
    ['4', 10, 4, '乡镇服务商'],
  ])(
    'without commission, of level %s, uses %i places at its confirmation and is logged',
    async (to, cost, lvl, name) => {
      const { data } = await start(OWNER, '10006', to)
      expect(data).toEqual({ money: '0.00', log_id: expect.any(Number) })
      expect(level(10006)).toBe(1)
      // The newest entry is still the seeded one, so a grant waiting for its confirmation stays
      // out of the log.
      expect((await logOf(OWNER))[0].nickname).toBe('张桂芳')

      const confirm = () => post('api2/user/openAgentConfirm', { token: OWNER, log_id: String(data.log_id) })
      expect(await confirm()).toMatchObject({ code: 1 })
      expect(await places(OWNER)).toEqual({ vip_count: 28 - cost, top_count: lvl === 4 ? 3 : 2 })
      expect(level(10006)).toBe(lvl)
      expect((await logOf(OWNER))[0]).toMatchObject({ nickname: '刘洋', user_id: 10006, to_group: name })
      // Confirming twice is refused, so the places cannot be charged a second time for one grant.
      expect(await confirm()).toMatchObject({ code: 0, msg: '已开通' })
    },
  )

  // Level 5 cannot be granted this way, and a member already at or above the wanted level is
  // refused. The 3 places of 李晓梅 fall short of the 10 that level 4 costs, and the member without
  // places cannot pay even 1.
  it.each([
    [OWNER, '10003', '3', '不能给自己开通'],
    [OWNER, '99999', '3', '用户不存在'],
    [OWNER, '10006', '5', '参数错误'],
    [OWNER, '10001', '3', '该用户已是VIP店主'],
    [OWNER, '10004', '4', '该用户已是市级服务商'],
    [WITH_SUPERIOR, '10002', '4', 'VIP店主名额不足'],
    [PLAIN, '10006', '3', 'VIP店主名额不足'],
  ])('is refused (%s raising %s to %s): %s', async (token, userId, to, msg) => {
    expect(await start(token, userId, to)).toMatchObject({ code: 0, msg })
  })

  it('with commission is paid by its own member alone, and takes effect once paid', async () => {
    const { data } = await start(WITH_SUPERIOR, '10002', '3')
    // The commission is a number here, while a grant that costs nothing answers the string '0.00'.
    expect(data.money).toBe(39.9)
    const ids = String(data.log_id)
    expect(await post('api2/user/openAgentConfirm', { token: WITH_SUPERIOR, log_id: ids })).toMatchObject({
      code: 0,
      msg: '请先支付上级佣金',
    })
    // Another member's grant is reported as not existing, so the answer does not reveal that the
    // id is in use.
    expect((await send('api2/Pay/appWxAgent', { token: OWNER, ids })).json()).toMatchObject({
      code: 0,
      msg: '开通记录不存在',
    })

    const res = await send('api2/pay/appAliAgent', { token: WITH_SUPERIOR, ids })
    // The order comes back as a query string whose `biz_content` field holds JSON, so it is
    // decoded twice. The amount in it is text with two decimals, '39.90' for 39.9.
    const biz = JSON.parse(new URLSearchParams(res.body).get('biz_content')!)
    expect(biz.total_amount).toBe('39.90')
    // Placing the order changes nothing yet; the level waits for the settlement.
    expect(level(10002)).toBe(2)
    expect(await control('payment/settle', { provider: 'alipay', trade: biz.out_trade_no })).toEqual({
      ok: true,
      ids: [ids],
    })
    // The settlement alone raises the level and takes the place, 3 becoming 2; openAgentConfirm is
    // not called again.
    expect(level(10002)).toBe(3)
    expect(await places(WITH_SUPERIOR)).toEqual({ vip_count: 2, top_count: 0 })
    expect((await logOf(WITH_SUPERIOR))[0]).toMatchObject({ nickname: '陈志强', to_group: 'VIP店主' })
    // The grant was paid through Alipay, and the WeChat endpoint refuses it too, so the paid state
    // belongs to the grant and not to one way of paying.
    expect((await send('api2/Pay/appWxAgent', { token: WITH_SUPERIOR, ids })).json()).toMatchObject({
      code: 0,
      msg: '已支付',
    })
  })
})
