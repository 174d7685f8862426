// Controller Sign (api2/Sign/…): the daily sign-in of `../signs.ts`: a month's signed days, signing today,
// the streak, the prize chances, the goods prizes and the two packs that a chance is spent on directly.
// The goods prizes are ordered through controller order_prizes.
import { findGoods, imageUrl } from '../catalog.ts'
import { fail, now, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import {
  cycleDays,
  daysOfMonth,
  mayTakePrizes,
  monthOf,
  rewardGoodsIds,
  signBook,
  signToday,
  SIGN_CYCLE,
} from '../signs.ts'
import { grantVouchers } from '../vouchers.ts'

/** The voucher pack: five vouchers of 2 yuan off anything, for a month. */
const PACK_VOUCHERS = 5
const packVoucher = () => ({
  name: '签到礼包代金券',
  price: '2.00',
  satisfy: 'direct' as const,
  condition: '0',
  scope: 'all' as const,
  target_id: 0,
  type: 'self' as const,
  to_user_id: 0,
  color: '#e93323',
  overdue_time: now() + 30 * 86400,
  href: '/pages/index/index',
})
const PACK_DOUYIN_CARDS = 3

export default (api: Backend) => {
  api.route('api2/Sign/getRewardGoods', { auth: 'member' }, ({ state, imageHost }) =>
    ok(
      rewardGoodsIds(state).flatMap((id) => {
        const goods = findGoods(state, id)
        return goods
          ? [
              {
                id: goods.id,
                name: goods.name,
                describe: goods.describe,
                adimage: imageUrl(imageHost, goods.adimage),
              },
            ]
          : []
      }),
    ),
  )

  // Fields `year`, `month`: the days of that month the member signed, each as `sign_day`.
  api.route('api2/Sign/getSignResult', { auth: 'member' }, ({ fields, member, state }) => {
    const month = monthOf(fields)
    if (!month) return fail('参数错误')
    const days = daysOfMonth(signBook(state, member.id).days, month.year, month.month)
    return ok(days.map((day) => ({ sign_day: day })))
  })

  // Every level may sign; every SIGN_CYCLE days in a row earn a chance.
  api.route('api2/Sign/sign', { auth: 'member' }, ({ member, state }) => {
    const book = signBook(state, member.id)
    const earned = signToday(book.days, SIGN_CYCLE)
    if (earned === null) return fail('今日已签到')
    if (earned) book.chances += 1
    return ok([], '签到成功')
  })

  api.route('api2/Sign/checkSignReword', { auth: 'member' }, ({ member, state }) =>
    ok(signBook(state, member.id).chances),
  )

  // The days into the running cycle: 0 again once a cycle has earned its chance.
  api.route('api2/Sign/getContinuitySignDays', { auth: 'member' }, ({ member, state }) =>
    ok(cycleDays(signBook(state, member.id).days, SIGN_CYCLE)),
  )

  const claimPack = (pack: 'vouchers' | 'douyin') =>
    api.route(
      pack === 'vouchers' ? 'api2/sign/getDiscount' : 'api2/sign/getDy',
      { auth: 'member' },
      ({ member, state }) => {
        if (!mayTakePrizes(member.group_id)) return fail('VIP店主及以上才可以参与')
        const book = signBook(state, member.id)
        if (book.chances <= 0) return fail('暂无领取机会')
        book.chances -= 1
        if (pack === 'vouchers') grantVouchers(state, member.id, packVoucher(), PACK_VOUCHERS)
        else book.douyinCards += PACK_DOUYIN_CARDS
        return ok([], '领取成功')
      },
    )
  claimPack('vouchers')
  claimPack('douyin')
}
