// Controller angel (api2/angel/…): the beauty-angel check-in of `../signs.ts`: the member's plan level, a
// month's check-ins, checking in today, the streak and the claims left for each place of the check-in
// goods. The claims are ordered through controller order_prizes.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { angelBook, cycleDays, daysOfMonth, monthOf, signToday, ANGEL_CYCLE } from '../signs.ts'

export default (api: Backend) => {
  api.route('api2/angel/process', { auth: 'member' }, ({ member, state }) =>
    ok({ level: angelBook(state, member.id).level }),
  )

  api.route('api2/angel/getSignResult', { auth: 'member' }, ({ fields, member, state }) => {
    const month = monthOf(fields)
    if (!month) return fail('参数错误')
    const days = daysOfMonth(angelBook(state, member.id).days, month.year, month.month)
    return ok(days.map((day) => ({ sign_day: day })))
  })

  // Members of the plan only; every ANGEL_CYCLE days in a row give one claim more at every place.
  api.route('api2/angel/sign', { auth: 'member' }, ({ member, state }) => {
    const book = angelBook(state, member.id)
    if (book.level <= 0) return fail('购买一盒Thermira即可加入美丽天使计划')
    const earned = signToday(book.days, ANGEL_CYCLE)
    if (earned === null) return fail('今日已打卡')
    if (earned) book.counts = book.counts.map((count) => count + 1)
    return ok([], '打卡成功')
  })

  // The claims of places 0 to 5 as `count`, `count_2` … `count_6`.
  api.route('api2/angel/checkSignReword_2021', { auth: 'member' }, ({ member, state }) => {
    const [count, ...rest] = angelBook(state, member.id).counts
    return ok(Object.fromEntries([['count', count], ...rest.map((n, i) => [`count_${i + 2}`, n])]))
  })

  api.route('api2/angel/getContinuitySignDays', { auth: 'member' }, ({ member, state }) =>
    ok(cycleDays(angelBook(state, member.id).days, ANGEL_CYCLE)),
  )
}
