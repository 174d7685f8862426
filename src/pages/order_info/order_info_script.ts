import type { OrderId } from '@/api/ids'
import type { OrderDetail } from '@/api/order_records'
import { parseEndTime } from '@/composables/useCountdown'
import { orderStatusList, PRIZE_ENTRY, PRIZE_TYPE } from '@/lib/orderTables'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** Only orders paid after this instant (local time) may ask for after-sale service. */
const AFTER_SALE_FROM = new Date(2019, 9, 10, 22, 15, 0).getTime()

/** The pay time as shown: "未支付" while the order has none. */
export const payTimeText = (payTm: string) => payTm || '未支付'

/** The gate is open for a pay time strictly later than the gate; any text that is no date keeps it shut. */
export function canAfter(payTime: string): boolean {
  const paid = parseEndTime(payTime.replace(/\//g, '-'))
  return paid !== null && paid > AFTER_SALE_FROM
}

const PAY_TYPES: Readonly<Record<string, string>> = Object.freeze({
  ye: '余额支付',
  wx: '微信支付',
  ali: '支付宝支付',
  re: '现金券支付',
})

/** The pay method's name; empty for a code outside the table. */
export const payTypeName = (payType: string) => (Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType]! : '')

/** The detail names kinds 2 to 9 by the kind table and every other status "商品购买"; a prize claim is one. */
export function kindName(status: string, type: string): string {
  if (type === PRIZE_TYPE) return orderStatusList[PRIZE_ENTRY - 1]!.name
  const entry = /^[2-9]$/.test(status) ? Number(status) : 1
  return orderStatusList[entry - 1]!.name
}

/** The state card of an order; an unpaid order's card is the count-down's (`null` state: no card). */
export interface StateCard {
  icon: string
  text: string
}

const STATE_CARDS: Readonly<Record<string, StateCard>> = Object.freeze({
  '1': { icon: 'paid', text: '已支付，订单处理中' },
  '2': { icon: 'logistics', text: '已发货，请等待收货' },
  '3': { icon: 'passed', text: '订单已签收' },
  '4': { icon: 'completed', text: '售后处理中' },
  '5': { icon: 'completed', text: '已结单' },
  '6': { icon: 'completed', text: '已退单' },
})
export const UNPAID = '0'
export const UNPAID_ICON = 'clock-o'

export const stateCard = (state: string): StateCard | null =>
  Object.hasOwn(STATE_CARDS, state) ? STATE_CARDS[state]! : null

/** States in which the customer-service button is offered. */
export const offersService = (state: string) => state === '1' || state === '2' || state === '3'

/** The remark: the first row's, or "无". */
export const remarkText = (order: OrderDetail) => order.row[0]?.info || '无'

export const afterSaleInfoUrl = (serviceId: number | string): RouteUrl =>
  routeUrl('pages/after_sale_info/after_sale_info', { id: serviceId })

export const kefuUrl = (orderId: OrderId): RouteUrl => routeUrl('pages/chat/kefu', { orderid: orderId })
