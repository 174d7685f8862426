// The agency zone's confirmation where it differs from the shop's: the query, the sums in its own order,
// the voucher base of goods and freight, and the address the zone's address list hands on.
import { readAddress, type Address } from '@/api/user_address'
import {
  money,
  sumGoodsCents,
  sumNumber,
  theSelectYhqPrice,
  totalCents,
  type ConfirmLine,
  type VoucherCard,
  type VoucherJudgment,
} from '@/lib/orderConfirm'
import type { AddressQuery } from '@/platform/registry'

export interface ZoneConfirmQuery {
  /** The draft. */
  id: string
  /** Every zone opener sends "goods"; only that type offers vouchers. */
  type: string
  hideYhq: boolean
}

export function readZoneConfirmQuery(
  query: AddressQuery<'pages/gel_order_confirm/gel_order_confirm'>,
): ZoneConfirmQuery {
  return { id: query.id ?? '', type: query.type || 'goods', hideYhq: query.hideyhq === '1' }
}

/** What vouchers are judged against: every line, and the counted goods with the freight as the sum base. */
export const zoneJudgment = (lines: readonly ConfirmLine[], expressCents: number): VoucherJudgment => ({
  lines,
  sumNumber: sumNumber(lines),
  sumPriceNoYhqCents: sumGoodsCents(lines) + expressCents,
})

/** The rows of the sums and the order total (two decimals); the voucher never reduces the freight. */
export function zoneSums(state: {
  lines: readonly ConfirmLine[]
  voucher: VoucherCard | undefined
  expressCents: number
}): { rows: { label: string; value: string }[]; total: string } {
  const rows = [
    { label: '商品总数量', value: `${sumNumber(state.lines)}件` },
    { label: '商品总金额', value: '￥' + money(sumGoodsCents(state.lines)) },
    { label: '优惠金额', value: theSelectYhqPrice(state.voucher) },
    { label: '运费合计', value: '+￥' + money(state.expressCents) },
  ]
  const total = totalCents({
    lines: state.lines,
    voucherCents: state.voucher?.cents ?? 0,
    expressCents: state.expressCents,
  })
  return { rows, total: money(total) }
}

/** The address the zone's list left in the global data: one record with an id; its whole list is none. */
export function chosenAddress(value: unknown): Address | null {
  const address = readAddress(value)
  return address && address.id ? address : null
}
