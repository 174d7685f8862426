// Controller scorewu (api2/scorewu/…): the points of the 520 zone (the member's `score`) and their exchange
// into the member's balance at the day's price.
import { centsText, imageUrl, toCents } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** The day's value of one point in yuan, as the zone shows it. */
export const TODAY_VALUE = '0.867'

/** Points as the member types them: a positive number with at most two decimals, in hundredths. */
function hundredths(entry: string | undefined): number | null {
  const m = /^\s*(\d{1,9})(?:\.(\d{1,2}))?\s*$/.exec(entry ?? '')
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/** The price in thousandths of a yuan. */
const VALUE = Math.round(Number(TODAY_VALUE) * 1000)

/** Yuan for that many hundredths of a point, uncut (the app cuts it to cents for the estimate). */
const estimate = (points: number) => (points * VALUE) / 100000

export default (api: Backend) => {
  // No fields: the member as the zone shows them, with the points (a number).
  api.route('api2/scorewu/getUserInfo', { auth: 'member' }, ({ member, origin }) =>
    ok({
      avatar: imageUrl(origin, member.avatar),
      nickname: member.nickname,
      user_id: member.id,
      score: member.score,
    }),
  )

  // No fields: the day's price.
  api.route('api2/scorewu/getScoreInfo', { auth: 'member' }, () => ok({ today_value: TODAY_VALUE }))

  // Field `score`: the money that many points would bring now, in yuan (a number).
  api.route('api2/scorewu/withdraw_realtime', { auth: 'member' }, ({ fields }) => {
    const points = hundredths(fields.score)
    return points === null ? fail('请输入正确的兑换数量') : ok(estimate(points))
  })

  // Field `score`: spends the points and adds their money, cut to cents, to the balance.
  api.route('api2/scorewu/withdraw', { auth: 'member' }, ({ fields, member }) => {
    const points = hundredths(fields.score)
    if (points === null || points === 0) return fail('请输入正确的兑换数量')
    const held = Math.round(Number(member.score) * 100)
    if (points > held) return fail('积分不足')
    member.score = (held - points) / 100
    member.money = centsText(toCents(member.money) + Math.floor((points * VALUE) / 1000))
    return ok([], '兑换成功')
  })
}
