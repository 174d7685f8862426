// Controller goods (api2/goods/…): the member's cart, kept in the state's carts.
import { findGoods, findPriceRow, resolveTime } from '../catalog.ts'
import { fail, notice, now, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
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
    const at = now()
    const start = resolveTime(goods.start_time, at)
    const end = resolveTime(goods.end_time, at)
    if (start > 0 && at < start) return fail('商品尚未开售')
    if (end > 0 && at > end) return fail('来晚了,抢光了')
    if (String(row.visible) === '0') return fail('商品尚未发售')

    const rows = state.cartOf(member.id)
    const kept = rows.find((r) => r.good_id === goods.id && r.info_id === row.id)
    const wanted = (kept ? Number(kept.number) : 0) + num
    if (String(row.stock) === '0' || wanted > Number(row.stock)) return fail('库存不足')
    if (kept) kept.number = wanted
    else {
      const id = Math.max(500, ...[...state.carts.values()].flat().map((r) => r.id)) + 1
      rows.push({ id, good_id: goods.id, info_id: row.id, number: num })
    }
    const data = { number: state.cartCount(member.id) }
    const text = typeof config.cartNotice === 'string' ? config.cartNotice : ''
    return text ? notice(data, text) : ok(data, '添加成功')
  })
}
