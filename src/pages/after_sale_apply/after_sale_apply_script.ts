import type { AfterSaleApplication, AfterSaleGoods } from '@/api/order_service'
import { cents, theToFixed } from '@/lib/filters'

/** The reasons; the chosen one's text is sent. Index 0 is nothing chosen. */
export const causeList1 = [
  '请选择',
  '七天无理由',
  '质量问题',
  '发错商品/规格',
  '破损',
  '少发 漏发',
  '漏液',
  '自身原因不喜欢',
] as const

/** The kinds; the chosen one's index is sent. Index 0 is nothing chosen. */
export const causeList2 = ['请选择', '退货退款', '换货', '仅退款'] as const

/** The kind that asks for the amount. */
export const REFUND_ONLY = 3
export const MAX_PICTURES = 3
export const IMAGE_PREFIX = 'after_sale_image/'

export interface ApplyForm {
  pieces: number
  reasonIndex: number
  typeIndex: number
  describe: string
  mobile: string
  money: string
  /** Addresses of the uploaded pictures, in the order their uploads finished. */
  images: string[]
}

export const emptyForm = (): ApplyForm => ({
  pieces: 1,
  reasonIndex: 0,
  typeIndex: 0,
  describe: '',
  mobile: '',
  money: '',
  images: [],
})

/** One stepper tap: between 1 and the pieces bought, and silent at either end. */
export function stepPieces(pieces: number, type: 'up' | 'down', bought: number): number {
  if (type === 'up') return pieces < bought ? pieces + 1 : pieces
  return pieces > 1 ? pieces - 1 : pieces
}

/**
 * The amount field after an input or a change of pieces: an amount above the price of the pieces claimed
 * becomes that price; anything else stays as typed.
 */
export function capRefund(typed: string, unitPrice: string, pieces: number): string {
  const asked = Number(typed)
  if (typed.trim() === '' || !Number.isFinite(asked)) return typed
  const bound = cents(unitPrice) * pieces
  return cents(asked) > bound ? theToFixed(bound / 100) : typed
}

/** The toast of the first check that fails, in the order the member meets the fields; null when all pass. */
export function applyRefusal(form: ApplyForm): string | null {
  if (form.reasonIndex === 0) return '请选择售后原因'
  if (form.typeIndex === 0) return '请选择售后类型'
  if (form.describe === '') return '请填写问题描述'
  if (form.mobile.length !== 11) return '联系电话不正确'
  if (form.typeIndex === REFUND_ONLY && form.money === '') return '请填写退款金额'
  if (form.images.length === 0) return '请上传凭证图片'
  return null
}

export function applicationOf(row: AfterSaleGoods, form: ApplyForm): AfterSaleApplication {
  return {
    order_row_id: row.id,
    num: form.pieces,
    reason: causeList1[form.reasonIndex] ?? '',
    reason_type: form.typeIndex,
    mobile: form.mobile,
    images: form.images.join(','),
    describe: form.describe,
    money: form.money,
  }
}

/** Free places for pictures; the chooser offers at most this many. */
export const freePlaces = (images: readonly string[]) => MAX_PICTURES - images.length
