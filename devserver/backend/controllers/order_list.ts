// Controller Order, the member's orders as the order screens show them (/api2/Order/getOrderList,
// /api2/order/sureReceipt, api2/Order/detail, api2/Order/getExpressDetails): the orders of a tab page by page,
// newest first, receipt of one on its way, one order with its address as it was ordered, and its trace.
import { centsText, findGoods, findPriceRow, imageUrl, localText } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { idsOf, memberOrder, memberOrders, receiveOrder, TAB_STATES } from '../orders.ts'
import type { State } from '../state.ts'
import type { Order, OrderRow, PayMethod } from '../types.ts'

/** How the order screens name the ways to pay; a bank-card payment has no name of theirs. */
const PAY_TYPES: Record<PayMethod, string> = {
  wxpay: 'wx',
  alipay: 'ali',
  balance: 'ye',
  recharge: 're',
  bank: 'bank',
  none: '',
}

const MAX_SIZE = 50

function rowAnswer(state: State, row: OrderRow, imageHost: string) {
  const goods = findGoods(state, row.goods_good_id)
  const priceRow = goods && row.info_id !== '' ? findPriceRow(goods, row.info_id) : undefined
  return {
    id: row.id,
    goods_good_id: row.goods_good_id,
    good_name: row.good_name,
    spec_name: row.spec_name,
    detail: { image: imageUrl(imageHost, priceRow?.image ?? '') },
    good_image: imageUrl(imageHost, row.image),
    price: centsText(row.priceCents),
    num: String(row.num),
    info: row.remark,
    is_comment: row.reviewed ? 1 : 0,
    // An empty list where the row has no request, as the back-end sends it.
    service: row.service ?? [],
  }
}

/** The order as the list and the detail read it; `price` is the goods part after the discount. */
function orderAnswer(state: State, order: Order, imageHost: string) {
  return {
    id: order.id,
    order_list_no: order.order_list_no,
    status: String(order.status),
    type: order.prize ? '2' : '1',
    state: order.state,
    row: order.rows.map((row) => rowAnswer(state, row, imageHost)),
    overdue_time: localText(order.overdueAt),
    price: centsText(order.goodsCents - order.discountCents),
    express_price: centsText(order.expressCents),
    insurance: centsText(order.insuranceCents),
    discount:
      order.discountCents > 0
        ? { name: order.discountName ?? '', overdue_time_text: '', price: centsText(order.discountCents) }
        : null,
    people_name: order.address.people_name,
    people_tel: order.address.people_tel,
    place_area: order.address.place_area,
    place_address: order.address.place_address,
    address: [order.address.place_area, order.address.place_address].filter(Boolean).join(' '),
    pay_type: order.paid ? PAY_TYPES[order.paid.method] : '',
    createtime: localText(order.createdAt),
    pay_tm: order.paid ? localText(order.paid.at) : '',
    express_company: order.shipment?.company ?? '',
    express_no: order.shipment?.no ?? '',
  }
}

/** A whole number of a field, or the fallback when the field is none. */
function count(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export default (api: Backend) => {
  // Fields `page` (from 1), `size` and `state`, a tab of the order list.
  api.route('api2/Order/getOrderList', { auth: 'member' }, ({ state, member, fields, imageHost }) => {
    const states = Object.hasOwn(TAB_STATES, fields.state ?? '') ? TAB_STATES[fields.state!]! : undefined
    if (!states) return fail('参数错误')
    const size = Math.min(MAX_SIZE, count(fields.size, 10))
    const page = count(fields.page, 1)
    const orders = memberOrders(state, member.id).filter((o) => states.includes(o.state))
    return ok(orders.slice((page - 1) * size, page * size).map((o) => orderAnswer(state, o, imageHost)))
  })

  api.route('api2/order/sureReceipt', { auth: 'member' }, ({ state, member, fields }) => {
    const order = memberOrder(state, member.id, fields.order_id ?? '')
    if (!order) return fail('订单不存在')
    return receiveOrder(order) ? ok([], '确认收货成功') : fail('订单当前状态不能确认收货')
  })

  // Field `ids`: the member's own orders among them; an empty list for none.
  api.route('api2/Order/detail', { auth: 'member' }, ({ state, member, fields, imageHost }) =>
    ok(
      idsOf(fields.ids).flatMap((id) => {
        const order = memberOrder(state, member.id, id)
        return order ? [orderAnswer(state, order, imageHost)] : []
      }),
    ),
  )

  // Fields `id` and `wd` (a micro-shop order, which this stand-in does not keep): the steps newest first;
  // no steps for an order not on its way, nor for one that is not the member's.
  api.route('api2/Order/getExpressDetails', { auth: 'member' }, ({ state, member, fields }) => {
    const shipment = memberOrder(state, member.id, fields.id ?? '')?.shipment
    return ok({
      company: shipment?.company ?? '',
      no: shipment?.no ?? '',
      list: (shipment?.steps ?? []).map((s) => ({ time: localText(s.at), info: s.info })),
    })
  })
}
