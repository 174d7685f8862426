// The destinations that many screens open, each built in one place.
import type { GoodsId } from '@/api/ids'
import type { BuiltRoute, RouteQuery } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

type GoodsRoute = 'pages/good_info/good_info'

/** The product page of a goods, with the page's switches (`hidebar`, `onlybuy`…) after its id. */
export function goodsRoute(
  id: GoodsId,
  switches: Omit<RouteQuery<GoodsRoute>, 'id'> = {},
): BuiltRoute<GoodsRoute> {
  return routeUrl('pages/good_info/good_info', { id, ...switches })
}
