// What the navigation layer runs as the show-off lottery under its title bar is opened: its wheel and the
// member's chances; and, once it stands, the order confirmation a prize is claimed in.
import { getRecord } from '@/api/activitywheel'
import type { LoadedQuery, RoutePath } from '@/platform/registry'

export const load = (_query: LoadedQuery<'pages/gel_choujiang/gel_choujiang'>) => getRecord()

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
