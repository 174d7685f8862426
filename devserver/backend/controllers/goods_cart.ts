// Controller goods (api2/goods/…): the member's cart, kept in the state's carts.
import {
  findGoods,
  findPriceRow,
  imageUrl,
  resolveTime,
  rowAvailable,
  type CatalogGoods,
  type CatalogPriceRow,
} from '../catalog.ts'
import { fail, notice, now, ok, type ApiResponse } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import type { Config, Member } from '../types.ts'

/** The chosen option of each spec type, in spec-type order, as a cart row and a draft line name them. */
function chosenSpecs(goods: CatalogGoods, row: CatalogPriceRow) {
  return goods.spec_type.flatMap((type) =>
    type.spec_info
      .filter((option) => row.spec_ids.includes(option.id))
      .map((option) => ({ goods_spec_id: option.id, goods_spec_name: option.name })),
  )
}

/**
 * A cart row as `api2/Goods/getCartList` answers it: the draft-line fields of its goods and price row, the
 * goods' list price and level deduction (the app applies the deduction), and the row as `detail`.
 */
function cartRecord(goods: CatalogGoods, row: CatalogPriceRow, id: number, number: number, origin: string) {
  return {
    id,
    goods_good_id: goods.id,
    goods_name: goods.name,
    goods_image: imageUrl(origin, goods.adimage),
    detail: { id: row.id, image: imageUrl(origin, row.image), price: row.price, stock: row.stock },
    info: chosenSpecs(goods, row),
    number,
    price: row.price,
    vip_price: goods.vip_price,
    stock: rowAvailable(row) ? 1 : 0,
    is_express_free: goods.is_express_free,
    good: { goods_cat_id: goods.goods_cat_id },
    info_id: row.id,
  }
}

export default (api: Backend) => {
  // Sends only the token; the member's rows, oldest first. Rows whose goods left the catalog are not shown.
  api.route('api2/Goods/getCartList', { auth: 'member' }, ({ member, state, origin }) =>
    ok(
      state.cartOf(member.id).flatMap((r) => {
        const goods = findGoods(state, r.good_id)
        const row = goods && findPriceRow(goods, r.info_id)
        return goods && row ? [cartRecord(goods, row, r.id, Number(r.number), origin)] : []
      }),
    ),
  )

  // Field `cart_ids`: row ids joined by ","; the member's rows among them leave the cart. data.number is the
  // cart count after the removal.
  api.route('api2/goods/delCartGoods', { auth: 'member' }, ({ fields, member, state }) => {
    const ids = new Set((fields.cart_ids ?? '').split(',').map((s) => Number(s.trim())))
    const rows = state.cartOf(member.id)
    const kept = rows.filter((r) => !ids.has(r.id))
    if (kept.length === rows.length) return fail('请选择要删除的商品')
    state.carts.set(member.id, kept)
    return ok({ number: state.cartCount(member.id) }, '删除成功')
  })

  // Sends only the token; data.number is the cart count, the sum of the rows' quantities.
  api.route('api2/goods/getCartNum', { auth: 'member' }, ({ member, state }) =>
    ok({ number: state.cartCount(member.id) }),
  )

  // Fields `good_id`, `num`, `spec_ids` (the chosen options joined by ","), `info_id` (the price row).
  // A row of the same price row gains the quantity; data.number is the new cart count.
  // `config.cartNotice`: answer code 2 with this text instead of code 1 (the cart is still filled).
  api.route('api2/goods/addCartGoods', { auth: 'member' }, ({ fields, member, state, config }) => {
    const goods = findGoods(state, fields.good_id ?? '')
    if (!goods) return fail('商品不存在或已下架')
    const row = findPriceRow(goods, fields.info_id ?? '')
    if (!row) return fail('请选择规格')
    const specs = fields.spec_ids ? fields.spec_ids.split(',').map((s) => s.trim()) : []
    if (specs.some((s) => !row.spec_ids.map(String).includes(s))) return fail('请选择规格')
    const num = Number(fields.num)
    if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确')
    return addToCart(state, member, goods, row, num, config)
  })

  // Field `good_id`: one piece of a goods that has a single price row, in the same cart. A goods with a
  // spec to choose is refused with data null, so that the app opens its product page; any other refusal
  // carries data.
  api.route('api2/goods/addCartDirect', { auth: 'member' }, ({ fields, member, state, config }) => {
    const goods = findGoods(state, fields.good_id ?? '')
    if (!goods) return fail('商品不存在或已下架', [])
    const [row, ...more] = goods.info
    if (!row || more.length > 0) return fail('请选择商品规格')
    return addToCart(state, member, goods, row, 1, config)
  })
}

/** Adds `num` of a price row to the member's cart, unless the goods or the row cannot be sold now. */
function addToCart(
  state: State,
  member: Member,
  goods: CatalogGoods,
  row: CatalogPriceRow,
  num: number,
  config: Config,
): ApiResponse {
  const at = now()
  const start = resolveTime(goods.start_time, at)
  const end = resolveTime(goods.end_time, at)
  if (start > 0 && at < start) return fail('商品尚未开售', [])
  if (end > 0 && at > end) return fail('来晚了,抢光了', [])
  if (String(row.visible) === '0') return fail('商品尚未发售', [])

  const rows = state.cartOf(member.id)
  const kept = rows.find((r) => r.good_id === goods.id && r.info_id === row.id)
  const wanted = (kept ? Number(kept.number) : 0) + num
  if (String(row.stock) === '0' || wanted > Number(row.stock)) return fail('库存不足', [])
  if (kept) kept.number = wanted
  else {
    const id = Math.max(500, ...[...state.carts.values()].flat().map((r) => r.id)) + 1
    rows.push({ id, good_id: goods.id, info_id: row.id, number: num })
  }
  const data = { number: state.cartCount(member.id) }
  const text = typeof config.cartNotice === 'string' ? config.cartNotice : ''
  return text ? notice(data, text) : ok(data, '添加成功')
}
