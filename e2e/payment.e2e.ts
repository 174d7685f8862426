// The purchase road from the home tab through the product page, the cart, confirmation and the cashier to the
// payment result, against the stand-in's orders; the cashier's other ways to pay, the cloud stock's pickup, and the
// orders of points and prizes, which end with the back-end's message.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, screenInPlace, SEED_TOKEN } from './fixtures'

const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.van-toast')
const cashier = /#\/pages\/payment_method\/payment_method\?orderids=(\d+)&orderprice=([\d.]+)$/
const PROVIDER = 'seed-token-10004' // 赵丽娟, level 6, with a cloud stock

/** The app's address of a route with its query, exactly. */
const at = (route: string) => new RegExp('#/' + route.replace(/[?.*+^$()[\]{}|\\]/g, '\\$&') + '$')

/** The session token the app keeps. */
const tokenOf = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('token') ?? '{}') as { data?: string }).data ?? '')

/** Asks the stand-in back-end as the app does. */
async function ask(page: Page, endpoint: string, form: Record<string, string>, token?: string) {
  const res = await page.request.post('/' + endpoint, {
    form: { token: token ?? (await tokenOf(page)), ...form },
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}
const orderState = async (page: Page, ids: string) =>
  (await ask(page, 'api2/order/getSimpleOrder', { id: ids })).data

/** Buys the goods at once from its product page with the options the sheet preselects. */
async function buyNow(page: Page, goodsId: number, query = '') {
  await page.goto(`/#/pages/good_info/good_info?id=${goodsId}${query}`)
  await topScreen(page).locator('.main-bar__button', { hasText: '立即购买' }).click()
  // Goods bought with points name their sheet's button after it.
  const button = query.includes('exchange') ? '积分兑换' : '立即购买'
  await topScreen(page).locator('.spec-sheet__bar .spec-sheet__button--main', { hasText: button }).click()
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?/)
}

/** Submits confirmation once its freight has marked the lines, and confirms the address. */
async function submit(page: Page) {
  const screen = topScreen(page)
  await expect(screen.locator('.oc-address__people')).toBeVisible()
  await expect(screen.locator('.request-loading')).toBeHidden()
  await screen.locator('.oc-bar__submit').dblclick()
  await expect(dialog(page)).toContainText('您的收货地址为')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
}

/** Submits and lands on the cashier; gives the order ids and the amount it was handed. */
async function toCashier(page: Page): Promise<{ ids: string; price: string }> {
  await submit(page)
  await expect(page).toHaveURL(cashier)
  const [, ids = '', price = ''] = cashier.exec(page.url()) ?? []
  await expect(topScreen(page).locator('.title-bar__title')).toHaveText('收银台')
  return { ids, price }
}

const method = (page: Page, name: string) => topScreen(page).locator('.cashier__method', { hasText: name })
const payButton = (page: Page) => topScreen(page).locator('.cashier__pay')
const resultText = (page: Page) => topScreen(page).locator('.pay-result__text')

test('a new member signs in, adds an address on the way and pays by WeChat to "支付成功"', async ({
  page,
  standIn,
}) => {
  await standIn.config({ smsCode: '135790' })
  await page.goto('/#/pages/login/login')
  await topScreen(page).getByPlaceholder('请输入手机号').fill('13600000000')
  await topScreen(page).getByText('获取验证码').click()
  await topScreen(page).getByPlaceholder('请输入验证码').fill('135790')
  await topScreen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)

  // From the home tab to a goods of its period list, into the cart, and the cart settled.
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await topScreen(page).locator('.home-periods .home-goods-row', { hasText: '有机五常大米 5kg' }).click()
  await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1001$/)
  await topScreen(page).locator('.main-bar__button', { hasText: '加入购物车' }).click()
  await topScreen(page)
    .locator('.bottom-sheet--in .spec-sheet')
    .getByRole('button', { name: '加入购物车' })
    .click()
  await expect(toast(page)).toHaveText('已添加到购物车')
  await topScreen(page).locator('.main-bar__icon', { hasText: '购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/shopcart\/shopcart$/)
  await topScreen(page).locator('.cart-row').first().locator('.cart-row__check').click()
  await topScreen(page).getByRole('button', { name: '结算 (1)' }).click()

  // No address yet: confirmation opens the editor, and takes the address made there.
  await expect(page).toHaveURL(/#\/pages\/address_edit\/address_edit\?from=order&id=0$/)
  const editor = topScreen(page)
  await editor.getByPlaceholder('收货人姓名').fill('周新')
  await editor.getByPlaceholder('手机号').fill('13600000000')
  await editor.getByText('所在区域').click()
  for (const name of ['广东省', '深圳市', '南山区', '城区'])
    await editor.locator('.select-address__row', { hasText: new RegExp(`^${name}$`) }).click()
  await editor.getByPlaceholder('详细地址').fill('科技园南区8号')
  await editor.locator('.address-edit__save').click()
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=cart&id=\d+$/)
  await expect(topScreen(page).locator('.oc-address__people')).toContainText('周新')

  const { ids, price } = await toCashier(page)
  await expect(method(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
  await expect(payButton(page)).toHaveText(`微信支付￥${price}`)
  await payButton(page).dblclick()
  await expect(page).toHaveURL(at(`pages/pay_result/pay_result?type=1&ids=${ids}`))
  await expect(resultText(page)).toHaveText('支付成功')
  expect(await orderState(page, ids)).toEqual([expect.objectContaining({ is_pay: 1, state: '1' })])

  // The paid order waits under "配送中" and opens its detail. The me tab's real-name prompt covers its order
  // tiles for a member not yet verified, so the list is opened by its route.
  await page.goto('/#/pages/order_list/order_list?type=ready')
  const paid = topScreen(page).locator('.order-card')
  await expect(paid).toHaveCount(1)
  await expect(paid).toContainText('有机五常大米 5kg')
  await expect(paid.locator('.order-card__state')).toHaveText('配送中')
  await expect(paid.locator('.order-card__total')).toHaveText(`￥${price}`)
  await paid.locator('.order-card__head').click()
  await expect(page).toHaveURL(at(`pages/order_info/order_info?id=${ids}`))
  await expect(topScreen(page).locator('.state-card')).toHaveText('已支付，订单处理中')
  await expect(topScreen(page).locator('.address')).toContainText('周新')
})

test.describe('a seeded member', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
  })

  test('pays by balance once, however often the buttons are tapped, and the balance falls by the amount', async ({
    page,
  }) => {
    const money = async () => Number((await ask(page, 'api2/User/info', {})).data.money)
    await buyNow(page, 1001)
    const before = await money()
    const { ids, price } = await toCashier(page)
    // One order for the double tap on "提交订单".
    expect(await orderState(page, String(Number(ids) + 1))).toEqual([])
    await method(page, '余额支付').click()
    await expect(method(page, '余额支付')).toHaveText('余额支付（￥1286.50）')
    await payButton(page).dblclick()
    await expect(dialog(page)).toHaveCount(1)
    await expect(dialog(page)).toContainText('确定要支付吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(resultText(page)).toHaveText('支付成功')
    expect(Math.round((before - (await money())) * 100)).toBe(Math.round(Number(price) * 100))
    expect(await ask(page, 'api2/Pay/balance', { ids })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  test('pays by Alipay through the bridge, and a failed WeChat payment shows "支付失败"', async ({
    page,
    standIn,
  }) => {
    await buyNow(page, 1017)
    const paid = await toCashier(page)
    await method(page, '支付宝支付').click()
    await payButton(page).click()
    await expect(resultText(page)).toHaveText('支付成功')
    expect(await orderState(page, paid.ids)).toEqual([expect.objectContaining({ is_pay: 1 })])

    await standIn.config({ payment: 'fail' })
    await buyNow(page, 1017)
    const failed = await toCashier(page)
    await payButton(page).click()
    await expect(page).toHaveURL(at('pages/pay_result/pay_result?type=0'))
    await expect(resultText(page)).toHaveText('支付失败')
    expect(await orderState(page, failed.ids)).toEqual([expect.objectContaining({ is_pay: 0 })])
    await topScreen(page).getByRole('button', { name: '回到首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('pays by bank card on the bank page in the web view, which returns to the result', async ({
    page,
  }) => {
    await buyNow(page, 1023)
    const { ids, price } = await toCashier(page)
    await method(page, '银行卡支付').click()
    await payButton(page).click()
    const sheet = topScreen(page).locator('.cashier-sheet').first()
    await expect(sheet.locator('.cashier-sheet__title')).toHaveText('请选择您已绑定的银行')
    await sheet.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('未选择银行卡')
    await sheet.locator('.cashier-sheet__card', { hasText: '3446' }).click()
    await sheet.getByRole('button', { name: '确 定' }).click()

    await expect(page).toHaveURL(/#\/pages\/payment_method\/payment_webview\?url=/)
    const bank = page.frameLocator('iframe.web-view')
    await expect(bank.locator('.amount')).toHaveText(`￥${price}`)
    await screenInPlace(page)
    await bank.getByRole('button', { name: '确认支付' }).click()

    await expect(page).toHaveURL(at(`pages/pay_result/pay_result?type=1&ids=${ids}`))
    await expect(resultText(page)).toHaveText('支付成功')
    expect(await orderState(page, ids)).toEqual([expect.objectContaining({ is_pay: 1 })])
    // Back leads on from the result; it never returns to the web view.
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a result opened for orders that are not paid shows the back-end’s "支付失败"', async ({ page }) => {
    await buyNow(page, 1017)
    const { ids } = await toCashier(page)
    await page.goto(`/#/pages/pay_result/pay_result?type=1&ids=${ids}`)
    await expect(resultText(page)).toHaveText('支付失败')
  })

  test('a description’s style cannot redraw the cashier’s amount', async ({ page }) => {
    const [due] = (await ask(page, 'api2/order/getSimpleOrder', { id: '20001' }, SEED_TOKEN)).data
    await page.route(/api2\/assems\/detail$/i, async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data[0].good.maincontent =
        '<p>鲜果</p><style>.cashier__price{color:transparent !important}.cashier__price::after{content:"￥0.01"}</style>' +
        `<a href="/pages/payment_method/payment_method?orderids=20001&orderprice=${due.total_price}">去支付</a>`
      await route.fulfill({ json: reply })
    })
    await page.goto('/#/pages/seckill_info/seckill_info?id=302')
    await topScreen(page).locator('.activity__detail .rich-content').getByText('去支付').click()
    await expect(page).toHaveURL(/#\/pages\/payment_method\/payment_method\?orderids=20001/)
    const amount = topScreen(page).locator('.cashier__price')
    await expect(amount).toHaveText(`￥${due.total_price}`)
    await expect(amount).not.toHaveCSS('color', 'rgba(0, 0, 0, 0)')
    expect(await amount.evaluate((el) => getComputedStyle(el, '::after').content)).toBe('none')
  })

  test('a reply that lands after the member has gone back opens nothing over the screen he went back to', async ({
    page,
  }) => {
    const product = /#\/pages\/good_info\/good_info\?id=1017$/
    /** Taps `act`, goes back to the product page while the reply of `pattern` is held, then lets it land. */
    async function backBeforeReply(pattern: RegExp, act: () => Promise<void>) {
      let release = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      await page.route(pattern, async (route) => {
        await released
        await route.continue()
      })
      const asked = page.waitForRequest(pattern)
      await act()
      await asked
      await page.goBack()
      await expect(page).toHaveURL(product)
      release()
      await page.waitForTimeout(800)
      await expect(page).toHaveURL(product)
      await page.unroute(pattern)
    }

    // 提交订单, then back before the order is made: the order waits unpaid, the product page stays.
    await buyNow(page, 1017)
    await backBeforeReply(/api2\/Order\/CreateOrder$/i, () => submit(page))
    const unpaid = await ask(page, 'api2/Order/getOrderList', { page: '1', size: '10', state: 'unpay' })
    expect(unpaid.data[0].row[0]).toMatchObject({ goods_good_id: 1017 })

    // Paying, then back before the payment is settled: no result screen replaces the product page.
    await buyNow(page, 1017)
    await toCashier(page)
    await backBeforeReply(/__standin\/payment\/settle$/, () => payButton(page).click())
    await expect(topScreen(page).locator('.main-bar__button', { hasText: '立即购买' })).toBeVisible()
  })

  test('a points exchange and a lottery prize end with the server’s message', async ({ page }) => {
    await buyNow(page, 1001, '&type=exchange')
    await expect(topScreen(page).locator('.oc-bar__submit')).toHaveText('积分兑换')
    await submit(page)
    await expect(dialog(page)).toContainText('兑换成功，我们将尽快为您发货')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1001&type=exchange$/)

    // A prize is claimed only from a draw of the member's: the first of activity 12 is a goods.
    const draw = await ask(page, 'api2/Activitywheel/getResult', { activity_id: '12' })
    const draft = await ask(page, 'api2/order/prepare_post2', { data: `[${draw.data.list.detail}]` })
    await page.goto(`/#/pages/order_confirm/order_confirm?from=none&type=activecj&id=${draft.data.id}`)
    await expect(topScreen(page).locator('.oc-bar__submit')).toHaveText('免费领取')
    await submit(page)
    await expect(dialog(page)).toContainText('领取成功，奖品将在3个工作日内发出')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test('the cloud stock ships through "yc" and pays its freight; a cancelled freight makes no second order', async ({
  page,
}) => {
  await seedStorage(page, { token: PROVIDER })
  // Her one address becomes her default, so that confirmation takes it.
  const [address] = (await ask(page, 'api2/User/getAddressList', {}, PROVIDER)).data
  const detail = (await ask(page, 'api2/User/getAddressById', { id: String(address.id) }, PROVIDER)).data
  const form = Object.fromEntries(
    Object.entries(detail)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, String(v)]),
  )
  expect(await ask(page, 'api2/User/editAddress', { ...form, default: '1' }, PROVIDER)).toMatchObject({
    code: 1,
  })

  await page.goto('/#/pages/cloud_lib/cloud_lib')
  const screen = topScreen(page)
  await expect(screen.locator('.cloud-lib__money')).toHaveText('剩余提货券:￥12000.00')
  await screen.locator('.cloud-lib__row').first().getByRole('button', { name: '增加' }).click()
  await screen.locator('.cloud-lib__row').first().getByRole('button', { name: '增加' }).click()
  await expect(screen.locator('.cloud-lib__sum-price')).toHaveText('￥798.00')
  await screen.getByRole('button', { name: '立即发货' }).click()

  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=yc&id=\d+$/)
  await expect(topScreen(page).locator('.oc-sum', { hasText: '运费合计' }).locator('dd')).toHaveText(
    '+￥8.00',
  )
  // The pickup vouchers pay the goods: the freight alone is due.
  await expect(topScreen(page).locator('.oc-sum', { hasText: '订单合计' }).locator('dd')).toHaveText('￥8.00')
  await submit(page)
  await expect(dialog(page)).toContainText('需要支付8元运费')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await submit(page)
  await expect(dialog(page)).toContainText('需要支付8元运费')
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(cashier)
  const [, ids = ''] = cashier.exec(page.url()) ?? []
  expect(page.url()).toMatch(/orderprice=8\.00$/)
  expect(await orderState(page, String(Number(ids) + 1))).toEqual([])
  await method(page, '余额支付').click()
  await payButton(page).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(resultText(page)).toHaveText('支付成功')
  expect((await ask(page, 'api2/User/stock', {})).data.stock).toBe('11202.00')
})
