// What the navigation layer runs as order confirmation is opened: the lines to confirm, those of the draft
// or of the unpaid orders the query names, asked while the screen's chunk is on its way (the screen takes
// the reply through usePreloaded); and, once the screen stands, the cashier it leads to.
import { prepareGet2, unPayList } from '@/api/order'
import type { LoadedQuery, RoutePath } from '@/platform/registry'
import { readConfirmQuery } from './order_confirm_script'

export const load = (query: LoadedQuery<'pages/order_confirm/order_confirm'>) => {
  const { queryIds, id } = readConfirmQuery(query)
  return queryIds ? unPayList(queryIds) : prepareGet2(id)
}

export const next: RoutePath[] = ['pages/payment_method/payment_method']
