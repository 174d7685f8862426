// api2/discount/…: the member's vouchers.
import { call } from './call'
import { list, num, record, text } from './read'

/** How a voucher's condition is measured: none, pieces, or yuan. */
export type VoucherSatisfy = 'direct' | 'count' | 'sum' | string

/** One voucher of the member as `api2/discount/distinct` answers it. */
export interface VoucherRecord {
  id: number | string
  name: string
  /** Face value in yuan. */
  price: number
  satisfy: VoucherSatisfy
  /** Pieces for "count", yuan for "sum". */
  condition: number
  /** "good": one goods; "cate": one category; anything else: any goods. */
  scope: string
  /** The goods id for "good", the category id for "cate". */
  target_id: number | string
  /** "other": a voucher that can be given to another member. */
  type: string
  /** The member such a voucher was given to, as sent: absent, null, "" and 0 mean not given. */
  to_user_id: number | string | null
  /** Card colour. */
  color: string
  /** Expiry as display text. */
  overdue_time_text: string
}

const idText = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

export function readVoucher(value: unknown): VoucherRecord {
  const r = record(value)
  return {
    id: idText(r.id),
    name: text(r.name),
    price: num(r.price),
    satisfy: text(r.satisfy),
    condition: num(r.condition),
    scope: text(r.scope),
    target_id: idText(r.target_id),
    type: text(r.type),
    to_user_id: typeof r.to_user_id === 'number' || typeof r.to_user_id === 'string' ? r.to_user_id : null,
    color: text(r.color),
    overdue_time_text: text(r.overdue_time_text),
  }
}

/** The member's vouchers for a draft; without a draft (unpaid orders confirmed again) no `id` is sent. */
export const distinct = (draftId?: string) =>
  call('api2/discount/distinct', {
    data: draftId ? { id: draftId } : {},
    read: (payload) => list(payload).map(readVoucher),
  })
