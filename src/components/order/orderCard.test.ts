/*
 * Checks an order card as a whole, from a raw record read by readOrderRecord to the drawn header,
 * goods rows, totals and footer. The parent supplies the title and picture, the footer through the
 * default slot, and row buttons through the row-action slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readOrderRecord, type OrderGoodsRow } from '@/api/order_records'
import { orderRow } from '@/test/orderFixture'
import OrderCard from './orderCard.vue'

/**
 * Numbers come partly as strings, which must be added and not joined: the pieces are 2 + 1 + 1 =
 * 4.
 */
const order = readOrderRecord({
  state: '2',
  price: '0.1',
  express_price: '0.2',
  insurance: '',
  row: [
    orderRow({ id: 1, num: '2', price: '0.05' }),
    orderRow({ id: 2, num: 1, service: { id: 5, service_type: '4', reason_type: '1', num: '1' } }),
    orderRow({ id: 3, num: '1' }),
  ],
})

describe('orderCard', () => {
  it('draws the header, the rows with their after-sale texts and actions, the pieces, the total and the footer', () => {
    const card = mount(OrderCard, {
      props: {
        order,
        picture: 'http://img.test/kind.png',
        title: '商品购买',
        // Picks the rows that get the row-action slot, here the one with id 3.
        rowAction: (row: OrderGoodsRow) => row.id === 3,
      },
      slots: {
        'row-action': '<template #row-action="{ row }"><button>评价 {{ row.id }}</button></template>',
        default: '<button>查看物流</button>',
      },
    })
    expect(card.get('.order-card__kind-icon').attributes('src')).toBe('http://img.test/kind.png')
    expect(card.get('.order-card__kind').text()).toBe('商品购买')
    expect(card.get('.order-card__state').text()).toBe('待收货')
    const rows = card.findAll('.order-card__goods')
    // A row foot is drawn for an after-sale text or an action: row 1 has neither, row 2 has the
    // text and row 3 the button.
    expect(rows.map((r) => r.find('.order-card__row-foot').exists())).toEqual([false, true, true])
    expect(rows[1]!.get('.order-card__after').text()).toBe('售后已结束')
    expect(rows[2]!.get('.order-card__row-foot').text()).toBe('评价 3')
    // 0.1 + 0.2 is not exactly 0.3 in floating point, so the sum must be rounded to read 0.30.
    expect(card.get('.order-card__totals').text()).toBe('共 4 件商品 合计：￥0.30')
    expect(card.get('.order-card__foot').text()).toBe('查看物流')
  })
})
