// Controller wsell (api2/wsell/…): the member's standing in the micro-business section.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { sectionLevel } from '../teams.ts'
import { isBelow } from './user_centre.ts'
import { directMembers } from './user_team.ts'
import { userInfo } from './user.ts'

const LEVEL_TEXTS = ['', '初级微商', '中级微商', '高级微商']

export default (api: Backend) => {
  // The section record of the requester: level, three figures, the ticker's messages and the tasks of the
  // next level (the highest level has none left).
  api.route('api2/wsell/level_info', { auth: 'member' }, ({ member, state, imageHost }) => {
    const level = sectionLevel(member)
    const team = directMembers(state, member.id)
    return ok({
      level,
      level_text: LEVEL_TEXTS[level] ?? '',
      nickname: member.nickname,
      avatar: userInfo(member, imageHost).avatar,
      data_1: { title: '团队人数', num: team.length },
      data_2: { title: '本月业绩', num: member.history_cost },
      data_3: { title: '累计收益', num: member.income },
      msg_list: ['恭喜 张** 升级为V2', '恭喜 王** 完成本月团队业绩任务', '恭喜 李** 获得微商奖励 ￥128.00'],
      upinfo:
        level >= 3
          ? { title: '您已是最高等级', tasks: [] }
          : {
              title: `升级V${level + 1}任务`,
              tasks: [
                { title: '直推V2店主', progress: 0, desc: '还需直推3位V2店主' },
                { title: '团队月业绩', progress: 60, desc: '团队本月业绩已达30000元，目标50000元' },
                { title: '个人累计消费', progress: 100, desc: '已完成' },
              ],
            },
    })
  })

  // Further figures of the requester's section standing.
  api.route('api2/wsell/level_info_more', { auth: 'member' }, ({ member, state }) => {
    const team = directMembers(state, member.id)
    return ok([
      { title: '直推V1', num: team.filter((m) => sectionLevel(m) === 1).length },
      { title: '直推V2', num: team.filter((m) => sectionLevel(m) === 2).length },
      { title: '直推V3', num: team.filter((m) => sectionLevel(m) === 3).length },
      { title: '本月新增', num: 2 },
      { title: '待结算收益', num: '268.40' },
    ])
  })

  // Sends `user_id`: succeeds for a member of the requester's downline.
  api.route('api2/wsell/search_uid', { auth: 'member' }, ({ member, fields, state }) => {
    const id = Number(fields.user_id)
    return Number.isInteger(id) && isBelow(state, id, member.id) ? ok(null) : fail('未找到该用户')
  })
}
