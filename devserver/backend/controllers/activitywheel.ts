// Controller Activitywheel (api2/Activitywheel/…): the prize wheels and their chances, kept in
// `backend/wheels.ts`. The show-off lottery asks without `activity_id`; the prize claim is `exchange_goods`
// of `order_prizes.ts`.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import {
  activityWheels,
  chancesLeft,
  currentDraw,
  findWheel,
  grantChance,
  grantPrizes,
  grantsBy,
  isStaff,
  memberDraw,
  prizeLine,
  wheelById,
} from '../wheels.ts'

const GRANTS_PAGE = 20

const NO_WHEEL = '抽奖活动不存在'

export default (api: Backend) => {
  api.route('api2/Activitywheel/getRecord', { auth: 'member' }, ({ fields, member, state }) => {
    const wheel = findWheel(state, fields.activity_id)
    if (!wheel) return fail(NO_WHEEL)
    return ok({
      award_list: wheel.sectors.map((s, i) => ({ id: i + 1, name: s.name })),
      record_list_num: chancesLeft(state, member.id, wheel.id),
      award_name: wheel.name,
      award_desc: wheel.desc,
    })
  })

  // The draw is made here, before the spin, and answered again until the spin is reported.
  api.route('api2/Activitywheel/getResult', { auth: 'member' }, ({ fields, member, state, imageHost }) => {
    const wheel = findWheel(state, fields.activity_id)
    if (!wheel) return fail(NO_WHEEL)
    const draw = currentDraw(state, member.id, wheel)
    if (!draw) return fail('抱歉，您的抽奖机会已经用光了')
    const sector = wheel.sectors[draw.sector]!
    const line = prizeLine(state, sector, imageHost)
    return ok({
      list: {
        stop_id: draw.sector,
        id: draw.id,
        award: sector.name,
        detail: line ? JSON.stringify(line) : '',
      },
    })
  })

  api.route('api2/Activitywheel/wheelNotify', { auth: 'member' }, ({ fields, member, state }) => {
    const draw = memberDraw(state, member.id, Number(fields.record_id))
    if (!draw) return fail('抽奖记录不存在')
    draw.settled = true
    return ok([])
  })

  api.route('api2/activitywheel/getWheelList', { auth: 'member' }, ({ state }) =>
    ok(activityWheels(state).map((w) => ({ id: w.id, act_name: w.name }))),
  )

  // The chances the requester granted; a member who grants none has none to list.
  api.route('api2/Activitywheel/getUserAct', { auth: 'member' }, ({ fields, member, state }) => {
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1)
    const all = grantsBy(state, member.id)
    return ok({ list: all.slice((page - 1) * GRANTS_PAGE, page * GRANTS_PAGE), total: all.length })
  })

  // Only staff grant chances, to a member, for an activity, with no prize or one of the fixed ones.
  api.route('api2/Activitywheel/addUserAct', { auth: 'member' }, ({ fields, member, state }) => {
    if (!isStaff(state, member.id)) return fail('您没有添加抽奖机会的权限')
    const uid = fields.give_uid ?? ''
    const to = /^\d+$/.test(uid) ? state.members.get(Number(uid)) : undefined
    if (!to) return fail('用户不存在')
    const wheel = wheelById(state, Number(fields.activity_id))
    if (!wheel || !activityWheels(state).includes(wheel)) return fail(NO_WHEEL)
    const award = fields.give_award ?? ''
    if (award !== '' && !grantPrizes(state).includes(award)) return fail('奖品类型错误')
    grantChance(state, member.id, to.id, wheel.id, award)
    return ok([], '添加成功')
  })
}
