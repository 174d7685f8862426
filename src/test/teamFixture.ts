// Members of the team lists as the back-end sends them, for the tests of the team screens.

/** A member row of `api2/User/teamInfo` (and, with `deep_num` and `team`, of `api2/User/getTeamList`). */
export const teamMember = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  avatar: `http://images.test/avatar/${id}.jpg`,
  nickname: `成员${id}`,
  group_name: 'VIP店主',
  level: '',
  direct_count: 3,
  createtime: '2024-03-15 10:20',
  mobile: '138****5678',
  place_area: '浙江省 杭州市 西湖区',
  ...more,
})

/** `count` members numbered from `from`. */
export const teamMembers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => teamMember(from + i))
