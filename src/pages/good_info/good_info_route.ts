// What the navigation layer runs as the product page is opened: its goods record, asked while the page's
// chunk is on its way (the page takes the reply through usePreloaded); and, once the page stands, the
// order confirmation its spec sheet leads to.
import { getGoodInfoById } from '@/api/goods_detail'
import type { RoutePath } from '@/platform/registry'
import type { Query } from '@/platform/url'

export const load = (query: Query) => getGoodInfoById(query.id ?? '')

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
