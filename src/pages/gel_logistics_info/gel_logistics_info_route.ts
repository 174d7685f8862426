// What the navigation layer runs as a zone order's trace is opened: the trace, asked with the zone's session
// while the screen's chunk is on its way.
import type { OrderId } from '@/api/ids'
import { getExpressDetails } from '@/api/order_records'
import { zoneToken } from '@/api/session'
import type { LoadedQuery } from '@/platform/registry'

export const load = (query: LoadedQuery<'pages/gel_logistics_info/gel_logistics_info'>) =>
  getExpressDetails(query.id ?? ('' as OrderId), query.wd ?? '', { token: zoneToken() })
