// @vitest-environment node
// The stand-ins of the me tab and the referrer binding.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const standin = standIn()

/** Posts as member `id` (a seeded member's number, or a token). */
function post(url: string, id: number | string, form: Record<string, string> = {}) {
  // A string goes out as the token itself, so '' posts as nobody signed in, which the tests below
  // expect to be answered with code -1.
  const token = typeof id === 'number' ? `seed-token-${id}` : id
  return standin.post(url, { token, ...form })
}

describe('the me tab', () => {
  // The right needs both a level from 5 to 7 and a led team. Member 10001 is at level 3 and fails
  // on the level alone.
  it.each([
    [10004, 1],
    [10005, 1],
    [10001, 0],
    [10003, 0],
  ])('getTeamListAuth answers member %i with %i', async (id, data) => {
    expect(await post('/api2/User/getTeamListAuth', id)).toMatchObject({ code: 1, data })
  })

  it("loginInit's total is the unread letters of every category, and falls with reading", async () => {
    const total = async (id: number) => (await post('/api2/notice/loginInit', id)).data.total
    const categories = async (id: number) =>
      ((await post('/api2/notice/getNoRead', id)).data.list as { no_read: number }[]).map((c) => c.no_read)
    // The total of 7 is the sum of the categories checked on the next line, 5 and 2.
    expect(await total(10004)).toBe(7)
    expect(await categories(10004)).toEqual([0, 5, 0, 2, 0])
    expect(await total(10001)).toBe(158)
    // Fetching a category's list is what marks its letters read: the 2 unread ones go and the
    // total falls from 7 to 5.
    await post('/api2/notice/getNoticeReceiveList', 10004, { n_type: '3', page: '1' })
    expect(await total(10004)).toBe(5)
    expect(await post('/api2/notice/loginInit', '')).toMatchObject({ code: -1 })
  })

  it('directLogin gives an agent a zone token, and a non-agent is_new', async () => {
    const agent = await post('/api2/agentcold/directLogin', 10004)
    expect(agent).toMatchObject({ code: 1, data: { is_new: 0, token: expect.stringMatching(/^zone-\w+$/) } })
    expect(agent.time).toBeGreaterThan(0)
    // Two agents must not share a zone token.
    expect((await post('/api2/agentcold/directLogin', 10005)).data.token).not.toBe(agent.data.token)

    // A member who is no agent still gets code 1 and is told apart by `is_new`; code -1 is kept
    // for a missing sign-in.
    expect(await post('/api2/agentcold/directLogin', 10001)).toMatchObject({ code: 1, data: { is_new: 1 } })
    expect(await post('/api2/agentcold/directLogin', '')).toMatchObject({ code: -1 })
  })

  it('check_truename answers an empty name for an unverified member', async () => {
    // Both answers have code 1, so a caller has to read data to tell an unverified member from a
    // verified one.
    expect(await post('/api2/User/check_truename', 10006)).toMatchObject({ code: 1, data: 1, msg: '' })
    expect(await post('/api2/User/check_truename', 10005)).toMatchObject({ code: 1, data: 0, msg: '孙海燕' })
  })
})

describe('changeContact_2', () => {
  const info = async (id: number) => (await post('/api2/User/info', id)).data

  it('binds an existing member as referrer, which User/info then shows', async () => {
    // The count is read first so that the check after the binding tests a rise of one, whatever
    // number the seed holds.
    const before = (await info(10003)).down_users
    expect(await post('/api2/User/changeContact_2', 10004, { pid: '10003' })).toMatchObject({ code: 1 })
    // The referrer's id was sent as text and is stored as a number, along with a copy of the
    // nickname.
    expect(await info(10004)).toMatchObject({ pid: 10003, pname: '王建国' })
    expect((await info(10003)).down_users).toBe(before + 1)
    // Once made, the binding stays.
    expect(await post('/api2/User/changeContact_2', 10004, { pid: '10006' })).toMatchObject({
      code: 2,
      msg: '您已绑定推荐人，绑定后不可更改',
    })
    // The refused second attempt must leave the first referrer in place.
    expect(await info(10004)).toMatchObject({ pid: 10003 })
  })

  // The cases follow the order of the checks in bindingRefusal: an existing referrer is tested
  // first, then the format, whether the member exists, the member's own id and the downline. For
  // 10007 the walk goes up through 10005 to 10004, so binding it as referrer of 10004 would close
  // a loop.
  it.each([
    [10004, '', '推荐人ID格式不正确'],
    [10004, '1000 3', '推荐人ID格式不正确'],
    [10004, '10003a', '推荐人ID格式不正确'],
    [10004, '99999', '推荐人不存在'],
    [10004, '10004', '不能绑定自己为推荐人'],
    // 10005 is bound to 10004, and 10007 to 10005.
    [10004, '10005', '不能绑定自己的下级为推荐人'],
    [10004, '10007', '不能绑定自己的下级为推荐人'],
    [10006, '10006', '不能绑定自己为推荐人'],
    [10001, '10002', '您已绑定推荐人，绑定后不可更改'],
  ])('member %i binding %o is refused: %s', async (id, pid, msg) => {
    // Comparing with the earlier value also covers 10001, who already has a referrer, where a
    // check for 0 would not do.
    const pidBefore = (await info(id)).pid
    expect(await post('/api2/User/changeContact_2', id, { pid })).toMatchObject({ code: 2, msg })
    expect((await info(id)).pid).toBe(pidBefore)
  })
})
