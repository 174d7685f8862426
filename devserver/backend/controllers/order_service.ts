// Controller Order, its after-sale part (api2/Order/service, api2/order/serviceList, api2/order/serviceInfo):
// a request about one paid order row, filed in the after-sale book (`../afterSales.ts`) and listed with a
// snapshot of the goods. An order with a request stands in state "4", 售后处理中.
import { afterSale, afterSaleRow, afterSales, fileAfterSale } from '../afterSales.ts'
import { centsText, imageUrl, toCents } from '../catalog.ts'
import { fail, now, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { memberRow } from '../orders.ts'
import type { State } from '../state.ts'
import type { AfterSale, Order, OrderRow } from '../types.ts'

const REASON_TYPES = ['1', '2', '3']
const MAX_IMAGES = 3
const REFUND_ONLY = '3'

/** The request as both after-sale screens read it, with the goods as they were ordered. */
function answer(state: State, request: AfterSale, origin: string) {
  const row = afterSaleRow(state, request)
  return {
    id: request.id,
    order_id: request.orderId,
    order_row_id: request.rowId,
    reason_type: request.reason_type,
    service_type: request.service_type,
    status: request.status,
    reason: request.reason,
    createtime: request.createtime,
    mobile: request.mobile,
    describe: request.describe,
    images: request.images.join(','),
    money: request.money,
    comment: request.comment,
    extra_json: Object.keys(request.extra).length ? JSON.stringify(request.extra) : '',
    spec: {
      good_image: row ? imageUrl(origin, row.image) : '',
      good_name: row?.good_name ?? '',
      spec_name: row?.spec_name ?? '',
      price: row ? centsText(row.priceCents) : '0.00',
      num: request.num,
    },
  }
}

/** Why an order row cannot be claimed, or nothing. */
function refusalFor(order: Order, row: OrderRow): string | undefined {
  if (order.state === '0' || !order.paid) return '订单未支付'
  if (row.service) return '该商品已申请售后'
  return undefined
}

export default (api: Backend) => {
  api.route('api2/Order/service', { auth: 'member' }, ({ fields, member, state }) => {
    const found = memberRow(state, member.id, fields.order_row_id ?? '')
    if (!found) return fail('订单不存在')
    const { order, row } = found
    const refusal = refusalFor(order, row)
    if (refusal) return fail(refusal)

    const num = Number(fields.num)
    if (!Number.isInteger(num) || num < 1 || num > row.num) return fail('售后数量不正确')
    const reason = (fields.reason ?? '').trim()
    if (!reason) return fail('请选择售后原因')
    const reasonType = fields.reason_type ?? ''
    if (!REASON_TYPES.includes(reasonType)) return fail('请选择售后类型')
    const mobile = fields.mobile ?? ''
    if (!/^1\d{10}$/.test(mobile)) return fail('联系电话不正确')
    if (!(fields.describe ?? '')) return fail('请填写问题描述')
    const images = (fields.images ?? '').split(',').filter(Boolean)
    if (images.length === 0) return fail('请上传凭证图片')
    if (images.length > MAX_IMAGES || images.some((url) => !/^https?:\/\//.test(url)))
      return fail('凭证图片不正确')

    let money = ''
    if (reasonType === REFUND_ONLY) {
      // The refund is judged on the stand-in's own price of the pieces, never on the app's.
      const asked = fields.money ?? ''
      if (!/^\d+(\.\d{1,2})?$/.test(asked) || toCents(asked) <= 0) return fail('请填写退款金额')
      if (toCents(asked) > row.priceCents * num) return fail('退款金额不能超过商品金额')
      money = centsText(toCents(asked))
    }

    const request = fileAfterSale(state, row, {
      memberId: member.id,
      orderId: order.id,
      rowId: row.id,
      num,
      reason,
      reason_type: reasonType,
      service_type: '0',
      status: '0',
      mobile,
      images,
      describe: fields.describe ?? '',
      money,
      comment: '',
      extra: {},
      createtime: now(),
    })
    order.state = '4'
    return ok({ id: request.id }, '提交成功')
  })

  // The member's requests, newest first; the list has no paging.
  api.route('api2/order/serviceList', { auth: 'member' }, ({ member, state, origin }) =>
    ok(
      afterSales(state)
        .filter((r) => r.memberId === member.id)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((r) => answer(state, r, origin)),
    ),
  )

  api.route('api2/order/serviceInfo', { auth: 'member' }, ({ fields, member, state, origin }) => {
    const request = afterSale(state, Number(fields.id))
    if (!request || request.memberId !== member.id) return fail('售后记录不存在')
    return ok(answer(state, request, origin))
  })
}
