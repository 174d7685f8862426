// api2/discount/…: the member's vouchers.
import { call } from './call'
import { listOf, num, numOrText, shape, text, type Infer } from './read'

/** What every reply names of a voucher. */
const readFace = shape({
  id: numOrText,
  name: text,
  /** Face value in yuan. */
  price: num,
  /** How its condition is measured: "direct" none, "count" pieces, "sum" yuan. */
  satisfy: text,
  /** "self": only for the holder's own use; "other": can be given to another member. */
  type: text,
  /** Card colour; may be empty. */
  color: text,
})
export type VoucherFace = Infer<typeof readFace>

/** One voucher of the member as `api2/discount/distinct` answers it. */
export const readVoucher = shape({
  ...readFace.fields,
  /** Pieces for "count", yuan for "sum". */
  condition: num,
  /** "good": one goods; "cate": one category; anything else: any goods. */
  scope: text,
  /** The goods id for "good", the category id for "cate". */
  target_id: numOrText,
  /** The member such a voucher was given to, as sent: absent, null, "" and 0 mean not given. */
  to_user_id: (value) => (typeof value === 'number' || typeof value === 'string' ? value : null),
  /** Expiry as display text. */
  overdue_time_text: text,
})
export type VoucherRecord = Infer<typeof readVoucher>

/**
 * The member's vouchers for a draft; without a draft (unpaid orders confirmed again, the agency zone) no `id`
 * is sent. `token`: the agency zone's own session.
 */
export const distinct = (draftId?: string, options: { token?: string } = {}) =>
  call('api2/discount/distinct', {
    data: draftId ? { id: draftId } : {},
    read: listOf(readVoucher),
    ...options,
  })

/** One voucher of the member as `api2/discount/all` lists it for the voucher list. */
export const readHeldVoucher = shape({
  ...readFace.fields,
  /** The threshold as sent: pieces for "count", yuan for "sum". */
  condition: text,
  /** Expiry, text ready to show. */
  overdue_time: text,
  /** Route of the screen where the voucher is used; may be empty. */
  href: text,
  code: text,
})
export type HeldVoucher = Infer<typeof readHeldVoucher>

/**
 * One page of the member's vouchers; the page size is the back-end's, and past the end a page is empty.
 * `token`: the agency zone's own session, for its vouchers.
 */
export const all = (page: number, options: { token?: string } = {}) =>
  call('api2/discount/all', {
    data: { page },
    read: listOf(readHeldVoucher),
    load: true,
    ...options,
  })

/** Gives a voucher of the member to the member `toUserId`, sent as typed. */
export const giveDiscount = (
  toUserId: string,
  discountId: number | string,
  options: { token?: string } = {},
) =>
  call('api2/discount/giveDiscount', {
    data: { to_user_id: toUserId, discount_id: discountId },
    load: true,
    ...options,
  })
