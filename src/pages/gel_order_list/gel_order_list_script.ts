// The zone's purchase records: three of the order lists' tabs, and the trace each card opens.
import type { OrderRecord } from '@/api/order_records'
import { orderListTab, ORDER_LIST_TABS, type OrderListTab } from '@/lib/orderTables'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** Being delivered, awaiting receipt, completed. */
const ZONE_TABS: readonly OrderListTab[] = ['ready', 'onway', 'receive']

export const ZONE_ORDER_TABS = ORDER_LIST_TABS.filter((t) => ZONE_TABS.includes(t.code))

/** The zone's trace, with the state the tab knows its orders by: 1 being delivered, 2 on the way, else 0. */
export function logisticsUrl(tab: OrderListTab, order: OrderRecord): RouteUrl {
  const state = orderListTab(tab).logisticsState
  return routeUrl('pages/gel_logistics_info/gel_logistics_info', {
    id: order.id,
    state: state === 1 || state === 2 ? state : 0,
  })
}
