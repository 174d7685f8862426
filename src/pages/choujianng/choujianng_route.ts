// What the navigation layer runs as an activity lottery is opened: the activity's wheel and the member's
// chances, asked while the screen's chunk is on its way; and, once it stands, the order confirmation a prize
// is claimed in.
import { getRecord } from '@/api/activitywheel'
import type { LoadedQuery, RoutePath } from '@/platform/registry'

export const load = (query: LoadedQuery<'pages/choujianng/choujianng'>) =>
  getRecord(String(query.coujiang_activit ?? ''))

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
