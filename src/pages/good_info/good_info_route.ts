// What the navigation layer runs as the product page is opened: its goods record, asked while the page's
// chunk is on its way (the page takes the reply through usePreloaded); and, once the page stands, the
// order confirmation its option sheet leads to.
import { getGoodInfoById } from '@/api/goods_detail'
import type { LoadedQuery, RoutePath } from '@/platform/registry'
import { readQuery } from './good_info_script'

export const load = (query: LoadedQuery<'pages/good_info/good_info'>) => getGoodInfoById(readQuery(query).id)

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
