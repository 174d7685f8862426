// What the navigation layer runs as the show-off lottery is opened: its wheel and the member's chances, asked
// while the screen's chunk is on its way; and, once it stands, the order confirmation a prize is claimed in.
import { getRecord } from '@/api/activitywheel'
import type { LoadedQuery, RoutePath } from '@/platform/registry'

export const load = (_query: LoadedQuery<'pages/activity/choujiang/choujiang_20210329'>) => getRecord()

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
