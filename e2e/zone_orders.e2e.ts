// The agency zone's end of the restock road: the zone cashier, the payment result with the back-end's
// callback, the purchase records with their traces, and the zone's vouchers, against the stand-in's zone
// books of 孙海燕 (10005), an agent.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, scrollToEnd } from './fixtures'

const AGENT = 'seed-token-10005'
/**
 * This gives 9765 unless E2E_PORT is set. The address of the callback picture is built on it, so
 * it has to follow the port of the run.
 */
const IMAGE_PORT = Number(process.env.E2E_PORT ?? 8765) + 1000
const toast = (page: Page) => page.locator('.van-toast')

/** Enters the zone as the agent, which stores the zone session, and lands on the hub. */
async function enter(page: Page, token = AGENT) {
  // The wait for the hub matters: a test that went on before the redirect could open zone screens
  // without the stored session.
  await seedStorage(page, { token })
  await page.goto('/#/pages/gel_login/gel_login')
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)
}

/** Restocks the hub's first card and submits the order. */
async function restock(page: Page) {
  await enter(page)
  await topScreen(page).locator('.zone-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/gel_order_confirm\/gel_order_confirm\?/)
  await topScreen(page).getByText('提交订单').click()
  await expect(page).toHaveURL(/#\/pages\/gel_payment_method\/gel_payment_method\?orderids=\d+&orderprice=/)
}

test('a restock paid at the zone cashier leads to the result, the hub and the purchase records', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (r) => {
    // Leading slashes and letter case are evened out, so the two comparisons hold however the
    // address is spelt.
    const path = new URL(r.url()).pathname.replace(/^\/+/, '').toLowerCase()
    if (path === 'api2/pay/getmethod' || path === 'api2/order/callback') asked.push(path)
  })
  // The listener is already running at this point, because the cashier asks for its payment
  // methods as soon as the restock reaches it.
  await restock(page)
  const cashier = topScreen(page)
  // The array form wants exactly these two lines in this order. The amount is matched by its
  // format, so the test does not depend on the price of the hub's first card.
  await expect(cashier.locator('.cashier__line')).toHaveText(['订单状态待支付', /^订单金额￥\d+\.\d\d$/])
  await expect(cashier.locator('.cashier__method')).toHaveText(['微信支付'])
  await expect(cashier.locator('.cashier__pay')).toHaveText(/^微信支付￥\d+\.\d\d$/)
  await cashier.locator('.cashier__pay').click()

  await expect(page).toHaveURL(/#\/pages\/gel_pay_result\/gel_pay_result\?type=1&ids=\d+$/)
  await expect(topScreen(page)).toContainText('支付成功')
  // Each screen's data asked once, as it was opened.
  expect(asked).toEqual(['api2/pay/getmethod', 'api2/order/callback'])
  await topScreen(page).getByText('返回首页').click()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)

  await topScreen(page).getByText('历史订单').click()
  await expect(page).toHaveURL(/#\/pages\/gel_order_list\/gel_order_list\?type=ready$/)
  const paid = topScreen(page).locator('.order-card').first()
  await expect(paid).toContainText('商品购买')
  await expect(paid).toContainText('配送中')
  await expect(paid).toContainText(/共 1 件商品\s*合计：￥\d+\.\d\d/)
})

test('a cancelled payment leads to the failure; a callback picture leads on to its route, also by the back key', async ({
  page,
  standIn,
}) => {
  // Set before the payment starts, so that it ends as cancelled and the result opens with type=0
  // and no order ids.
  await standIn.config({ payment: 'cancel' })
  await restock(page)
  await topScreen(page).locator('.cashier__pay').click()
  await expect(page).toHaveURL(/#\/pages\/gel_pay_result\/gel_pay_result\?type=0$/)
  await expect(topScreen(page)).toContainText('支付失败')
  await topScreen(page).getByText('回到首页').click()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)

  const image = `http://127.0.0.1:${IMAGE_PORT}/static/images/gel/callback.png`
  await standIn.config({
    payment: null,
    payCallback: [{ url: '/pages/gel_my_voucher/gel_my_voucher', image }],
  })
  // The result is opened by its address, so no payment runs here. type=1 stands for success, and
  // the callback's answer brings the picture and the route it leads to.
  await page.goto('/#/pages/gel_pay_result/gel_pay_result?type=1&ids=1')
  await expect(topScreen(page).locator(`img[src="${image}"]`)).toBeVisible()
  await topScreen(page).getByText('点击跳转').click()
  await expect(page).toHaveURL(/#\/pages\/gel_my_voucher\/gel_my_voucher$/)

  // A result behind it, where a plain back step would land.
  await standIn.config({ payCallback: [] })
  // Two results are stacked in the history. A plain step back from the failure would show the
  // successful one with ids=1, so ending on the hub proves that the screen redirects the back key.
  await page.goto('/#/pages/gel_pay_result/gel_pay_result?type=1&ids=1')
  await page.goto('/#/pages/gel_pay_result/gel_pay_result?type=0')
  await expect(topScreen(page)).toContainText('支付失败')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)
})

test('the purchase records trace an order on its way, page the completed tab, and the vouchers are given', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission; without it readText below could be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await enter(page)
  await page.goto('/#/pages/gel_order_list/gel_order_list?type=ready')
  await topScreen(page).getByText('待收货').click()
  await topScreen(page).getByText('查看物流').first().click()
  await expect(page).toHaveURL(/#\/pages\/gel_logistics_info\/gel_logistics_info\?id=20203&state=2$/)
  const trace = topScreen(page)
  await expect(trace).toContainText('运输中')
  await expect(trace).toContainText('顺丰速运')
  await expect(trace).toContainText('物流单号：SF1402026122801')
  await trace.getByText('复制').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402026122801')
  await expect(trace.locator('.logistics-timeline__info').first()).toHaveCSS('color', 'rgb(255, 81, 43)')
  await page.goBack()
  // The second order in the list has no trace and must show the empty text, not the lines of the
  // order opened before.
  await topScreen(page).getByText('查看物流').nth(1).click()
  await expect(topScreen(page)).toContainText('暂无物流信息')
  await page.goBack()

  const lists: string[] = []
  // Attached after the earlier tabs were opened. The filter on state=receive then counts the
  // completed tab's calls: one for the first 10 orders and one for the scroll.
  page.on('request', (r) => {
    if (/getOrderList/i.test(r.url())) lists.push(r.postData() ?? '')
  })
  await topScreen(page).getByText('已完成').click()
  await expect(topScreen(page).locator('.order-card')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(topScreen(page)).toContainText('没有更多了')
  expect(lists.filter((form) => form.includes('state=receive'))).toHaveLength(2)

  await page.goto('/#/pages/gel_my_voucher/gel_my_voucher')
  const vouchers = topScreen(page)
  await expect(vouchers).toContainText('直减50元')
  await expect(vouchers).toContainText('满100元可用')
  const giftable = vouchers.locator('.my-voucher__item', { hasText: '专区好友立减券' })
  await expect(giftable).toContainText('可赠送')
  await giftable.click()
  await page.locator('.gift-box__input').fill('10004')
  await page.locator('.gift-box__button--gift').click()
  await expect(toast(page)).toHaveText('已赠送')
  // The locator looks at the list again, so this passes once the given voucher is gone from it.
  await expect(giftable).toHaveCount(0)
})

test('an agent without zone vouchers is told so', async ({ page }) => {
  // This agent gets into the zone as well, so the text is about having no vouchers and not about a
  // refused entry.
  await enter(page, 'seed-token-10004')
  await page.goto('/#/pages/gel_my_voucher/gel_my_voucher')
  await expect(topScreen(page)).toContainText('暂无可用的代金券')
})
