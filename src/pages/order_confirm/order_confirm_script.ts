// Order confirmation's own rules: the query, the insured types, the submit text, the base of "sum" vouchers
// and the rows of the sums; what it shares with the agency zone's confirmation is `lib/orderConfirm`.
import type { OrderType, OtherDiscount } from '@/api/order'
import { text } from '@/api/read'
import { cents } from '@/lib/filters'
import {
  money,
  sumGoodsCents,
  sumNumber,
  theSelectYhqPrice,
  totalCents,
  type ConfirmLine,
  type VoucherCard,
} from '@/lib/orderConfirm'
import type { AddressQuery } from '@/platform/registry'

/** What the query says. */
export interface ConfirmQuery {
  type: string
  /** The level bought, for type `sj`. */
  toGroupID: string
  hideYhq: boolean
  /** The draft; empty on the re-pay path. */
  id: string
  theFrom: string
  /** Unpaid orders to confirm again, joined by ","; empty on the draft path. */
  queryIds: string
}

export function readConfirmQuery(query: AddressQuery<'pages/order_confirm/order_confirm'>): ConfirmQuery {
  const queryIds = query.ids ?? ''
  return {
    type: query.type || 'goods',
    toGroupID: query.level ?? '',
    hideYhq: query.hideyhq === '1',
    id: query.id ?? '',
    theFrom: queryIds ? 'none' : query.from || 'none',
    queryIds,
  }
}

/** Types that offer freight insurance. */
const INSURED: ReadonlySet<string> = new Set<OrderType>(['goods', 'zc', 'ms'])

export const offersInsurance = (type: string): boolean => INSURED.has(type)

export function submitText(type: string): string {
  if (type === 'exchange') return '积分兑换'
  if (type === 'activecj') return '免费领取'
  return '提交订单'
}

/** The goods plus the insurance when it is on: the base of "sum" vouchers. */
export const sumPriceNoYhqCents = (lines: readonly ConfirmLine[], insuranceCents: number): number =>
  sumGoodsCents(lines) + insuranceCents

/** What the sums are made of, as the screen holds it. */
export interface SumsState {
  lines: readonly ConfirmLine[]
  /** The checked voucher. */
  voucher: VoucherCard | undefined
  /** The insurance when it is on; 0 when off. */
  insuranceCents: number
  /** The insurance is offered: its row shows. */
  showsInsurance: boolean
  otherDiscount: Partial<OtherDiscount>
  expressCents: number
}

/** The rows of the sums, as labels and values, and the order total (two decimals). */
export function confirmSums(state: SumsState): { rows: { label: string; value: string }[]; total: string } {
  const otherCents = cents(state.otherDiscount.other_discount_money ?? 0)
  const rows = [
    { label: '商品总数量', value: `${sumNumber(state.lines)}件` },
    { label: '商品总金额', value: '￥' + money(sumGoodsCents(state.lines)) },
    { label: '运费合计', value: '+￥' + money(state.expressCents) },
  ]
  if (state.showsInsurance) rows.push({ label: '运费险', value: '+￥' + money(state.insuranceCents) })
  rows.push({ label: '优惠金额', value: theSelectYhqPrice(state.voucher) })
  if (otherCents > 0) rows.push({ label: state.otherDiscount.reason ?? '', value: '-￥' + money(otherCents) })
  const total = totalCents({
    lines: state.lines,
    voucherCents: state.voucher?.cents ?? 0,
    otherDiscountCents: otherCents,
    insuranceCents: state.insuranceCents,
    expressCents: state.expressCents,
  })
  return { rows, total: money(total) }
}

/** Every line's goods id followed by ",", sold-out lines included. */
export const goodIds = (lines: readonly ConfirmLine[]): string =>
  lines.map((line) => text(line.goods_good_id) + ',').join('')
