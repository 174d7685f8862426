// api2/discount/…: the member's vouchers.
import { call } from './call'
import { list, num, record, text, type Json } from './read'

/** How a voucher's condition is measured: none, pieces, or yuan. */
export type VoucherSatisfy = 'direct' | 'count' | 'sum' | string

/** What every reply names of a voucher. */
export interface VoucherFace {
  id: number | string
  name: string
  /** Face value in yuan. */
  price: number
  satisfy: VoucherSatisfy
  /** "self": only for the holder's own use; "other": can be given to another member. */
  type: string
  /** Card colour; may be empty. */
  color: string
}

/** One voucher of the member as `api2/discount/distinct` answers it. */
export interface VoucherRecord extends VoucherFace {
  /** Pieces for "count", yuan for "sum". */
  condition: number
  /** "good": one goods; "cate": one category; anything else: any goods. */
  scope: string
  /** The goods id for "good", the category id for "cate". */
  target_id: number | string
  /** The member such a voucher was given to, as sent: absent, null, "" and 0 mean not given. */
  to_user_id: number | string | null
  /** Expiry as display text. */
  overdue_time_text: string
}

const idText = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

function readFace(r: Json): VoucherFace {
  return {
    id: idText(r.id),
    name: text(r.name),
    price: num(r.price),
    satisfy: text(r.satisfy),
    type: text(r.type),
    color: text(r.color),
  }
}

export function readVoucher(value: unknown): VoucherRecord {
  const r = record(value)
  return {
    ...readFace(r),
    condition: num(r.condition),
    scope: text(r.scope),
    target_id: idText(r.target_id),
    to_user_id: typeof r.to_user_id === 'number' || typeof r.to_user_id === 'string' ? r.to_user_id : null,
    overdue_time_text: text(r.overdue_time_text),
  }
}

/** The member's vouchers for a draft; without a draft (unpaid orders confirmed again) no `id` is sent. */
export const distinct = (draftId?: string) =>
  call('api2/discount/distinct', {
    data: draftId ? { id: draftId } : {},
    read: (payload) => list(payload).map(readVoucher),
  })

/** One voucher of the member as `api2/discount/all` lists it for the voucher list. */
export interface HeldVoucher extends VoucherFace {
  /** The threshold as sent: pieces for "count", yuan for "sum". */
  condition: string
  /** Expiry, text ready to show. */
  overdue_time: string
  /** Route of the screen where the voucher is used; may be empty. */
  href: string
  code: string
}

export function readHeldVoucher(value: unknown): HeldVoucher {
  const r = record(value)
  return {
    ...readFace(r),
    condition: text(r.condition),
    overdue_time: text(r.overdue_time),
    href: text(r.href),
    code: text(r.code),
  }
}

/** One page of the member's vouchers; the page size is the back-end's, and past the end a page is empty. */
export const all = (page: number) =>
  call('api2/discount/all', {
    data: { page },
    read: (payload) => list(payload).map(readHeldVoucher),
    load: true,
  })

/** Gives a voucher of the member to the member `toUserId`, sent as typed. */
export const giveDiscount = (toUserId: string, discountId: number | string) =>
  call('api2/discount/giveDiscount', {
    data: { to_user_id: toUserId, discount_id: discountId },
    load: true,
  })
