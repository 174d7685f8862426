// Controller wshop, the micro shops (api2/wshop/getAddress, createAddress, getGoods, buyGoods,
// getOrderHistory): a member applies for a shop at an address, an approved shop restocks the goods on offer at
// their restock prices, and its restock orders are kept in the order book for the cashier and listed here.
import { centsText, imageUrl } from '../catalog.ts'
import { fail, notice, ok } from '../envelope.ts'
import { pageOf } from '../fields.ts'
import type { Backend } from '../index.ts'
import { orderAnswer } from '../orderAnswer.ts'
import { addOrder, memberOrders, ORDER_KIND } from '../orders.ts'
import { regions } from '../regions.ts'
import type { OrderRow } from '../types.ts'
import { addShop, memberShop, restockGoods, shopNamed, shopRecord, type RestockLine } from '../wshops.ts'

/** A restock ships only above this full-price sum, in cents. */
const SHIP_ABOVE = 50000
/** The shop pays 90 % of the full prices. */
const PAYS_PERCENT = 90
const NAME = /^Vemora(.{1,4})微店$/u
const PHONE = /^1[12345789]\d{9}$/
const UNDER_REVIEW = '您还有正在审核中的申请'

/** The lines of `buyGoods`' `data`, each a restock line and a quantity; or why they are refused. */
function chosenLines(
  data: string | undefined,
  offer: RestockLine[],
): { lines: { line: RestockLine; num: number }[] } | { refusal: string } {
  let sent: unknown
  try {
    sent = JSON.parse(data ?? '')
  } catch {
    return { refusal: '参数错误' }
  }
  if (!Array.isArray(sent) || sent.length === 0) return { refusal: '请选择发货商品' }
  const lines: { line: RestockLine; num: number }[] = []
  for (const entry of sent) {
    const spid = (entry as { info?: { spid?: unknown } } | null)?.info?.spid
    const num = Number((entry as { num?: unknown }).num)
    const line = offer.find((l) => String(l.infoId) === String(spid))
    if (!line) return { refusal: '商品不存在' }
    if (!Number.isInteger(num) || num < 1) return { refusal: '参数错误' }
    lines.push({ line, num })
  }
  return { lines }
}

export default (api: Backend) => {
  api.route('api2/wshop/getAddress', { auth: 'member' }, ({ state, member }) => {
    const shop = memberShop(state, member.id)
    if (!shop) return ok(null)
    return ok(shopRecord(shop), shop.status === 1 ? 'ok' : '您的微店申请正在审核中，请耐心等待')
  })

  // The application, or an approved shop's change of its details; a second application waits for the first.
  api.route('api2/wshop/createAddress', { auth: 'member' }, ({ state, member, fields }) => {
    const ids = [fields.province_id, fields.city_id, fields.area_id, fields.town_id]
      .filter((id) => id !== undefined && id !== '')
      .map(Number)
    if (!NAME.test(fields.wshop_name ?? '')) return fail('请输入4个字以内的店铺名称')
    if (!fields.people_name) return fail('请输入店长名称')
    if (!PHONE.test(fields.people_tel ?? '')) return fail('请输入正确的联系电话')
    if (!regions().isAddressRegion(ids)) return fail('请选择店铺范围区域')
    if (!fields.place_address) return fail('请输入店铺详细地址')
    const named = shopNamed(state, fields.wshop_name)
    if (named && named.memberId !== member.id) return fail('该店铺名称已被使用')

    const details = {
      wshop_name: fields.wshop_name!,
      people_name: fields.people_name,
      people_tel: fields.people_tel!,
      regionIds: ids,
      place_address: fields.place_address,
    }
    const shop = memberShop(state, member.id)
    if (shop && shop.status !== 1) return notice([], UNDER_REVIEW)
    if (shop) {
      Object.assign(shop, details)
      return ok([], '已修改')
    }
    addShop(state, { memberId: member.id, status: 0, ...details })
    return ok([], '提交成功')
  })

  api.route('api2/wshop/getGoods', { auth: 'member' }, ({ state, member, imageHost }) => {
    if (memberShop(state, member.id)?.status !== 1) return fail('您的微店还未开通')
    return ok({
      content: restockGoods(state).map(({ goods, lines }) => ({
        id: goods.id,
        adimage: imageUrl(imageHost, goods.adimage),
        name: goods.name,
        describe: goods.describe,
        detail: lines.map((l) => ({
          info: { goods_spec_name: l.specName, spid: l.infoId, goods_id: goods.id },
          price: centsText(l.priceCents),
          num: 0,
        })),
      })),
    })
  })

  // Field `data`: the JSON text of the chosen lines, priced again here at the restock prices.
  api.route('api2/wshop/buyGoods', { auth: 'member' }, ({ state, member, fields }) => {
    const shop = memberShop(state, member.id)
    if (shop?.status !== 1) return fail('您的微店还未开通')
    const chosen = chosenLines(
      fields.data,
      restockGoods(state).flatMap((g) => g.lines),
    )
    if ('refusal' in chosen) return fail(chosen.refusal)
    const fullCents = chosen.lines.reduce((sum, { line, num }) => sum + line.priceCents * num, 0)
    if (fullCents <= SHIP_ABOVE) return fail('原价满500元才能发货')
    const dueCents = Math.round((fullCents * PAYS_PERCENT) / 100)
    const rows = chosen.lines.map(({ line, num }): OrderRow => ({
      id: 0,
      goods_good_id: line.goods.id,
      good_name: line.goods.name,
      spec_name: line.specName,
      image: line.goods.adimage,
      priceCents: line.priceCents,
      num,
      remark: '',
      spec: [],
      info_id: line.infoId,
      goods_cat_id: line.goods.goods_cat_id,
    }))
    const { people_name, people_tel, place_area, place_address } = shopRecord(shop)
    const order = addOrder(state, {
      memberId: member.id,
      status: ORDER_KIND.goods,
      prize: false,
      wshop: true,
      rows,
      goodsCents: fullCents,
      expressCents: 0,
      insuranceCents: 0,
      discountCents: fullCents - dueCents,
      discountName: '微店折扣',
      dueCents,
      address: { id: 0, people_name, people_tel, place_area, place_address },
      holds: [],
    })
    return ok({ order_ids: String(order.id), total_price: centsText(dueCents) })
  })

  // Fields `page` and `size` (20, at most 50): the shop's restock orders, newest first.
  api.route('api2/wshop/getOrderHistory', { auth: 'member' }, ({ state, member, fields, imageHost }) => {
    const statusInfo = { avatar: imageUrl(imageHost, member.avatar), nickname: member.nickname }
    const orders = memberOrders(state, member.id).filter((o) => o.wshop)
    return ok(pageOf(orders, fields, 20).map((o) => ({ ...orderAnswer(state, o, imageHost), statusInfo })))
  })
}
