// The micro shop against the stand-ins: a member without a shop applies through its form, an approved shop
// restocks above 500 and pays at the cashier, its orders list the restock; and the supplier application.
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen } from './fixtures'

const LI = 10001 // Vemora晓梅鲜果微店, approved
const CHEN = 10002 // no shop

const toast = (page: Page) => page.locator('.van-toast')

async function open(page: Page, member: number, route: string) {
  await seedStorage(page, { token: `seed-token-${member}` })
  await page.goto('/#/' + route)
}

/** Taps "增加" or "减少" of a spec line so many times. */
async function step(line: Locator, label: '增加' | '减少', times: number) {
  // The taps run one after another, so each finds the line as the previous one left it; 0 times
  // does nothing.
  for (let i = 0; i < times; i++) await line.getByRole('button', { name: label }).click()
}

test('a member without a shop lands on the form, whose checks toast in order, and applies', async ({
  page,
}) => {
  await open(page, CHEN, 'pages/mini_shop/mini_shop')
  await expect(page).toHaveURL(/#\/pages\/mini_shop_form\/mini_shop_form$/)
  await expect(page.locator('.title-bar').last()).toHaveText('微店入驻')
  const form = topScreen(page)
  const submit = form.getByRole('button', { name: '提交申请' })
  // Submits and expects one particular toast. Since the form reports only its first problem,
  // filling one field moves the message on to the next.
  const expectToast = async (text: string) => {
    await submit.click()
    await expect(toast(page)).toHaveText(text)
  }

  await expectToast('请输入店铺名称')
  // Five characters, one more than the form allows; the name filled in next has exactly four.
  await form.getByPlaceholder('请输入店铺名称').fill('茶香小馆子')
  await expectToast('请输入4个字以内的店铺名称')
  await form.getByPlaceholder('请输入店铺名称').fill('茶香小馆')
  await expectToast('请输入店长名称')
  await form.getByPlaceholder('请输入您的店主姓名').fill('陈志强')
  // Eleven digits like the number accepted below, so it is turned down for its leading digits and
  // not its length.
  await form.getByPlaceholder('请输入您的联系电话').fill('16612345678')
  await expectToast('请输入正确的联系电话')
  await form.getByPlaceholder('请输入您的联系电话').fill('13700001234')
  await expectToast('请选择店铺范围区域')

  await form.locator('.shop-form__region').click()
  // Limited to the sheet, so that names shown elsewhere on the form are not tapped. The four
  // levels must be picked from province to street, as each choice brings up the rows of the next.
  const picker = form.locator('.select-address__sheet')
  for (const name of ['广东省', '深圳市', '南山区', '粤海街道'])
    await picker.locator('.select-address__row', { hasText: name }).first().click()
  await expect(form.locator('.shop-form__area')).toHaveText('广东省 深圳市 南山区 粤海街道')
  await expectToast('请输入店铺详细地址')

  await form.getByPlaceholder('请输入您的店铺地址').fill('科技园南区8号')
  await submit.click()
  const result = form.locator('.apply-result')
  await expect(result).toContainText('提交成功！')
  await expect(result).toContainText('资料审核约3个工作日')
  await result.getByRole('button', { name: '好的' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
})

test('an approved shop ships above 500, pays the stand-in’s amount and finds the restock among its orders', async ({
  page,
}) => {
  await open(page, LI, 'pages/mini_shop/mini_shop')
  const shop = topScreen(page)
  await expect(shop.locator('.mini-shop__address-line')).toHaveText(
    '店铺地址：广东省 深圳市 南山区 粤海街道后海大道2388号怡化金融科技大厦1层',
  )
  const bar = shop.locator('.ship-bar')
  const go = bar.locator('.ship-bar__go')
  await expect(go).toHaveText('请选择发货商品')

  const tea = shop.locator('.shop-goods', { hasText: '西湖龙井' }).locator('.shop-line')
  const whey = shop.locator('.shop-goods', { hasText: '乳清蛋白粉' }).locator('.shop-line')
  await step(tea.nth(0), '增加', 2)
  await step(whey.nth(0), '增加', 2)
  // At the 0.9 ratio seen further down, 450.00 stands for a full price of exactly 500.00. That is
  // still refused, so the full price has to exceed 500, and the discounted one does not count for
  // the limit.
  await expect(bar.locator('.ship-bar__discount')).toHaveText('￥450.00')
  await expect(go).toHaveText('原价满500发货')
  await expect(go).toHaveCSS('background-color', 'rgb(204, 204, 204)')

  // Three taps on a line that holds 2: the quantity stops at 0. With the tea's 2 and the 1 added
  // next, the bar shows 3; a quantity of -1 would make it 2.
  await step(whey.nth(0), '减少', 3)
  await step(tea.nth(1), '增加', 1)
  await expect(bar.locator('.ship-bar__count')).toContainText('已选 3 件')
  await expect(bar.locator('.ship-bar__discount')).toHaveText('￥450.45')
  // 500.50 × 0.9 = 450.45. The full price is just above the limit, so the button changes to
  // shipping.
  await expect(bar.locator('.ship-bar__full')).toHaveText('￥500.50')
  await expect(bar.locator('.ship-bar__full')).toHaveCSS('text-decoration-line', 'line-through')
  await expect(go).toHaveText('立即发货')

  // Two quick taps must place one order; the list below confirms it with a single new card on top
  // of the two older ones.
  await go.dblclick()
  await expect(page).toHaveURL(/#\/pages\/payment_method\/payment_method\?orderids=30001&orderprice=450.45$/)
  await expect(topScreen(page).locator('.cashier__price')).toHaveText('￥450.45')

  await page.goto('/#/pages/mini_shop_list/mini_shop_list')
  const cards = topScreen(page).locator('.order-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first().locator('.order-card__state')).toHaveText('待付款')
  // The same 3 items and 450.45 as in the bar and at the cashier, now read back from the stored
  // order.
  await expect(cards.first().locator('.order-card__totals')).toHaveText('共 3 件商品 合计：￥450.45')
  await expect(cards.nth(1).locator('.order-card__total')).toHaveText('￥110.50')
  await expect(topScreen(page).locator('.shop-orders__end')).toHaveText('没有更多了')
  // The second card is an order already on its way, so it has a parcel to follow; the new one is
  // still unpaid.
  await cards.nth(1).getByRole('button', { name: '查看物流' }).click()
  await expect(page).toHaveURL(/#\/pages\/logistics_info\/logistics_info\?id=20101&state=0&wd=wd$/)
  await expect(topScreen(page)).toContainText('SF1400812345678')
})

test('the supplier application opens its guide, checks its fields, and refuses a second application', async ({
  page,
}) => {
  await open(page, LI, 'pages/goods_enter/goods_enter')
  await topScreen(page).getByRole('link', { name: '《入驻指南》' }).click()
  await expect(topScreen(page).locator('.enter-guide__category')).toHaveCount(9)
  await expect(topScreen(page).locator('.enter-guide__line--plain')).toHaveText('家电办公')
  // Back to the form, which is looked up only afterwards and still has empty fields.
  await page.goBack()

  const form = topScreen(page)
  const submit = form.getByRole('button', { name: '提交申请' })
  await submit.click()
  await expect(toast(page)).toHaveText('请输入联系人')
  await form.getByPlaceholder('请输入您的联系姓名').fill('陈经理')
  // Differs from the number accepted below only in its second digit, so the prefix alone causes
  // the refusal.
  await form.getByPlaceholder('请输入您的联系方式').fill('10312345678')
  await submit.click()
  await expect(toast(page)).toHaveText('请输入正确的联系方式')
  // Looks up the top screen on each call because it runs once before and once after the reload,
  // and returns the result panel for the caller to judge.
  const fill = async () => {
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入您的联系姓名').fill('陈经理')
    await screen.getByPlaceholder('请输入您的联系方式').fill('13312345678')
    await screen.getByPlaceholder('请输入您的公司名称').fill('杭州茶业有限公司')
    await screen.getByPlaceholder('请输入您的商品名称').fill('龙井茶')
    await screen.getByRole('button', { name: '提交申请' }).click()
    return screen.locator('.apply-result')
  }
  await expect(await fill()).toContainText('提交成功！')

  await page.reload()
  const failed = await fill()
  await expect(failed).toContainText('提交失败！')
  await expect(failed).toContainText('您还有正在审核中的申请')
  await failed.getByRole('button', { name: '联系客服' }).click()
  await expect(page).toHaveURL(/#\/pages\/contact_us\/contact_us$/)
})
