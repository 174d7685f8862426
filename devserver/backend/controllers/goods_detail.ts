// Controller goods (api2/goods/…): the goods record and its parameters, from the stand-in catalog.
import { findGoods, goodsRecord, parametersOf } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // Field `id`; data is the goods record with its spec types, price rows and bundle offers.
  api.route('api2/goods/getGoodInfoById', { auth: 'public' }, ({ fields, state, origin }) => {
    const goods = findGoods(state, fields.id ?? '')
    return goods ? ok(goodsRecord(goods, origin)) : fail('商品不存在或已下架')
  })

  // Field `goods_good_id`; data is label → value, or an empty list when the goods has none.
  api.route('api2/goods/parameter', { auth: 'public' }, ({ fields, state }) => {
    const goods = findGoods(state, fields.goods_good_id ?? '')
    const parameters = goods ? parametersOf(state, goods.id) : {}
    return ok(Object.keys(parameters).length > 0 ? parameters : [])
  })
}
