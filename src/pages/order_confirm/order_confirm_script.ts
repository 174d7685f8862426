// Order confirmation's rules: the query, which lines count, the sums and the total in whole cents, the
// freight request and its marks, and the voucher cards with the best one checked.
import type { VoucherRecord } from '@/api/discount'
import type { OrderDraftLine, OrderType, OtherDiscount } from '@/api/order'
import { text } from '@/api/read'
import type { CouponCard } from '@/lib/couponCard'
import { cents, centsToYuan, theParseFloat } from '@/lib/filters'
import { looseEqual } from '@/lib/looseEqual'
import type { AddressQuery } from '@/platform/registry'

/** A line of the screen: a draft line, marked by the freight reply. */
export interface ConfirmLine extends OrderDraftLine {
  /** Absent until the first freight reply; then false when the goods is not delivered to the address. */
  no_express?: boolean
}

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

/** Only an ordinary purchase offers vouchers, and only while the sender has not switched them off. */
export const offersVouchers = (type: string, hideYhq: boolean): boolean => type === 'goods' && !hideYhq

export function submitText(type: string): string {
  if (type === 'exchange') return '积分兑换'
  if (type === 'activecj') return '免费领取'
  return '提交订单'
}

export const inStock = (line: OrderDraftLine): boolean => looseEqual(line.stock, 1)

/** A line counts in every sum while it is in stock and not known to be undeliverable. */
export const counts = (line: ConfirmLine): boolean => inStock(line) && line.no_express !== false

const lineCents = (line: OrderDraftLine): number => cents(line.price) * (Number(line.number) || 0)

const sumCents = (lines: readonly ConfirmLine[]): number => lines.reduce((sum, l) => sum + lineCents(l), 0)

export const sumNumber = (lines: readonly ConfirmLine[]): number =>
  lines.filter(counts).reduce((sum, line) => sum + (Number(line.number) || 0), 0)

export const sumGoodsCents = (lines: readonly ConfirmLine[]): number => sumCents(lines.filter(counts))

/** The goods plus the insurance when it is on: the base of "sum" vouchers. */
export const sumPriceNoYhqCents = (lines: readonly ConfirmLine[], insuranceCents: number): number =>
  sumGoodsCents(lines) + insuranceCents

/** Goods of the department-store zone ship free from 58 yuan. */
const ZONE_FREE_CENTS = 5800

/** The gap to free shipping of the in-stock zone lines, deliverable or not; 0 without such lines or at 58. */
export function gapTo58Cents(lines: readonly ConfirmLine[]): number {
  const zone = sumCents(lines.filter((l) => text(l.is_express_free) === '1' && inStock(l)))
  return zone > 0 ? Math.max(0, ZONE_FREE_CENTS - zone) : 0
}

export interface Amounts {
  lines: readonly ConfirmLine[]
  /** The checked voucher's face value; 0 when none. */
  voucherCents: number
  otherDiscountCents: number
  /** The insurance when it is on; 0 when off. */
  insuranceCents: number
  expressCents: number
}

/**
 * The order total: the goods less the voucher and the other discount, never below 0, then the insurance and
 * the freight, which those never reduce.
 */
export function totalCents(a: Amounts): number {
  const goods = sumGoodsCents(a.lines) - a.voucherCents - Math.max(0, a.otherDiscountCents)
  return Math.max(0, goods) + a.insuranceCents + a.expressCents
}

/** Whole cents as the screen writes money: two decimals. */
export const money = centsToYuan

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

/** The freight list: one element per line in stock, deliverable or not, all as text. */
export function freightList(lines: readonly ConfirmLine[]): string {
  return JSON.stringify(
    lines.filter(inStock).map((line) => ({
      good_id: text(line.goods_good_id),
      spec_ids: line.info.map((s) => text(s.goods_spec_id)).join(','),
      num: text(line.number),
    })),
  )
}

/** Every line's goods id followed by ",", sold-out lines included. */
export const goodIds = (lines: readonly ConfirmLine[]): string =>
  lines.map((line) => text(line.goods_good_id) + ',').join('')

/** Each line marked deliverable, or not when the freight reply names its goods. */
export function markDeliverable(lines: readonly ConfirmLine[], noExpress: readonly unknown[]): ConfirmLine[] {
  return lines.map((line) => ({
    ...line,
    no_express: !noExpress.some((id) => looseEqual(id, line.goods_good_id)),
  }))
}

/** A voucher card as order confirmation builds it; `id` and `enabled` always set. */
export interface VoucherCard extends CouponCard {
  id: number | string
  enabled: boolean
  checked: boolean
  /** The face value in cents, which the total subtracts. */
  cents: number
}

/** What the cards are judged against, taken once, when the voucher reply lands. */
export interface VoucherJudgment {
  lines: readonly ConfirmLine[]
  sumNumber: number
  sumPriceNoYhqCents: number
}

/** Given away to nobody yet: absent, null, "" or the number 0 (the text "0" counts as given). */
const notGiven = (to: VoucherRecord['to_user_id']): boolean => to === null || to === '' || to === 0

function scopeHolds(record: VoucherRecord, lines: readonly ConfirmLine[]): boolean {
  if (record.scope === 'good')
    return lines.length === 0 || lines.some((l) => looseEqual(l.goods_good_id, record.target_id))
  if (record.scope === 'cate')
    return lines.some((l) =>
      text(l.good.goods_cat_id)
        .split(',')
        .some((id) => id !== '' && looseEqual(id, record.target_id)),
    )
  return true
}

function voucherCard(record: VoucherRecord, judged: VoucherJudgment): VoucherCard {
  const face = theParseFloat(record.price)
  const condition = theParseFloat(record.condition)
  let txt = ''
  let enabled = true
  if (record.satisfy === 'direct') txt = `直减 ${face} 元`
  else if (record.satisfy === 'count') {
    txt = `满 ${condition} 件可用`
    enabled = judged.sumNumber >= record.condition
  } else if (record.satisfy === 'sum') {
    txt = `满 ${condition} 元可用`
    enabled = judged.sumPriceNoYhqCents >= cents(record.condition)
  }
  if (enabled) enabled = scopeHolds(record, judged.lines)
  let btn = enabled ? '可使用' : '不可用'
  if (record.type === 'other' && notGiven(record.to_user_id)) {
    txt = '他人可用'
    btn = '仅可赠送'
    enabled = false
  }
  return {
    id: record.id,
    color: enabled ? record.color : '#bbb',
    ltBg: '#FFFFFF',
    height: '200upx',
    unit: '￥',
    txt,
    number: Number(face) || 0,
    title: record.name,
    desc: '有效期至 ' + record.overdue_time_text,
    btn,
    checked: false,
    enabled,
    cents: cents(record.price),
  }
}

/**
 * The cards in display order with the best one checked: the enabled cards in reverse reply order, then the
 * disabled ones in reply order; checked is the enabled card of the highest face value above 0, the earliest
 * in the reply among equals.
 */
export function voucherCards(records: readonly VoucherRecord[], judged: VoucherJudgment): VoucherCard[] {
  const enabled: VoucherCard[] = []
  const disabled: VoucherCard[] = []
  let best = 0
  let checked: VoucherCard | undefined
  for (const record of records) {
    const card = voucherCard(record, judged)
    if (!card.enabled) {
      disabled.push(card)
      continue
    }
    if (card.cents > best) {
      best = card.cents
      checked = card
    }
    enabled.unshift(card)
  }
  if (checked) checked.checked = true
  return [...enabled, ...disabled]
}

/** A tap on a card: it alone is checked, when it can be chosen; a disabled one leaves none checked. */
export const chooseVoucher = (cards: readonly VoucherCard[], id: VoucherCard['id']): VoucherCard[] =>
  cards.map((card) => ({ ...card, checked: card.id === id && card.enabled }))

export const clearVouchers = (cards: readonly VoucherCard[]): VoucherCard[] =>
  cards.map((card) => ({ ...card, checked: false }))

export const checkedVoucher = (cards: readonly VoucherCard[]): VoucherCard | undefined =>
  cards.find((card) => card.checked)

/** The voucher row's value. */
export const theSelectYhq = (card: VoucherCard | undefined): string =>
  card ? '-￥' + money(card.cents) : '未使用'

/** The "优惠金额" row. */
export const theSelectYhqPrice = (card: VoucherCard | undefined): string =>
  card ? theSelectYhq(card) : '-￥0.00'
