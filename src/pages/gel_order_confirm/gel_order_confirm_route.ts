// What the navigation layer runs as the zone's confirmation is opened: the restock draft, asked with the
// zone's session while the screen's chunk is on its way; and, once the screen stands, the zone's cashier
// and address list it leads to.
import { prepareGet2 } from '@/api/order'
import { zoneToken } from '@/api/session'
import type { LoadedQuery, RoutePath } from '@/platform/registry'
import { readZoneConfirmQuery } from './gel_order_confirm_script'

export const load = (query: LoadedQuery<'pages/gel_order_confirm/gel_order_confirm'>) =>
  prepareGet2(readZoneConfirmQuery(query).id, { token: zoneToken() })

export const next: RoutePath[] = [
  'pages/gel_payment_method/gel_payment_method',
  'pages/gel_address_select/gel_address_select',
]
