// The agency zone's order: the deliverable lines of its confirmation created with `api2/agentcold/buy`, then
// the zone's cashier in place of the confirmation, or the back-end's notice.
import { buy } from '@/api/agentcold'
import type { Address } from '@/api/user_address'
import { checkedVoucher, orderLines, type ConfirmLine, type VoucherCard } from '@/lib/orderConfirm'
import { bottomToast, showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import type { PageEntry } from '@/platform/page'
import { routeUrl } from '@/platform/url'

/** One line of the order, keys in this order; `spec_ids` is the draft line's own, left out when it has none. */
export interface ZoneOrderLine {
  good_id: string
  num: string
  remark: string
  spec_ids?: unknown
  info_id: string | number
}

const noRow = (info: unknown) =>
  info === undefined || info === null || info === '' || info === 0 || info === '0'

export function zoneOrderLines(lines: readonly ConfirmLine[], remark: string): ZoneOrderLine[] {
  return lines.map((line) => ({
    good_id: String(line.goods_good_id),
    num: String(line.number),
    remark,
    ...(line.spec_ids === undefined || line.spec_ids === null ? {} : { spec_ids: line.spec_ids }),
    info_id: noRow(line.info_id) ? '' : (line.info_id as string | number),
  }))
}

export interface ZoneOrder {
  address: Address
  goodsList: readonly ConfirmLine[]
  /** One remark for every line. */
  remarks: string
  yhqList: readonly VoucherCard[]
  /** The confirmation: the cashier replaces it only while it is still on top. */
  asker?: PageEntry
}

/** The submit of the zone's confirmation, with the screen's state at the tap. */
export async function buyZoneOrder(order: ZoneOrder): Promise<void> {
  if (!order.address.id) {
    bottomToast('请选择收货地址')
    return
  }
  const lines = orderLines(order.goodsList)
  if (lines.length === 0) {
    bottomToast('无可购买的商品')
    return
  }
  const reply = await buy({
    address_id: order.address.id,
    discount_id: checkedVoucher(order.yhqList)?.id ?? '',
    data: JSON.stringify(zoneOrderLines(lines, order.remarks)),
  })
  if (!reply.ok) return
  if (reply.code === 2) {
    await showModal({ title: '提示', content: reply.msg, showCancel: false, confirmText: '知道了' })
    return
  }
  await redirectTo(
    routeUrl('pages/gel_payment_method/gel_payment_method', {
      orderids: reply.data.order_ids,
      orderprice: reply.data.total_price,
    }),
    { asker: order.asker },
  )
}
