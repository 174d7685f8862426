// What both order confirmation screens (the shop's and the agency zone's) hold alike: which lines count, the
// sums and the total in whole cents, the gap to free shipping, the freight list and its marks, the lines that
// go with the order, and the voucher cards with the best one checked.
import type { VoucherRecord } from '@/api/discount'
import type { OrderDraftLine } from '@/api/order'
import { text } from '@/api/read'
import type { CouponCard } from '@/lib/couponCard'
import { cents, centsToYuan, theParseFloat } from '@/lib/filters'
import { looseEqual } from '@/lib/looseEqual'

/** A line of the screen: a draft line, marked by the freight reply. */
export interface ConfirmLine extends OrderDraftLine {
  /** Absent until the first freight reply; then false when the goods is not delivered to the address. */
  no_express?: boolean
}

/** Only an ordinary purchase offers vouchers, and only while the sender has not switched them off. */
export const offersVouchers = (type: string, hideYhq: boolean): boolean => type === 'goods' && !hideYhq

/** In stock: `stock` 1, as a number or as its text. */
export const inStock = (line: OrderDraftLine): boolean => looseEqual(line.stock, 1)

/** A line counts in every sum while it is in stock and not known to be undeliverable. */
export const counts = (line: ConfirmLine): boolean => inStock(line) && line.no_express !== false

const lineCents = (line: OrderDraftLine): number => cents(line.price) * (Number(line.number) || 0)

const sumCents = (lines: readonly ConfirmLine[]): number => lines.reduce((sum, l) => sum + lineCents(l), 0)

export const sumNumber = (lines: readonly ConfirmLine[]): number =>
  lines.filter(counts).reduce((sum, line) => sum + (Number(line.number) || 0), 0)

export const sumGoodsCents = (lines: readonly ConfirmLine[]): number => sumCents(lines.filter(counts))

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
  otherDiscountCents?: number
  /** The insurance when it is on; 0 when off. */
  insuranceCents?: number
  expressCents: number
}

/**
 * The order total: the goods less the voucher and the other discount, never below 0, then the insurance and
 * the freight, which those never reduce.
 */
export function totalCents(a: Amounts): number {
  const goods = sumGoodsCents(a.lines) - a.voucherCents - Math.max(0, a.otherDiscountCents ?? 0)
  return Math.max(0, goods) + (a.insuranceCents ?? 0) + a.expressCents
}

/** Whole cents as the screens write money: two decimals. */
export const money = centsToYuan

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

/** Each line marked deliverable, or not when the freight reply names its goods. */
export function markDeliverable(lines: readonly ConfirmLine[], noExpress: readonly unknown[]): ConfirmLine[] {
  return lines.map((line) => ({
    ...line,
    no_express: !noExpress.some((id) => looseEqual(id, line.goods_good_id)),
  }))
}

/** The lines that go with the order: marked deliverable by a freight reply, and in stock. */
export const orderLines = (lines: readonly ConfirmLine[]): ConfirmLine[] =>
  lines.filter((line) => line.no_express === true && inStock(line))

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
  /** The base of "sum" vouchers: the goods and what the screen adds to them (insurance, or freight). */
  sumPriceNoYhqCents: number
}

/** The member a giftable voucher went to, as sent. */
type GivenTo = VoucherRecord['to_user_id']

/** The shop's test: absent, null, "" or the number 0 (the text "0" counts as given). */
export const notGiven = (to: GivenTo): boolean => to === null || to === '' || to === 0

/** The agency zone's test: an empty value (absent, null or ""); 0 counts as given. */
export const emptyRecipient = (to: GivenTo): boolean => text(to) === ''

export interface VoucherOptions {
  /** Whether a giftable voucher has not been given yet, and so can only be given away. */
  notGiven?: (to: GivenTo) => boolean
}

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

function voucherCard(record: VoucherRecord, judged: VoucherJudgment, unGiven: (to: GivenTo) => boolean) {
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
  if (record.type === 'other' && unGiven(record.to_user_id)) {
    txt = '他人可用'
    btn = '仅可赠送'
    enabled = false
  }
  const card: VoucherCard = {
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
  return card
}

/**
 * The cards in display order with the best one checked: the enabled cards in reverse reply order, then the
 * disabled ones in reply order; checked is the enabled card of the highest face value above 0, the earliest
 * in the reply among equals.
 */
export function voucherCards(
  records: readonly VoucherRecord[],
  judged: VoucherJudgment,
  options: VoucherOptions = {},
): VoucherCard[] {
  const enabled: VoucherCard[] = []
  const disabled: VoucherCard[] = []
  let best = 0
  let checked: VoucherCard | undefined
  for (const record of records) {
    const card = voucherCard(record, judged, options.notGiven ?? notGiven)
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
