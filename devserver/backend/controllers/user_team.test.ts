// @vitest-environment node
// The stand-ins of the team screens and the micro-business section.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * The tests rely on the seeded members and their referral tree, so the ids and counts expected
 * below hold only for that seed data.
 */
const standin = standIn()

/**
 * The token alone picks the signed-in member. `form` is spread after it, so a `token` field in the
 * form would win.
 */
const post = (url: string, id: number, form: Record<string, string> = {}) =>
  standin.post(url, { token: `seed-token-${id}`, ...form })

/**
 * The defaults ask for the requester's own team (`id` 0) without a filter (`gid` 0). `size` does
 * more than set the page length: exactly 10 selects the own-team codes, any other size the
 * team-member codes, unless `gid` is 10 or more.
 */
const teamInfo = async (id: number, form: Record<string, string>) =>
  (await post('api2/User/teamInfo', id, { page: '1', size: '10', id: '0', gid: '0', ...form })).data
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('api2/User/teamInfo', () => {
  // Rows come lowest id first, which is why whole id lists can be compared. Ten members fill page
  // 1, so page 2 slices from index 10 and is empty. Codes 1 to 3 do not cover the team: 10002,
  // 20006 and 20009 appear under code 0 only.
  it('lists the own team by the own-team codes, 10 a page, with tips', async () => {
    const all = await teamInfo(10001, {})
    expect(ids(all.list)).toEqual([10002, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009])
    expect(all.tips).not.toBe('')
    expect((await teamInfo(10001, { page: '2' })).list).toEqual([])
    expect(ids((await teamInfo(10001, { gid: '1' })).list)).toEqual([])
    expect(ids((await teamInfo(10001, { gid: '2' })).list)).toEqual([20003, 20004, 20007])
    expect(ids((await teamInfo(10001, { gid: '3' })).list)).toEqual([20001, 20002, 20005, 20008])
  })

  it('answers a row as the lists show it: the phone masked, "暂无" for one who has bought nothing', async () => {
    // Id order makes these two 10002 and 20001.
    const [chen, zhang] = (await teamInfo(10001, {})).list
    expect(chen).toMatchObject({ nickname: '陈志强', group_name: '普通会员', mobile: '', place_area: '暂无' })
    expect(zhang).toMatchObject({ id: 20001, group_name: 'VIP店主', direct_count: 45 })
    expect(zhang.mobile).toBe('147****0001')
    expect(zhang.place_area).not.toBe('暂无')
    expect(zhang.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(zhang.avatar).toMatch(/^http:\/\/.+\/uploads\/avatar\/team\/20001\.jpg$/)
  })

  // Size 20 switches to the other code table. The 45 direct members of 20001 split into 20, 20 and
  // 5, and page 4 is empty.
  it("pages a member's team by the team-member codes, 20 a page, within the requester's downline only", async () => {
    const sub = (form: Record<string, string>, as = 10001) =>
      teamInfo(as, { size: '20', id: '20001', ...form })
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => sub({ page })))
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5, 0])
    // These codes can overlap, since a leader may also be a shop owner and then counts under both
    // 2 and 3. The sum is therefore only given a lower bound.
    const counts = await Promise.all(['1', '8', '2', '3', '4', '5', '6'].map((gid) => sub({ gid })))
    for (const reply of counts) expect(reply.list.length).toBeGreaterThan(0)
    expect(counts.reduce((sum, r) => sum + r.list.length, 0)).toBeGreaterThanOrEqual(45)
    // 10002 may be viewed, being in the downline, but has no members of its own.
    expect((await sub({ id: '10002' })).list).toEqual([])
    // 王建国 is above her, 赵丽娟 in another tree.
    expect((await sub({ id: '10003' })).list).toEqual([])
    // The same team depends on who asks: 10004 does not stand above 20001 and gets nothing, while
    // 10003 does and gets a full page.
    expect((await sub({}, 10004)).list).toEqual([])
    expect((await sub({}, 10003)).list).toHaveLength(20)
  })

  it('lists the section team by codes 10 to 13, the section level as the badge', async () => {
    const all = (await teamInfo(10001, { size: '20', gid: '10' })).list
    expect(all).toHaveLength(10)
    // Code 11 + i must give only level V(i + 1). The check that all three levels occur keeps the
    // loop below from passing on empty lists.
    const v = await Promise.all(['11', '12', '13'].map((gid) => teamInfo(10001, { size: '20', gid })))
    expect(v.flatMap((r) => r.list.map((row: { level: string }) => row.level))).toEqual(
      expect.arrayContaining(['V1', 'V2', 'V3']),
    )
    for (const [i, reply] of v.entries()) for (const row of reply.list) expect(row.level).toBe(`V${i + 1}`)
  })

  it('holds the answers of a code back as configured', async () => {
    // The delay is keyed by `gid`, so only code 0 waits 60 ms and code 3 serves as the undelayed
    // baseline.
    await standin.configure({ teamDelay: { 0: 60 } })
    const started = Date.now()
    await teamInfo(10001, { gid: '3' })
    const quick = Date.now() - started
    await teamInfo(10001, {})
    // `started` spans both requests, so taking `quick` off leaves the second one's time. The bound
    // of 55 allows 5 ms of timer inaccuracy.
    expect(Date.now() - started - quick).toBeGreaterThanOrEqual(55)
  })
})

describe('api2/User/teamCount', () => {
  it.each([
    [10001, 10, 6],
    [10002, 0, 0],
  ])('member %i shared %i directly, %i of whom have bought', async (id, all, pay) => {
    // A direct member counts as having bought when its `place_area` is something other than "暂无".
    expect((await post('api2/User/teamCount', id)).data).toEqual({ all_count: all, pay_count: pay })
  })
})

describe('api2/User/getTeamList', () => {
  const list = async (form: Record<string, string>, as = 10004) =>
    (await post('api2/User/getTeamList', as, { page: '1', find_id: '0', up_id: '0', deep_id: '1', ...form }))
      .data

  // Pages of 10 and 2 mean 12 direct members; two deep adds 9 more, and 21 rows page as 10, 10 and
  // 1. `team` counts the whole subtree, not just the listed depth.
  it('lists the tree one or two deep, 10 a page, with the depth and each team size', async () => {
    const first = await list({})
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ id: 10005, deep_num: 1, team: 6 })
    expect(await list({ page: '2' })).toHaveLength(2)
    const pages = await Promise.all(['1', '2', '3'].map((page) => list({ deep_id: '2', page })))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 1])
    const deep = pages.flat()
    expect(deep.filter((r: { deep_num: number }) => r.deep_num === 2)).toHaveLength(9)
  })

  it('drills into a member of the downline, finds one by id, and shows nothing beyond', async () => {
    expect(ids(await list({ up_id: '10005' }))).toEqual([10007, 20301, 20302, 20303, 20304, 20305])
    expect(await list({ up_id: '10007' })).toEqual([])
    // `deep_num` is counted from the requester: 10007 is under 10005, who is under 10004, hence 2.
    expect(await list({ find_id: '10007' })).toEqual([expect.objectContaining({ id: 10007, deep_num: 2 })])
    // A member outside the downline gives an empty list, not an error, whether searched for or
    // used as the root.
    expect(await list({ find_id: '20001' })).toEqual([])
    expect(await list({ up_id: '10001' })).toEqual([])
  })
})

describe('api2/wsell', () => {
  it('answers the section standing, five further figures and searches within the downline', async () => {
    const info = (await post('api2/wsell/level_info', 10001)).data
    expect(info).toMatchObject({ level: 2, nickname: '李晓梅', data_1: { title: '团队人数', num: 10 } })
    expect(info.upinfo.tasks.map((t: { progress: number }) => t.progress)).toEqual([0, 60, 100])
    expect((await post('api2/wsell/level_info_more', 10001)).data).toHaveLength(5)
    expect(await post('api2/wsell/search_uid', 10001, { user_id: '20101' })).toMatchObject({ code: 1 })
    expect(await post('api2/wsell/search_uid', 10001, { user_id: '10004' })).toMatchObject({ code: 0 })
  })
})
