// The order list, detail and trace against the stand-in's order book: the seeded orders of member 10001
// beside those she makes, the unpaid count-down, paying two unpaid orders together through confirmation
// and the cashier, receipt of a shipped order, the detail and the trace.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, CONTROL, SEED_TOKEN } from './fixtures'

/**
 * Dialogs and toasts are looked up in the whole page, while cards and tabs are looked up inside
 * the top screen only.
 */
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.van-toast')
const cards = (page: Page) => topScreen(page).locator('.order-card')
/**
 * The text matches as a substring, so it has to single out one card wherever the result is clicked
 * or read as a single element.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

/**
 * Posts form fields under the seeded member's token and returns the parsed body. A `token` entry
 * in `form` would replace the seeded one, because it is spread last. The HTTP status is not
 * checked, so callers judge the outcome by `code`.
 */
async function post(request: APIRequestContext, endpoint: string, form: Record<string, string> = {}) {
  const res = await request.post('/' + endpoint, { form: { token: SEED_TOKEN, ...form } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** An order of goods made as confirmation makes it, unpaid; its id. */
async function buy(request: APIRequestContext, goodId: number, infoId: number, num = 1): Promise<string> {
  // Takes the first address in the member's list. An empty list would make `address.id` below
  // throw before any order is made.
  const [address] = (await post(request, 'api2/User/getAddressList')).data
  // Form fields are flat strings, so the order line travels as JSON inside `data`, in an array
  // even for one line.
  const line = { good_id: String(goodId), num: String(num), remark: '', spec_ids: [], info_id: infoId }
  const made = await post(request, 'api2/Order/CreateOrder', {
    address_id: String(address.id),
    type: '1',
    del_ids: '',
    data: JSON.stringify([line]),
  })
  // A refused order fails here, at its cause, and not later as a wrong number of cards.
  expect(made.code).toBe(1)
  return String(made.data.order_ids)
}

const orderList = (page: Page, type: string) => page.goto(`/#/pages/order_list/order_list?type=${type}`)
const selectedTab = (page: Page) => topScreen(page).locator('.me-tabs__tab[aria-selected="true"]')

test.describe('member 10001', () => {
  test.beforeEach(async ({ page }) => {
    // This is the same token `post` sends, so orders made through the API appear in the list the
    // page shows.
    await seedStorage(page, { token: SEED_TOKEN })
  })

  test('finds her orders under their tabs with kind and state texts, ten a page', async ({
    page,
    request,
  }) => {
    // Bought before the list is opened, so that its first load already holds the order. The
    // quantity 2 is what the totals line below counts.
    await buy(request, 1001, 100101, 2)
    await orderList(page, 'unpay')
    await expect(selectedTab(page)).toHaveText('待支付')
    // Newest first: the order just made, then the seeded one; the one past its time to pay has left.
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('有机五常大米 5kg')
    await expect(cards(page).first().locator('.order-card__kind')).toHaveText('商品购买')
    await expect(cards(page).first().locator('.order-card__state')).toHaveText('待付款')
    await expect(cards(page).first().locator('.order-card__totals')).toHaveText('共 2 件商品 合计：￥107.80')
    // A fresh order has thirty minutes to pay. The pattern accepts up to a minute spent between
    // making the order and reading its timer.
    await expect(cards(page).first().locator('[role="timer"]')).toHaveText(/^(30:00|29:\d\d)$/)

    await topScreen(page).getByRole('tab', { name: '配送中' }).click()
    // An array given to `toHaveText` checks number and order as well as text, so exactly two cards
    // must stand here.
    await expect(cards(page).locator('.order-card__kind')).toHaveText(['众筹特惠', '升级店主'])
    await expect(cards(page).locator('.order-card__state')).toHaveText(['配送中', '配送中'])

    await topScreen(page).getByRole('tab', { name: '已完成' }).click()
    // Ten cards are one full page of the twelve, so the footer still says it is loading. The card
    // checks that follow run before scrolling and concern this first page.
    await expect(cards(page)).toHaveCount(10)
    await expect(topScreen(page).locator('.order-list__end')).toHaveText('加载中...')
    await expect(card(page, '手工红糖姜茶').locator('.order-card__kind')).toHaveText('奖品领取')
    // A returned order offers no review; a line already reviewed neither.
    await expect(card(page, '氨基酸洗面奶').getByRole('button', { name: '评价' })).toHaveCount(0)
    await expect(card(page, '有机五常大米').getByRole('button', { name: '评价' })).toHaveCount(1)
    // The page body is the element that scrolls. Reaching its end brings the remaining two cards,
    // and the footer then changes to its final text.
    const body = topScreen(page).locator('.page__body')
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(12)
    await expect(topScreen(page).locator('.order-list__end')).toHaveText('没有更多了')

    await topScreen(page).getByRole('tab', { name: '售后中' }).click()
    await expect(card(page, '乳清蛋白粉')).toContainText('申请退货退款(1件) - 待审核')
  })

  test('sees an unpaid order count down and leave the list at zero', async ({ page, request }) => {
    // The clock has to be installed before the page loads, so that the count-down runs on the time
    // the test can move.
    await page.clock.install()
    await buy(request, 1001, 100101)
    await orderList(page, 'unpay')
    await expect(cards(page)).toHaveCount(2)
    const seeded = card(page, '智利车厘子').locator('[role="timer"]')
    // Thirty minutes less the five already gone leaves 25:00, and 24:xx is accepted for the time
    // the test itself takes.
    await expect(seeded).toHaveText(/^2[45]:\d\d$/)
    // The seeded order was made five minutes before the reset: it runs out first.
    await page.clock.fastForward('26:00')
    await expect(card(page, '智利车厘子')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(1)
    // Moving 26 minutes on takes the seeded order past its 25, while the new one keeps 30 - 26 = 4
    // minutes, shown as 04:00 or 03:xx.
    await expect(cards(page).locator('[role="timer"]')).toHaveText(/^0[34]:\d\d$/)
  })

  test('pays two unpaid orders together through confirmation and the cashier', async ({ page, request }) => {
    const rice = await buy(request, 1001, 100101)
    await orderList(page, 'unpay')
    await expect(cards(page)).toHaveCount(2)
    const bar = topScreen(page).locator('.pay-bar')
    await expect(bar).toContainText('已选择 0 个待支付订单')
    await expect(bar).toContainText('请选择支付订单')
    // The older order is ticked first on purpose of the check below: the ids must follow the list
    // and not the order of ticking.
    await card(page, '智利车厘子').getByRole('checkbox').click()
    await card(page, '有机五常大米').getByRole('checkbox').click()
    await expect(bar).toContainText('已选择 2 个待支付订单')
    await bar.getByRole('button', { name: '去支付' }).dblclick()

    // In list order: the newer order first.
    await expect(page).toHaveURL(new RegExp(`order_confirm\\?ids=${rice}%2C20001$`))
    const confirm = topScreen(page)
    await expect(confirm.locator('.oc-address-confirm')).toContainText('请务必确认收货地址是否正确')
    await expect(confirm.locator('.oc-line')).toHaveCount(2)
    await expect(confirm.locator('.request-loading')).toBeHidden()
    // This button belongs to the address notice within the screen. The dialog opened by submitting
    // has a button with the same label, so each is looked up in its own container.
    await confirm.getByRole('button', { name: '知道了' }).click()
    await expect(confirm.locator('.oc-address-confirm')).toHaveCount(0)
    await confirm.locator('.oc-bar__submit').click()
    await expect(dialog(page)).toContainText('您的收货地址为')
    await dialog(page).getByRole('button', { name: '知道了' }).click()

    // `\d+` directly followed by `&` admits a single id: the two orders reach the cashier as one
    // new order.
    await expect(page).toHaveURL(/#\/pages\/payment_method\/payment_method\?orderids=\d+&orderprice=/)
    const cashier = topScreen(page)
    await cashier.locator('.cashier__method', { hasText: '余额支付' }).click()
    await cashier.locator('.cashier__pay').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topScreen(page).locator('.pay-result__text')).toHaveText('支付成功')

    // The two unpaid orders were replaced by the one just paid.
    await orderList(page, 'unpay')
    // Waits for the list to finish loading first, since a count of zero would also hold before any
    // card had arrived.
    await expect(topScreen(page).locator('.order-list__end')).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(0)
    await orderList(page, 'ready')
    // The two orders already under this tab plus the one just paid. That one leads the list and
    // counts both goods.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('共 2 件商品')
  })

  test('confirms a shipped order received, and the list reloads', async ({ page, request }) => {
    const rice = await buy(request, 1001, 100101)
    // Payment and shipping are done through requests, so the page is needed only from the moment
    // the order can be received.
    expect((await post(request, 'api2/Pay/balance', { ids: rice })).code).toBe(1)
    const shipped = await request.post('/__standin/orders/ship', {
      headers: CONTROL,
      data: { id: Number(rice), company: '中通快递', no: 'ZT9000000000001' },
    })
    expect(await shipped.json()).toEqual({ ok: true, no: 'ZT9000000000001' })

    await orderList(page, 'onway')
    await expect(cards(page)).toHaveCount(2)
    // Two quick taps must still open just one dialog, which the count on the next line checks.
    await card(page, '有机五常大米').getByRole('button', { name: '确认收货' }).dblclick()
    await expect(dialog(page)).toHaveCount(1)
    await expect(dialog(page)).toContainText('您要确认收货吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('确认收货成功')
    // The count drops from two to one with no navigation in between, so the list on screen has
    // refreshed itself.
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, '有机五常大米')).toHaveCount(0)
    await topScreen(page).getByRole('tab', { name: '已完成' }).click()
    await expect(cards(page).first()).toContainText('有机五常大米')
  })

  test('opens the detail with its state, amounts, address and copy, and the trace from the list', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back in the page needs a permission of its own besides the one for
    // writing, and both must be granted before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await orderList(page, 'receive')
    await card(page, '桂花乌龙茶').locator('.order-card__head').click()
    await expect(page).toHaveURL(/#\/pages\/order_info\/order_info\?id=20005$/)
    const detail = topScreen(page)
    await expect(detail.locator('.state-card')).toHaveText('订单已签收')
    await expect(detail.locator('.address')).toContainText('李晓梅')
    await expect(detail.locator('.address')).toContainText('广东省 深圳市 南山区 粤海街道')
    await expect(detail.locator('.amounts__total')).toHaveText('订单合计：￥132.90')
    await detail.getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    // The copied order number is twelve digits followed by the order's id, 20005.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{12}20005$/)
    await detail.getByRole('button', { name: /显示全部信息/ }).click()
    // Goods of 133.90 less the 10.00 discount make 123.90, so the total of 132.90 checked above
    // holds 9.00 beyond these two lines.
    await expect(detail.locator('.line', { hasText: '商品金额' })).toContainText('￥133.90')
    await expect(detail.locator('.line', { hasText: '优惠金额' })).toContainText('-￥10.00')
    await expect(detail.locator('.times')).toContainText('支付方式：余额支付')
    await expect(detail.locator('.times')).toContainText('物流单号：SF1423597812366')
    await expect(detail.locator('.times')).toContainText('备注：工作日白天送货')
    await expect(detail.locator('.logistics-timeline__step')).toHaveCount(4)
    await expect(detail.getByRole('button', { name: '在线客服' })).toBeVisible()

    await page.goBack()
    await card(page, '桂花乌龙茶').getByRole('button', { name: '查看物流' }).click()
    // This order opens the trace with `state=0` and shows no state card. The order from the ready
    // list below passes `state=1` and has no trace yet.
    await expect(page).toHaveURL(/#\/pages\/logistics_info\/logistics_info\?id=20005&state=0$/)
    const trace = topScreen(page)
    await expect(trace.locator('.carrier__name')).toHaveText('顺丰速运')
    await expect(trace.locator('.carrier__no')).toContainText('SF1423597812366')
    await expect(trace.locator('.logistics-timeline__info').first()).toContainText('签收')
    await expect(trace.locator('.state-card')).toHaveCount(0)

    await orderList(page, 'ready')
    await cards(page).first().getByRole('button', { name: '查看物流' }).click()
    await expect(page).toHaveURL(/logistics_info\?id=20002&state=1$/)
    await expect(topScreen(page)).toContainText('暂无物流信息')
  })

  test('wraps a long waybill number, step and address inside the screen', async ({ page }) => {
    // Makes 67 characters, 2 letters and 5 × 13 digits, without a space where a line could break.
    const long = 'SF' + '1423597812366'.repeat(5)
    // Both routes fetch the real reply and replace only the fields under test, so the rest keeps
    // its usual shape. They must be registered before the screens are opened.
    await page.route(/api2\/Order\/getExpressDetails$/i, async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.no = long
      // Only the first step is lengthened, which suffices because `clipped` measures the first
      // match of a selector.
      reply.data.list[0].info = long
      await route.fulfill({ json: reply })
    })
    await page.route(/api2\/Order\/detail$/i, async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data[0].place_address = long
      reply.data[0].express_no = long
      await route.fulfill({ json: reply })
    })
    /** Whether the text runs past its box or the screen's right edge. */
    const clipped = (selector: string) =>
      topScreen(page)
        .locator(selector)
        .first()
        .evaluate((el) => el.scrollWidth > el.clientWidth || el.getBoundingClientRect().right > innerWidth)

    await page.goto('/#/pages/order_info/order_info?id=20005')
    await topScreen(page)
      .getByRole('button', { name: /显示全部信息/ })
      .click()
    // The selector is also passed as the message of `expect`, so a failure names the element that
    // overflowed.
    for (const selector of [
      '.address__place',
      '.times__line:has-text("物流单号")',
      '.logistics-timeline__info',
    ])
      expect(await clipped(selector), selector).toBe(false)
    await page.goto('/#/pages/logistics_info/logistics_info?id=20005&state=0')
    // `clipped` measures once and does not retry, so the long number has to be on screen before
    // the measuring starts.
    await expect(topScreen(page).locator('.carrier__number')).toHaveText(long)
    for (const selector of ['.carrier__number', '.logistics-timeline__info'])
      expect(await clipped(selector), selector).toBe(false)
  })
})
