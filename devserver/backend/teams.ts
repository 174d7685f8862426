// The seeded teams: members made along referrers under the seeded members, so that the team screens have
// lists of every length, and what the team rows show of a member beyond its record.
//
// 李晓梅 (10001) has ten direct members: 陈志强 (10002, no team of his own) and 20001–20009, none of them a
// visitor. 20001 has 45 members of every kind (20101–20145). 赵丽娟 (10004) has twelve: 孙海燕 (10005)
// and 20201–20211; under 孙海燕 stand 周子涵 (10007) and 20301–20305, under 20201 stand 20401–20403.
import type { Member } from './types.ts'

interface Team {
  /** The referrer of every member of the team. */
  under: number
  /** The first member id; the others follow. */
  from: number
  /** The level id of each member in turn, repeated when the team is longer. */
  levels: readonly number[]
  count: number
}

const TEAMS: readonly Team[] = [
  { under: 10001, from: 20001, count: 9, levels: [3, 4, 8, 8, 3, 2, 8, 3, 2] },
  { under: 20001, from: 20101, count: 45, levels: [8, 1, 3, 8, 2, 4, 8, 5, 6] },
  { under: 10004, from: 20201, count: 11, levels: [4, 3, 8, 2, 3, 5, 8, 1, 3, 4, 8] },
  { under: 10005, from: 20301, count: 5, levels: [3, 8, 2, 8, 1] },
  { under: 20201, from: 20401, count: 3, levels: [8, 3, 2] },
]

const LEVEL_NAMES: Record<number, string> = {
  1: '游客',
  2: '普通会员',
  3: 'VIP店主',
  4: '钻石店主',
  5: '县区服务商',
  6: '市级服务商',
  7: '省级服务商',
  8: '顾客',
}

const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林高罗'
const GIVEN = [
  '静',
  '伟',
  '芳',
  '娜',
  '敏',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
]
const AREAS = [
  '浙江省 杭州市 西湖区',
  '江苏省 苏州市 姑苏区',
  '广东省 深圳市 南山区',
  '四川省 成都市 武侯区',
  '湖北省 武汉市 洪山区',
  '山东省 青岛市 市南区',
  '福建省 厦门市 思明区',
]

/** Section levels (V1 to V3) of the seeded members; made members take theirs from their id. */
const SECTION_LEVELS: Record<number, number> = { 10001: 2, 10003: 1, 10004: 3, 10005: 1 }

/** The made members of every team, as records of the member book. */
export function teamMembers(): Member[] {
  const made: Member[] = []
  for (const team of TEAMS) {
    for (let i = 0; i < team.count; i++) {
      const id = team.from + i
      const group = team.levels[i % team.levels.length]!
      const n = id - 20000
      // Each team draws its names from another stretch of the lists.
      const name = n + Math.floor(n / 100) * 3
      made.push({
        id,
        nickname: SURNAMES[name % SURNAMES.length]! + GIVEN[(name * 7) % GIVEN.length]!,
        avatar: n % 5 === 4 ? '' : `uploads/avatar/team/${id}.jpg`,
        mobile: n % 6 === 5 ? '' : `147${String(id).padStart(8, '0')}`,
        bind_wx: '1',
        group_id: group,
        group_name: LEVEL_NAMES[group]!,
        pid: team.under,
        pname: '',
        money: '0.00',
        income: '0.00',
        discount_money: '0.00',
        discount_num: 0,
        down_users: TEAMS.find((t) => t.under === id)?.count ?? 0,
        agent: '0.00',
        order_num: { unpay: 0, ready: 0, onway: 0 },
        // Every third member of a team has bought nothing yet.
        history_cost: i % 3 === 2 ? '0.00' : `${(n % 40) * 25 + 99}.00`,
        leader: i % 10 === 4 ? 1 : 0,
        dy: 0,
        score: 0,
        can_live: 0,
      })
    }
  }
  return made
}

/** The area a member's purchases went to, or "暂无" for one who has bought nothing. */
export function placeArea(member: Member): string {
  return Number(member.history_cost) > 0 ? AREAS[member.id % AREAS.length]! : '暂无'
}

/** When the member's account was made, as the back-end writes it. */
export function createTime(member: Member): string {
  const day = new Date(Date.UTC(2023, 0, 1) + (member.id % 500) * 86400000 + (member.id % 24) * 3600000)
  return day.toISOString().slice(0, 16).replace('T', ' ')
}

/** The member's level in the micro-business section: 1 to 3, or 0 outside it. */
export function sectionLevel(member: Member): number {
  return SECTION_LEVELS[member.id] ?? (member.id > 20000 ? member.id % 4 : 0)
}

/** Whether the member runs a township station. */
export function hasStation(member: Member): boolean {
  return member.id % 7 === 0
}

/** The phone number as the team lists show it, its middle four digits hidden. */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile ? '****' : ''
}
