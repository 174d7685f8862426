// Controller discount (api2/discount/…): the members' vouchers (`../vouchers.ts`), listed and given away.
import { fail, now, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { inVoucherBook, memberVouchers } from '../vouchers.ts'
import { memberDraft } from './order_draft.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/** The expiry as the app shows it: the local date, "2027-01-31". */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Vouchers the voucher list holds per page. */
const PAGE_SIZE = 10

export default (api: Backend) => {
  // Field `id`: the draft, absent when unpaid orders are confirmed again. The member's unspent vouchers that
  // have not expired, in the order they were given; which of them the order can use is judged by the app.
  // With the agency zone's session, the zone's vouchers (here and in the two below), else the others.
  api.route('api2/discount/distinct', { auth: 'member' }, ({ fields, member, state, token }) => {
    if (fields.id && !memberDraft(state, member.id, fields.id)) return fail('订单信息不存在')
    const at = now()
    return ok(
      memberVouchers(state, member.id)
        .filter((v) => inVoucherBook(v, state.isZoneToken(token)) && !v.used && v.overdue_time > at)
        .map(({ used: _used, ...v }) => ({ ...v, overdue_time_text: dateText(v.overdue_time) })),
    )
  })

  // The member's vouchers that can still be spent, a page at a time; past the last page an empty one.
  api.route('api2/discount/all', { auth: 'member' }, ({ fields, member, state, token }) => {
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const at = now()
    return ok(
      memberVouchers(state, member.id)
        .filter((v) => inVoucherBook(v, state.isZoneToken(token)) && !v.used && v.overdue_time > at)
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((v) => ({
          id: v.id,
          name: v.name,
          price: v.price,
          satisfy: v.satisfy,
          condition: v.condition,
          color: v.color,
          overdue_time: dateText(v.overdue_time),
          href: v.href ?? '',
          code: v.code ?? '',
          type: v.type,
        })),
    )
  })

  // Moves a voucher of the kind "other" from the member to another member, who can spend it or pass it on.
  api.route('api2/discount/giveDiscount', { auth: 'member' }, ({ fields, member, state, token }) => {
    const to = (fields.to_user_id ?? '').trim()
    if (to === '') return fail('请输入赠与对象ID')
    const receiver = /^\d+$/.test(to) ? state.members.get(Number(to)) : undefined
    if (!receiver) return fail('该用户不存在')
    if (receiver.id === member.id) return fail('不能赠送给自己')
    const book = memberVouchers(state, member.id)
    const index = book.findIndex((v) => String(v.id) === fields.discount_id)
    const voucher = book[index]
    if (!voucher || !inVoucherBook(voucher, state.isZoneToken(token))) return fail('代金券不存在')
    if (voucher.used || voucher.overdue_time <= now()) return fail('代金券不存在')
    if (voucher.type !== 'other') return fail('该代金券仅限自用')
    book.splice(index, 1)
    memberVouchers(state, receiver.id).push({ ...voucher, to_user_id: receiver.id })
    return ok([], '赠送成功')
  })
}
