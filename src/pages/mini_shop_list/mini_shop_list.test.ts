/*
 * Mounts the order list with canned replies and drives it through its delayed first load, its
 * bottom reaches and a tap on an order's button. The first request waits for a real timer, so a
 * test has to await `firstPage` before it looks at rows or reaches the bottom. Requests are read
 * back as "page/size", which shows both the paging order and what was not asked.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, navigation, ok, refuse, type Fields, type Replies } from '@/test/mountScreen'
import { orderRow } from '@/test/orderFixture'
import MiniShopList from './mini_shop_list.vue'

const HISTORY = 'api2/wshop/getOrderHistory'

/**
 * Amounts come as strings and numbers alike. The total drawn for an order is 100 + 10 + 0.5 =
 * 110.50, from these three fields and not from the prices of its rows.
 */
const order = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  order_list_no: `W${id}`,
  statusInfo: { avatar: 'http://img.test/li.jpg', nickname: '李晓梅' },
  state: '1',
  row: [orderRow({ id: id * 10 })],
  price: '100',
  express_price: '10',
  insurance: 0.5,
  ...more,
})
/**
 * Ids run on from `from`: orders(21, 3) gives 21, 22 and 23, so a second page does not repeat ids
 * of the first.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

async function open(replies: Replies) {
  const opened = await mountScreen('pages/mini_shop_list/mini_shop_list', MiniShopList, {
    replies,
    global: { stubs: { 'request-loading': true } },
  })
  // The first page's timer, with a little to spare.
  const firstPage = async () => {
    // The wait has to come before settling: until the timer fires there is no request whose reply
    // could be drawn.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await opened.settle()
  }
  const { screen } = opened
  return {
    ...opened,
    firstPage,
    cards: () => screen.findAll('.order-card'),
    end: () => screen.get('.shop-orders__end').text(),
    pages: () => opened.callsTo(HISTORY).map((c: { fields: Fields }) => `${c.fields.page}/${c.fields.size}`),
  }
}

describe('mini_shop_list', () => {
  it('asks the first page 200 ms after it loads, then the next pages of 20 until a short one', async () => {
    const { firstPage, pages, cards, end, reachBottom } = await open({
      // Page numbers reach the reply function as strings, hence the comparison with '1' and '2'.
      [HISTORY]: (fields) =>
        ok(fields.page === '1' ? orders(1, 20) : fields.page === '2' ? orders(21, 3) : []),
    })
    // Mounting alone sends nothing, and the end line already reads as loading.
    expect(pages()).toEqual([])
    expect(end()).toBe('加载中...')
    await firstPage()
    expect(pages()).toEqual(['1/20'])
    expect(cards()).toHaveLength(20)
    expect(end()).toBe('加载中...')
    await reachBottom()
    expect(cards()).toHaveLength(23)
    // Page 2 brought 3 rows, fewer than the 20 asked for, and that ends the list. The reach that
    // follows must not send a page 3.
    expect(end()).toBe('没有更多了')
    await reachBottom()
    expect(pages()).toEqual(['1/20', '2/20'])
  })

  it('ends a full first page at an empty second one, without the empty picture', async () => {
    const { firstPage, reachBottom, end, screen } = await open({
      // A page of exactly 20 cannot show that it is the last, so one more request is needed to
      // learn it.
      [HISTORY]: (fields) => ok(fields.page === '1' ? orders(1, 20) : []),
    })
    await firstPage()
    await reachBottom()
    expect(end()).toBe('没有更多了')
    // The picture stands for a list without orders, not for an empty page: 20 orders are still on
    // screen here.
    expect(screen.find('.shop-orders__empty').exists()).toBe(false)
  })

  it('shows the empty picture for an empty first page', async () => {
    const { firstPage, end, screen } = await open({ [HISTORY]: ok([]) })
    await firstPage()
    expect(screen.find('.shop-orders__empty').exists()).toBe(true)
    expect(end()).toBe('没有更多了')
  })

  it('keeps the list after a failed page and asks that page again at the next reach of the bottom', async () => {
    const later = held()
    const { firstPage, reachBottom, pages, cards, end } = await open({
      [HISTORY]: (fields) => (fields.page === '1' ? ok(orders(1, 20)) : later.reply()),
    })
    await firstPage()
    await reachBottom()
    // Page 2 is still pending, so this second reach must not send it twice.
    await reachBottom()
    expect(pages()).toEqual(['1/20', '2/20'])
    await later.next(refuse('服务忙'))
    expect(cards()).toHaveLength(20)
    expect(end()).toBe('加载中...')
    await reachBottom()
    // A failed page does not move the page number on, otherwise the orders of page 2 would be
    // skipped.
    expect(pages()).toEqual(['1/20', '2/20', '2/20'])
  })

  it('draws an order with its header, state, rows, after-sale text and total, and opens its trace', async () => {
    const { firstPage, cards } = await open({
      [HISTORY]: ok([
        order(7, {
          state: '4',
          row: [
            orderRow({ id: 1, num: '2', price: '53.90' }),
            orderRow({
              id: 2,
              num: 3,
              price: '15.5',
              detail: { image: 'http://img.test/spec.jpg' },
              service: { id: 9, service_type: '0', reason_type: '1', num: '1' },
            }),
          ],
        }),
        order(8, { state: '9' }),
      ]),
    })
    await firstPage()
    const [card, other] = cards()
    expect(card!.get('.order-card__kind-icon').attributes('src')).toBe('http://img.test/li.jpg')
    expect(card!.get('.order-card__kind').text()).toBe('李晓梅')
    expect(card!.get('.order-card__state').text()).toBe('售后处理中')
    // A state without a text of its own, such as '9', leaves the place blank and does not break
    // the card.
    expect(other!.get('.order-card__state').text()).toBe('')
    const rows = card!.findAll('.order-card__goods')
    // The second row has a `detail` with an image, and that image is the one shown.
    expect(rows[1]!.get('img').attributes('src')).toBe('http://img.test/spec.jpg')
    expect(rows[1]!.text()).toContain('￥15.5')
    expect(rows.map((r) => r.find('.order-card__after').exists())).toEqual([false, true])
    expect(rows[1]!.get('.order-card__after').text()).toBe('申请退货退款(1件) - 待审核')
    // The count adds the quantities of the rows as numbers: '2' and 3 make 5, where joining them
    // as strings would give 23.
    expect(card!.get('.order-card__totals').text()).toBe('共 5 件商品 合计：￥110.50')
    await card!.get('.order-card__foot button').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/logistics_info/logistics_info?id=7&state=0&wd=wd',
    )
  })
})
