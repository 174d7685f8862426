// Order creation by order type: what order confirmation's submit does. It confirms the address with the
// member, sends the deliverable lines to the type's create endpoint and, by the reply, opens the cashier or
// the payment result, asks to confirm a pickup's freight or shipment, or shows the back-end's message.
import type { OtherDiscount } from '@/api/order'
import {
  confirmShipment,
  createOrder,
  type CreatedOrder,
  type OrderLine,
  type OrderType,
} from '@/api/order_create'
import type { Address } from '@/api/user_address'
import { backOrHome, HOME_ROUTE } from '@/app/backOrHome'
import { cents, theParseFloat } from '@/lib/filters'
import { bottomToast, showModal } from '@/platform/feedback'
import { redirectTo, switchTab } from '@/platform/navigation'
import { routeUrl } from '@/platform/url'
import type { FormData } from '@/platform/http'
import type { PageEntry } from '@/platform/page'
import { checkedVoucher, orderLines, type ConfirmLine, type VoucherCard } from '@/lib/orderConfirm'
import { offersInsurance } from './order_confirm_script'

/** The live rooms that led to goods: the room of a goods id, or "". */
export interface LiveRooms {
  getLiveId(goodId: string | number): string
}

/** A created pickup or gift order whose freight or shipment the member has not confirmed yet. */
export interface PendingShipment {
  /** The address and remark it was made with: it is used again only with both unchanged. */
  key: string
  order: CreatedOrder
}

/** What order creation keeps on the screen between two submits. */
export interface CreationState {
  /** A points-exchange or lottery-prize creation is under way. */
  btn_submit_loding: boolean
  /** Kept after a cancelled freight or shipment modal, so that the next submit makes no second order. */
  shipment?: PendingShipment
}

export interface OrderCreation {
  type: string
  address: Address
  goodsList: readonly ConfirmLine[]
  /** One remark for every line. */
  remarks: string
  /** The unpaid orders that the new order replaces; empty on the draft path. */
  queryIds: string
  theFrom: string
  /** The level bought, for type `sj`. */
  toGroupID: string
  /** The voucher cards; the checked one goes with the order. */
  yhqList: readonly VoucherCard[]
  yfx: boolean
  /** The insurance price, 0 until its reply has landed. */
  yfxPrice: number
  nationalDayMoney: Partial<OtherDiscount>
  /** The total shown, two decimals; what is paid is the back-end's amount. */
  sumPrice: string
  /** The live-guide list read when the screen was made. */
  liveGuide: LiveRooms
  state: CreationState
  /** The confirmation screen: what it opens once a reply has come, it opens only while still on top. */
  asker?: PageEntry
}

const RED = '#ff5656'

export function toOrderLines(lines: readonly ConfirmLine[], remark: string, rooms: LiveRooms): OrderLine[] {
  return lines.map((line) => {
    const good_id = String(line.goods_good_id)
    const info = line.info_id
    const sent: OrderLine = {
      good_id,
      num: String(line.number),
      remark,
      spec_ids: line.info.map((s) => String(s.goods_spec_id)),
      info_id: info === undefined || info === '' || info === 0 || info === '0' ? '' : info,
    }
    const room = rooms.getLiveId(good_id)
    if (room !== '') sent.room_id = room
    return sent
  })
}

/** A whole number, never "NaN": a missing or unreadable id is 0, no discount. */
function wholeId(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** The form of the type's create call. */
export function createFields(order: OrderCreation, lines: readonly ConfirmLine[]): FormData {
  const fields: FormData = {
    address_id: order.address.id,
    type: order.type === 'goods' ? (order.theFrom === 'cart' ? 0 : 1) : 'none',
    data: JSON.stringify(toOrderLines(lines, order.remarks, order.liveGuide)),
    del_ids: order.queryIds,
  }
  if (order.type === 'goods') {
    fields.d_id = checkedVoucher(order.yhqList)?.id ?? ''
    fields.other_discount_id = wholeId(order.nationalDayMoney.other_discount_id)
  }
  // Insurance goes as chosen only once its price is known.
  if (offersInsurance(order.type)) fields.insurance = order.yfx && order.yfxPrice > 0 ? 1 : 0
  if (order.type === 'sj') fields.to_group_id = order.toGroupID
  return fields
}

function toCashier(order: OrderCreation, orderids: string, orderprice: string): Promise<boolean> {
  return redirectTo(routeUrl('pages/payment_method/payment_method', { orderids, orderprice }), {
    asker: order.asker,
  })
}

const toPaid = (order: OrderCreation) =>
  redirectTo(routeUrl('pages/pay_result/pay_result', { type: 1 }), { asker: order.asker })

async function create(order: OrderCreation, lines: readonly ConfirmLine[]) {
  return createOrder(order.type as OrderType, createFields(order, lines))
}

/** Goods, crowd deals and flash sales: a notice is a refusal, which leaves the screen for another try. */
async function purchase(order: OrderCreation, lines: readonly ConfirmLine[]): Promise<void> {
  const reply = await create(order, lines)
  if (!reply.ok) return
  if (reply.code === 2) {
    await showModal({
      title: '提示',
      content: reply.msg,
      showCancel: false,
      confirmText: '知道了',
      confirmColor: RED,
    })
    return
  }
  if (reply.data.order_ids) await toCashier(order, reply.data.order_ids, reply.data.total_price)
}

/**
 * Pickups and gifts pay their freight alone. The order made at the first submit is kept while the member
 * cancels the freight or shipment modal, and used again by the next submit, unless the address or the
 * remark changed since: then a new one replaces it.
 */
async function shipment(order: OrderCreation, lines: readonly ConfirmLine[]): Promise<void> {
  const key = `${order.address.id}\n${order.remarks}`
  let made = order.state.shipment?.key === key ? order.state.shipment.order : undefined
  if (!made) {
    const earlier = order.state.shipment?.order.order_ids
    const reply = await create(
      { ...order, queryIds: [order.queryIds, earlier].filter(Boolean).join(',') },
      lines,
    )
    if (!reply.ok || !reply.data.order_ids) return
    made = reply.data
    order.state.shipment = { key, order: made }
  }
  if (cents(made.express) !== 0) {
    const answer = await showModal({
      title: '请您确认',
      content: `需要支付${theParseFloat(made.express)}元运费`,
      confirmColor: RED,
    })
    if (answer.confirm) await toCashier(order, made.order_ids, made.express)
    return
  }
  const answer = await showModal({
    title: '发货确认',
    content: '无需支付运费，确定要发货吗？',
    confirmColor: RED,
  })
  if (!answer.confirm) return
  const shipped = await confirmShipment(order.type as 'yc' | 'sj2', made.order_ids)
  if (!shipped.ok) return
  order.state.shipment = undefined
  await toPaid(order)
}

/** A prize costs nothing: only its freight, when any, is paid at the cashier. */
async function prizeClaim(order: OrderCreation, lines: readonly ConfirmLine[]): Promise<void> {
  if (cents(order.sumPrice) <= 0) {
    const answer = await showModal({ title: '不需要支付', content: '确定要领取吗？', confirmColor: RED })
    if (!answer.confirm) return
  }
  const reply = await create(order, lines)
  if (!reply.ok || !reply.data.order_ids) return
  // The back-end's amount decides: an order with something to pay is never shown as paid.
  if (cents(reply.data.total_price) > 0) await toCashier(order, reply.data.order_ids, reply.data.total_price)
  else await toPaid(order)
}

/** Points exchanges and lottery prizes end with the back-end's message. */
async function message(order: OrderCreation, lines: readonly ConfirmLine[]): Promise<void> {
  if (order.state.btn_submit_loding) return
  order.state.btn_submit_loding = true
  const reply = await create(order, lines)
  order.state.btn_submit_loding = false
  if (!reply.ok) return
  await showModal({ title: '提示', content: reply.msg, showCancel: false })
  if (order.type === 'exchange') await backOrHome()
  else await switchTab(HOME_ROUTE)
}

const FLOWS: Partial<Record<string, (order: OrderCreation, lines: readonly ConfirmLine[]) => Promise<void>>> =
  {
    goods: purchase,
    zc: purchase,
    ms: purchase,
    sj: async (order, lines) => {
      const reply = await create(order, lines)
      if (reply.ok && reply.data.order_ids)
        await toCashier(order, reply.data.order_ids, reply.data.total_price)
    },
    yc: shipment,
    sj2: shipment,
    lj: prizeClaim,
    angel: prizeClaim,
    exchange: message,
    activecj: message,
  }

/** The submit of order confirmation, with the screen's state at the tap. */
export async function submitOrder(order: OrderCreation): Promise<void> {
  if (!order.address.id) {
    bottomToast('请选择收货地址')
    return
  }
  const answer = await showModal({
    title: '提示',
    content: '您的收货地址为' + order.address.place_area + '，收货人为' + order.address.people_name,
    confirmText: '知道了',
    confirmColor: RED,
  })
  if (!answer.confirm) return
  const lines = orderLines(order.goodsList)
  if (lines.length === 0) {
    bottomToast('无可购买的商品')
    return
  }
  await FLOWS[order.type]?.(order, lines)
}
