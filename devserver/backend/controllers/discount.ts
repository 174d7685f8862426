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
}
