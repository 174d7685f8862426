// An order as the order screens read it (the order list, the detail, the micro shop's orders): its rows with
// their pictures, amounts as text and the address as it was ordered.
import { centsText, findGoods, findPriceRow, imageUrl, localText } from './catalog.ts'
import type { State } from './state.ts'
import type { Order, OrderRow, PayMethod } from './types.ts'

/** How the order screens name the ways to pay; a bank-card payment has no name of theirs. */
const PAY_TYPES: Record<PayMethod, string> = {
  wxpay: 'wx',
  alipay: 'ali',
  balance: 'ye',
  recharge: 're',
  bank: 'bank',
  none: '',
}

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
export function orderAnswer(state: State, order: Order, imageHost: string) {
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
