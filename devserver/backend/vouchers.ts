// The members' vouchers, seeded from `fixtures/vouchers.json`: listed and given away by controller discount,
// spent and given back by the orders that use them.
import { resolveTime, toCents, type FixtureTime } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'
import type { OrderRow } from './types.ts'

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
  /** An agency zone's voucher: listed, given and spent with the zone's session only. */
  zone?: boolean
}

export interface Voucher extends Omit<SeedVoucher, 'overdue_time'> {
  /** Unix seconds. */
  overdue_time: number
  /** Spent on an order. */
  used: boolean
}

function books(state: State): Map<number, Voucher[]> {
  return state.slice('vouchers', () => {
    const at = now()
    const seed = state.fixture<Record<string, SeedVoucher[]>>('vouchers.json')
    return new Map(
      Object.entries(seed).map(([id, rows]) => [
        Number(id),
        rows.map((v): Voucher => ({ ...v, overdue_time: resolveTime(v.overdue_time, at), used: false })),
      ]),
    )
  })
}

/** Whether the voucher stands in the book of the session: the agency zone's, or the main one. */
export const inVoucherBook = (voucher: Voucher, zone: boolean): boolean => (voucher.zone ?? false) === zone

/** The member's vouchers, spent ones included. */
export function memberVouchers(state: State, memberId: number): Voucher[] {
  const all = books(state)
  let book = all.get(memberId)
  if (!book) all.set(memberId, (book = []))
  return book
}

/** A voucher as a grant makes it: everything but its id, which the grant numbers after every voucher given. */
export type VoucherGrant = Omit<Voucher, 'id' | 'used'>

/** Gives the member `count` vouchers of one kind, after the ones the member holds. */
export function grantVouchers(state: State, memberId: number, grant: VoucherGrant, count: number): Voucher[] {
  let last = Math.max(0, ...[...books(state).values()].flat().map((v) => v.id))
  const granted = Array.from({ length: count }, (): Voucher => ({ ...grant, id: ++last, used: false }))
  memberVouchers(state, memberId).push(...granted)
  return granted
}

/** An order line as a voucher's conditions see it. */
export interface VoucherLine {
  row: Pick<OrderRow, 'goods_good_id' | 'num'>
  catIds: readonly string[]
}

/** Whether the voucher may go with the order; a "sum" voucher is judged on `sumCents`, which the caller makes. */
export function voucherFits(v: Voucher, lines: readonly VoucherLine[], sumCents: number): boolean {
  if (v.used || v.overdue_time <= now()) return false
  if (v.type === 'other' && (v.to_user_id === '' || v.to_user_id === 0)) return false
  const pieces = lines.reduce((sum, l) => sum + l.row.num, 0)
  if (v.satisfy === 'count' && pieces < Number(v.condition)) return false
  if (v.satisfy === 'sum' && sumCents < toCents(v.condition)) return false
  if (v.scope === 'good') return lines.some((l) => l.row.goods_good_id === Number(v.target_id))
  if (v.scope === 'cate') return lines.some((l) => l.catIds.includes(String(v.target_id)))
  return true
}
