// The gift packs of the level upgrades (api2/Goods/getUpLevelGoods): the goods of pack 3 (VIP店主) or 4
// (钻石店主) of `../upgradePacks.ts`, in the list form of the catalog with their own picture and one option.
import { findGoods, listGoods } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { findPack } from '../upgradePacks.ts'

const LISTED = ['3', '4']

export default (api: Backend) => {
  // Field `id` 3 or 4; `content` the pack's goods in list order.
  api.route('api2/Goods/getUpLevelGoods', { auth: 'public' }, ({ fields, state, imageHost }) => {
    const id = (fields.id ?? '').trim()
    const pack = LISTED.includes(id) ? findPack(state, id) : undefined
    if (!pack) return fail('礼包不存在')
    return ok({
      content: pack.goods.flatMap((goodsId) => {
        const goods = findGoods(state, goodsId)
        return goods ? [listGoods(goods, imageHost)] : []
      }),
    })
  })
}
