// What the navigation layer runs as the zone cashier is opened: the payment methods of its orders, asked
// with the zone's session while the screen's chunk is on its way; and, once it stands, the result it leads to.
import { getPayMethod } from '@/api/pay_cashier'
import { zoneToken } from '@/api/session'
import type { LoadedQuery, RoutePath } from '@/platform/registry'

export const load = (query: LoadedQuery<'pages/gel_payment_method/gel_payment_method'>) =>
  getPayMethod(query.orderids ?? '', { token: zoneToken() })

export const next: RoutePath[] = ['pages/gel_pay_result/gel_pay_result']
