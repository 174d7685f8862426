// The cloud stock of service providers (api2/Goods/getStockGoods, api2/User/stock): the goods they may have
// shipped against their pickup vouchers, and what is left of those (`../stock.ts`).
import { centsText, imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { stockBalance, stockGoodsList } from '../stock.ts'

export default (api: Backend) => {
  // The goods in the order of the fixture, pictures on the image host.
  api.route('api2/Goods/getStockGoods', { auth: 'member' }, ({ state, imageHost }) =>
    ok({
      content: stockGoodsList(state).map((g) => ({
        ...g,
        adimage: imageUrl(imageHost, g.adimage),
        adimage_plus: imageUrl(imageHost, g.adimage_plus),
      })),
    }),
  )

  api.route('api2/User/stock', { auth: 'member' }, ({ state, member }) =>
    ok({ stock: centsText(stockBalance(state, member.id)) }),
  )
}
