// Controller discount (api2/discount/…): the members' vouchers, seeded from `fixtures/vouchers.json`.
import { resolveTime, type FixtureTime } from '../catalog.ts'
import { fail, now, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import { memberDraft } from './order_draft.ts'

/** A voucher as the fixtures hold it: the back-end's record with its expiry as a fixture time. */
interface SeedVoucher {
  id: number
  name: string
  /** Face value in yuan, decimal text. */
  price: string
  satisfy: 'direct' | 'count' | 'sum'
  condition: string
  scope: 'good' | 'cate' | 'all'
  target_id: number
  /** "other": can be given to another member. */
  type: 'self' | 'other'
  /** The member it was given to; empty or 0 while not given. */
  to_user_id: number | string
  color: string
  overdue_time: FixtureTime
  /** Route of the screen where the voucher is used; empty when there is none. */
  href?: string
  code?: string
}

export interface Voucher extends Omit<SeedVoucher, 'overdue_time'> {
  /** Unix seconds. */
  overdue_time: number
  /** Spent on an order. */
  used: boolean
}

/** The member's vouchers, spent ones included, for the controllers that spend or list them. */
export function memberVouchers(state: State, memberId: number): Voucher[] {
  const books = state.slice('discount.vouchers', () => {
    const at = now()
    const seed = state.fixture<Record<string, SeedVoucher[]>>('vouchers.json')
    return new Map(
      Object.entries(seed).map(([id, rows]) => [
        Number(id),
        rows.map((v): Voucher => ({ ...v, overdue_time: resolveTime(v.overdue_time, at), used: false })),
      ]),
    )
  })
  let book = books.get(memberId)
  if (!book) books.set(memberId, (book = []))
  return book
}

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
  api.route('api2/discount/distinct', { auth: 'member' }, ({ fields, member, state }) => {
    if (fields.id && !memberDraft(state, member.id, fields.id)) return fail('订单信息不存在')
    const at = now()
    return ok(
      memberVouchers(state, member.id)
        .filter((v) => !v.used && v.overdue_time > at)
        .map(({ used: _used, ...v }) => ({ ...v, overdue_time_text: dateText(v.overdue_time) })),
    )
  })

  // The member's vouchers that can still be spent, a page at a time; past the last page an empty one.
  api.route('api2/discount/all', { auth: 'member' }, ({ fields, member, state }) => {
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const at = now()
    return ok(
      memberVouchers(state, member.id)
        .filter((v) => !v.used && v.overdue_time > at)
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
  api.route('api2/discount/giveDiscount', { auth: 'member' }, ({ fields, member, state }) => {
    const to = (fields.to_user_id ?? '').trim()
    if (to === '') return fail('请输入赠与对象ID')
    const receiver = /^\d+$/.test(to) ? state.members.get(Number(to)) : undefined
    if (!receiver) return fail('该用户不存在')
    if (receiver.id === member.id) return fail('不能赠送给自己')
    const book = memberVouchers(state, member.id)
    const index = book.findIndex((v) => String(v.id) === fields.discount_id)
    const voucher = book[index]
    if (!voucher || voucher.used || voucher.overdue_time <= now()) return fail('代金券不存在')
    if (voucher.type !== 'other') return fail('该代金券仅限自用')
    book.splice(index, 1)
    memberVouchers(state, receiver.id).push({ ...voucher, to_user_id: receiver.id })
    return ok([], '赠送成功')
  })
}
