/*
 * Checks the menu, bar, shortcut and referrer functions of the user centre on hand-built states,
 * with no screen mounted. A state starts from the default record, and a case overrides the fields
 * it is about. Small readers reduce the menu groups to label lists, which are compared in order.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/store'
import {
  centreState,
  consumptionBar,
  defaultUserInfo,
  menuGroups,
  orderShortcuts,
  referrerText,
  type CentreState,
} from './my_script'

const member = (fields: Partial<UserInfo>): UserInfo => ({ ...defaultUserInfo(), ...fields })
/**
 * `userInfo` is set last, so the record built from `info` wins over one passed in `fields`.
 */
const state = (fields: Partial<CentreState> = {}, info: Partial<UserInfo> = {}): CentreState => ({
  ...centreState(),
  ...fields,
  userInfo: member(info),
})
const labels = (s: CentreState) =>
  Object.fromEntries(menuGroups(s).map((g) => [g.title, g.entries.map((e) => e.label)]))

describe('menuGroups', () => {
  // The entries that a level may take away, with a gift budget so that "店主赠品" is only up to the level.
  const LEVELLED = ['我的团队', '商学院', '申请提现', '店主赠品', '云端仓库']
  // The group filter matters: "我的团队" also stands in "大健康专区", which shows it whenever `healthNew`
  // is false, whatever the level. Without the filter, level 0 would seem to see it.
  const levelled = (s: CentreState) =>
    menuGroups(s)
      .filter((g) => g.title === '我的商城' || g.title === '我的服务')
      .flatMap((g) => g.entries.map((e) => e.label))
      .filter((label) => LEVELLED.includes(label))

  it.each<[string, Partial<UserInfo>, string[]]>([
    ['the default record (level 0)', {}, []],
    ['a visitor (1)', { group_id: 1 }, []],
    ['an ordinary member (2)', { group_id: 2 }, ['我的团队', '商学院', '申请提现', '店主赠品']],
    ['a diamond shop owner (4, as text)', { group_id: '4' }, ['我的团队', '商学院', '申请提现', '店主赠品']],
    ['a county provider (5)', { group_id: 5 }, LEVELLED],
    ['a province provider (7)', { group_id: 7 }, LEVELLED],
    ['a customer (8)', { group_id: 8 }, []],
  ])('%s sees %j', (_, info, shown) => {
    expect(levelled(state({}, { agent: '1500.00', ...info }))).toEqual(shown)
  })

  // The spread in `member` copies an explicit undefined over the default 0, so that row really
  // tests an absent budget. Level 5 lets the entry through, which leaves the budget to decide.
  it.each<[unknown, boolean]>([
    ['0.00', false],
    ['0', false],
    [0, false],
    [undefined, false],
    ['800.00', true],
  ])('a gift budget of %j shows "店主赠品": %s', (agent, shown) => {
    const { 我的服务: services } = labels(state({}, { group_id: 5, agent: agent as UserInfo['agent'] }))
    expect(services).toEqual(['申请提现', ...(shown ? ['店主赠品'] : []), '云端仓库', '海报中心'])
  })

  it('shows the division with sybtd, and what is always there, in order', () => {
    expect(labels(state({ sybtd: true }))).toMatchObject({
      绿色消费: ['绿色收益', '繁星团队', '本区明细'],
      我的商城: ['收益历史', 'Vemora事业部', '我的代金券'],
      更多功能: ['地址管理', '联系客服', '投诉与建议', '关于我们'],
    })
    expect(labels(state({ sybtd: false })).我的商城).toEqual(['收益历史', '我的代金券'])
  })

  it.each([
    [true, ['成为代理', '代理资质查询']],
    [false, ['我要进货', '授权代理商', '我的团队', '代理资质查询', '本区预收益']],
  ])('healthNew %s gives the zone group %j', (healthNew, shown) => {
    expect(labels(state({ healthNew })).大健康专区).toEqual(shown)
  })

  it.each([
    [150, '99'],
    [5, '5'],
    [0, ''],
  ])('%i vouchers badge "我的代金券" with %j', (discountNum, badge) => {
    const voucher = menuGroups(state({ discountNum }))
      .flatMap((g) => g.entries)
      .find((e) => e.label === '我的代金券')
    expect(voucher).toMatchObject({ url: 'pages/my_voucher/my_voucher', badge })
  })
})

describe('consumptionBar', () => {
  // The text "36.40" is 3640 cents, and 3640 / 520 gives 7. 519.99 stays at 99, as the division is
  // rounded down. 1300.00 passes 100 because nothing caps the fill, and an empty bar puts the
  // marker at -2.
  it.each<[number | string, number, number]>([
    [0, 0, -2],
    ['36.40', 7, 5],
    [260, 50, 48],
    ['1300.00', 250, 248],
    ['519.99', 99, 97],
  ])('%j fills %i %% with the marker at %i %%', (cost, fill, marker) => {
    expect(consumptionBar(cost)).toEqual({ fill, marker })
  })
})

it('orderShortcuts badge the counts as they are, and none at 0', () => {
  // 120 stays whole here, whereas 150 vouchers are badged "99".
  const shortcuts = orderShortcuts({ unpay: 120, ready: '0', onway: '3' })
  expect(shortcuts.map((s) => [s.label, s.badge])).toEqual([
    ['待付款', '120'],
    ['配送中', ''],
    ['待收货', '3'],
    ['已完成', ''],
    ['评价', ''],
    ['售后', ''],
    ['我的晒单', ''],
  ])
})

// The name is the same in every row, so the id alone decides whether a line appears.
it.each<[UserInfo['pid'], string]>([
  [0, ''],
  ['', ''],
  ['0', ''],
  [10003, '王建国 (ID:10003)'],
])('a referrer %j reads %j', (pid, shown) => {
  expect(referrerText(member({ pid, pname: '王建国' }))).toBe(shown)
})
