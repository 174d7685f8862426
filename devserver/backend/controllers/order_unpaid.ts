// Controller Order (api2/Order/unPayList): the goods of unpaid orders, which order confirmation takes to
// create them anew; the new order replaces them through its `del_ids`.
import { findGoods, findPriceRow, centsText, imageUrl, rowAvailable } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { unpaidAmong } from '../orders.ts'

export default (api: Backend) => {
  // Field `ids`: the member's unpaid orders among them, one element per goods row, in order.
  api.route('api2/Order/unPayList', { auth: 'member' }, ({ state, member, fields, imageHost }) =>
    ok(
      unpaidAmong(state, member.id, fields.ids).flatMap((order) =>
        order.rows.map((row) => {
          const goods = findGoods(state, row.goods_good_id)
          const priceRow = goods && row.info_id !== '' ? findPriceRow(goods, row.info_id) : undefined
          return {
            good: {
              id: row.goods_good_id,
              adimage: imageUrl(imageHost, row.image),
              name: row.good_name,
              info: row.spec,
              goods_cat_id: row.goods_cat_id,
            },
            num: row.num,
            price: centsText(row.priceCents),
            // Still to be had: a price row on sale with stock left, or a goods of no rows.
            stock: priceRow ? (rowAvailable(priceRow) ? 1 : 0) : goods ? 1 : 0,
            info_id: row.info_id,
          }
        }),
      ),
    ),
  )
}
