// What the navigation layer runs as the zone's payment result is opened: the back-end's callback for the
// paid orders, asked with the zone's session while the screen's chunk is on its way; and the hub it goes on to.
import { payCallback } from '@/api/order_result'
import { zoneToken } from '@/api/session'
import type { LoadedQuery, RoutePath } from '@/platform/registry'

export const load = (query: LoadedQuery<'pages/gel_pay_result/gel_pay_result'>) =>
  payCallback(query.ids ?? '', { token: zoneToken() })

export const next: RoutePath[] = ['pages/gel_djk_my/gel_djk_my']
