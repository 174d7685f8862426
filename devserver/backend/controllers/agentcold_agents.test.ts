// @vitest-environment node
// The stand-ins of the zone's qualification query, profits, team, authorisation, poster and older goods list.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const standin = standIn()

/**
 * `form` is spread last, so a field in it wins over the token made from `id`.
 */
const post = (url: string, id: number, form: Record<string, string> = {}) =>
  standin.post(url, { token: `seed-token-${id}`, ...form })

describe('api2/agent/searchCold', () => {
  // The second row sends no name, and the number alone finds the agent.
  it.each([
    ['赵丽娟', '18623456789', 10004],
    ['', '13955556666', 10005],
    ['王建国', '15867891234', 10003],
  ])('finds the certificate of %j %s', async (name, phone, agent) => {
    const reply = await post('/api2/agent/searchCold', 10001, { name, phone })
    expect(reply.code).toBe(1)
    expect(reply.data).toMatch(new RegExp(`/uploads/agent_cert/${agent}\\.jpg\\?v=2&w=750$`))
  })

  // The third column only explains the row in the test's title; the callback does not take it.
  it.each([
    ['李晓梅', '13812345678', 'a member who is no agent'],
    ['孙海燕', '18623456789', 'a name that is not the number’s'],
    ['', '13900000000', 'an unknown number'],
  ])('refuses %j %s (%s) with a reason', async (name, phone) => {
    expect(await post('/api2/agent/searchCold', 10001, { name, phone })).toMatchObject({
      code: 0,
      msg: '未查询到该代理商的授权信息',
    })
  })
})

describe('api2/agentcold/returnLog', () => {
  // The three pages are asked at once, and `Promise.all` returns them in page order.
  const pages = async (id: number) =>
    Promise.all(
      ['1', '2', '3'].map(async (pageno) => (await post('/api2/agentcold/returnLog', id, { pageno })).data),
    )

  // Page 2 of 25 rows is the slice from 20 to 40, which holds 5. A log of exactly 20 leaves page 2
  // empty, and a page past the end is an empty list, not a failure.
  it('pages logs of 25, 20 and 0 rows by 20', async () => {
    expect((await pages(10003)).map((p) => p.length)).toEqual([20, 5, 0])
    expect((await pages(10004)).map((p) => p.length)).toEqual([20, 0, 0])
    expect((await pages(10005)).map((p) => p.length)).toEqual([0, 0, 0])
  })

  it('answers rows with their kind, text, time, amount and status, gains and deductions', async () => {
    const [rows] = await pages(10003)
    expect(rows[0]).toEqual({
      type_name: expect.any(String),
      describe: expect.any(String),
      createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      money: expect.stringMatching(/^-?\d+\.\d\d$/),
      status_name: expect.any(String),
    })
    // The amounts are text with two decimals, so they are parsed before their signs are compared.
    // The log must hold a gain, a deduction and a zero.
    const amounts = rows.map((r: { money: string }) => Number(r.money))
    expect(amounts.some((m: number) => m > 0)).toBe(true)
    expect(amounts.some((m: number) => m < 0)).toBe(true)
    expect(amounts).toContain(0)
  })

  it('refuses a member who is no agent', async () => {
    expect(await post('/api2/agentcold/returnLog', 10001, { pageno: '1' })).toMatchObject({ code: 0 })
  })
})

describe('api2/agentcold/myTeam', () => {
  // Defaults to the first page of the first two depths with no number to find; `form` replaces any
  // of these.
  const team = async (id: number, form: Record<string, string>) =>
    (await post('api2/agentcold/myTeam', id, { page: '1', mobile: '', level: '0', ...form })).data

  // For 10003 the filters fit together: 15 at depth one and 10 at depth two make the 25 under 0,
  // and 999 adds 3 deeper members to reach 28. An empty level counts as 0.
  it('lists teams of 25, 10 and 0 by 10 a page, the whole team under 999', async () => {
    const count = async (id: number, level: string) => {
      const got = await Promise.all(['1', '2', '3', '4'].map((page) => team(id, { page, level })))
      return got.map((p) => p.length)
    }
    expect(await count(10003, '0')).toEqual([10, 10, 5, 0])
    expect(await count(10003, '1')).toEqual([10, 5, 0, 0])
    expect(await count(10003, '2')).toEqual([10, 0, 0, 0])
    expect(await count(10003, '999')).toEqual([10, 10, 8, 0])
    expect(await count(10004, '0')).toEqual([10, 0, 0, 0])
    expect(await count(10004, '')).toEqual([10, 0, 0, 0])
    expect(await count(10005, '0')).toEqual([0, 0, 0, 0])
  })

  it('answers rows with and without a phone, masked, and finds a member by number', async () => {
    const rows = await team(10004, {})
    expect(rows[0]).toEqual({
      user_name: expect.any(String),
      level_name: expect.any(String),
      vm_user_id: expect.any(Number),
      total_money: expect.any(String),
      user_phone: expect.stringMatching(/^139\*{4}\d{4}$/),
    })
    expect(rows.some((r: { user_phone: string }) => r.user_phone === '')).toBe(true)
    expect(rows.map((r: { total_money: string }) => r.total_money)).toEqual(
      expect.arrayContaining(['1', '1.5']),
    )
    // The search runs on the full number, while the row found shows it masked.
    const found = await team(10004, { mobile: '13940004000', level: '' })
    expect(found).toHaveLength(1)
    expect(found[0].user_phone).toBe('139****4000')
  })
})

describe('api2/agentcold/addAgent', () => {
  // The defaults form a valid request by agent 10004, so a case needs to name only the field it
  // changes.
  const add = (form: Record<string, string>, as = 10004) =>
    post('api2/agentcold/addAgent', as, { name: '钱晓燕', mobile: '13700001111', level: '0', ...form })

  it('authorises a sub-agent, who joins the direct team at the level sent', async () => {
    expect(await add({ level: '1' })).toMatchObject({ code: 1, msg: expect.stringContaining('授权成功') })
    // `level` means two things here: the rank given in `addAgent`, but the depth in `myTeam`. The
    // new agent is found under 1 for being a direct member, and `level_name` shows the rank.
    const direct = (
      await post('api2/agentcold/myTeam', 10004, { page: '1', mobile: '13700001111', level: '1' })
    ).data
    expect(direct).toEqual([expect.objectContaining({ user_name: '钱晓燕', level_name: '中级代理商' })])
  })

  // Each row spoils one field of the valid request. Level 2 is refused because only 0 and 1 can be
  // given, and the last number belongs to agent 10005.
  it.each([
    [{ name: '' }, '请填写姓名'],
    [{ mobile: '1370000111' }, '手机号格式不正确'],
    [{ level: '' }, '请选择授权级别'],
    [{ level: '2' }, '请选择授权级别'],
    [{ mobile: '13955556666' }, '该手机号已是代理商'],
  ])('refuses %j with %j', async (form, msg) => {
    expect(await add(form)).toMatchObject({ code: 0, msg })
  })

  it('refuses the same number twice, and a member who is no agent', async () => {
    expect((await add({})).code).toBe(1)
    // The name differs, so it is the number that makes the duplicate.
    expect(await add({ name: '另一人' })).toMatchObject({ code: 0, msg: '该手机号已是代理商' })
    // The number is taken by now, yet the reply is about the member, because the agent check comes
    // first.
    expect(await add({}, 10001)).toMatchObject({ code: 0, msg: '您还不是代理' })
  })
})

describe('api2/agentcold/getQr and getUserByToken', () => {
  it('gives an agent a poster of the image host, and no one else', async () => {
    expect((await post('/api2/agentcold/getQr', 10004)).data).toMatch(
      /\/uploads\/poster\/zone\/10004-1\.jpg$/,
    )
    expect(await post('/api2/agentcold/getQr', 10001)).toMatchObject({ code: 0 })
  })

  it('sums up each agent by rank group, a director with stars by the boxes restocked', async () => {
    // 36800 boxes lie between the 10000 of three stars and the 50000 of four, hence `level_2` 3
    // and the name 三星董事.
    expect((await post('api2/agentcold/getUserByToken', 10003)).data).toEqual({
      user_name: '王建国',
      level_name: '三星董事',
      level: 2,
      level_2: 3,
      total_money: '128600.00',
      total_buynum: 36800,
    })
    expect((await post('api2/agentcold/getUserByToken', 10004)).data).toMatchObject({
      level: 1,
      level_name: '中级代理商',
      total_money: '30000.00',
    })
    expect(await post('api2/agentcold/getUserByToken', 10001)).toMatchObject({ code: 0 })
  })

  // The counts from 2000 up are the lowest that earn their stars, and 1999 is the last without
  // any, so a threshold that is off by one fails.
  it.each([
    [0, 1999],
    [1, 2000],
    [2, 5000],
    [3, 10000],
    [4, 50000],
    [5, 100000],
  ])('puts a director at %i stars for %i boxes through config.zoneSummary', async (stars, boxes) => {
    // Seeded 10005 is no director, so the configuration sets both the level and the count.
    await standin.configure({ zoneSummary: { 10005: { level: 2, total_buynum: boxes } } })
    expect((await post('api2/agentcold/getUserByToken', 10005)).data).toMatchObject({
      level: 2,
      level_2: stars,
      total_buynum: boxes,
    })
  })
})

describe('the general agent’s opening stock', () => {
  // The line is sent at price 1 and must come back at 8700.00, with its name and `info_id` kept.
  it('is goods 48381, its 300 boxes confirmed at 8700 from the catalog, whatever price is sent', async () => {
    const token = 'seed-token-10002'
    const line = {
      goods_good_id: '48381',
      goods_image: '',
      goods_name: '身体调理液申请总代300盒',
      info: [{ goods_spec_id: 211499, goods_spec_name: '300盒' }],
      is_express_free: 0,
      number: 1,
      price: 1,
      select: true,
      stock: 1,
      good: { goods_cat_id: '' },
      info_id: 171582,
    }
    const draft = await standin.post('api2/order/prepare_post2', { token, data: JSON.stringify([line]) })
    // Reading the draft back by its id shows what was stored, not what was sent.
    const [stored] = (await standin.post('api2/order/prepare_get2', { token, id: String(draft.data.id) }))
      .data
    expect(stored).toMatchObject({ goods_name: '身体调理液申请总代300盒', price: '8700.00', info_id: 171582 })
  })
})
