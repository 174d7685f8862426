// The cart and order confirmation against the stand-in's cart, drafts, addresses, freight and vouchers.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/**
 * Counting from 0, the fourth item of the tab bar is the cart.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar-item').nth(3).locator('.van-badge')

/** The sums of the confirmation screen, label → value. */
async function sums(page: Page): Promise<Record<string, string>> {
  // all() takes the rows present at that moment without waiting, so callers first wait for a text
  // that shows the screen has settled. Labels must differ from one another: fromEntries keeps only
  // the last of two equal keys.
  const rows = topScreen(page).locator('.oc-sum')
  const entries: [string, string][] = []
  for (const row of await rows.all())
    entries.push([await row.locator('dt').innerText(), await row.locator('dd').innerText()])
  return Object.fromEntries(entries)
}

/** Buys the goods at once from its product page, with the options the sheet preselects. */
async function buyNow(page: Page, goodsId: number) {
  await page.goto(`/#/pages/good_info/good_info?id=${goodsId}`)
  await topScreen(page).locator('.main-bar__button', { hasText: '立即购买' }).click()
  // The product page's bar and the option sheet both have a button with this text, so this one is
  // sought within the sheet.
  await topScreen(page).locator('.spec-sheet__bar .spec-sheet__button--main', { hasText: '立即购买' }).click()
  // Waiting for the address here lets callers go straight to the confirmation screen. The id is
  // matched as any number.
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=goods&id=\d+$/)
}

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
})

test("a level-3 member's cart shows member prices, and removing rows sets the badge to the server's count", async ({
  page,
}) => {
  await page.goto('/#/pages/shopcart/shopcart')
  const rows = topScreen(page).locator('.cart-row')
  // An array given to toHaveText fixes the number and the order of the rows as well as their
  // texts, which the nth() calls below rely on.
  await expect(rows.locator('.cart-row__name')).toHaveText([
    '会员专享·滋补养生礼盒',
    '有机五常大米 5kg',
    '竹纤维抽纸 24包',
  ])
  await expect(rows.locator('.cart-row__price')).toHaveText(['￥399', '￥53.9', '￥35.9'])
  // Two tags for three rows: one row has no member saving. The rice's ordinary 59.90 less 6 gives
  // the 53.9 above.
  await expect(rows.locator('.cart-row__vip')).toHaveText(['VIP立减6元', 'VIP立减4元'])
  await expect(cartBadge(page)).toHaveText('6')

  await topScreen(page).getByRole('button', { name: '管理' }).click()
  await rows.nth(0).locator('.cart-row__check').click()
  await topScreen(page).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要将这些商品移出购物车吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已经移出购物车')).toBeVisible()
  await expect(rows).toHaveCount(2)
  // The badge counts pieces, not rows: one rice and three tissues are left, so 6 falls to 4 and
  // the removed row held 2.
  await expect(cartBadge(page)).toHaveText('4')

  // Loading again shows that the removal is kept by the server and not just by the page. Managing
  // mode does not outlast it, as the button reads 管理 once more.
  await page.reload()
  await expect(rows).toHaveCount(2)
  await expect(topScreen(page).getByRole('button', { name: '管理' })).toBeVisible()
})

test('"结算" opens confirmation with the address, freight, insurance, discount and the best voucher', async ({
  page,
}) => {
  await page.goto('/#/pages/shopcart/shopcart')
  const rows = topScreen(page).locator('.cart-row')
  await rows.nth(1).locator('.cart-row__check').click()
  await rows.nth(2).locator('.cart-row__check').click()
  // The tissues go from 3 to 4 pieces, so the sum is 53.9 + 4 × 35.9 = 197.5 and the settle button
  // counts 1 + 4 = 5.
  await rows.nth(2).getByRole('button', { name: '增加' }).click()
  await expect(topScreen(page).locator('.shopcart__sum-price')).toHaveText('￥197.5')
  await topScreen(page).getByRole('button', { name: '结算 (5)' }).click()

  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=cart&id=\d+$/)
  const screen = topScreen(page)
  await expect(screen.locator('.title-bar__title')).toHaveText('确认订单')
  await expect(screen.locator('.oc-address__people')).toContainText('李晓梅')
  await expect(screen.locator('.oc-line__title')).toContainText(['有机五常大米 5kg', '竹纤维抽纸 24包'])
  await expect(screen.locator('.oc-line__number')).toHaveText(['1件', '4件'])
  await expect(screen.locator('.oc-voucher__value')).toHaveText('-￥20.00')
  // 197.50 less the voucher of 20 and the discount of 5, plus insurance 1 and freight 8 (the rice is below 99).
  await expect(screen.locator('.oc-sum--total dd')).toHaveText('￥181.50')
  // toEqual compares the full set of rows, so a sum that is missing or one that is added fails as
  // well as a wrong amount.
  expect(await sums(page)).toEqual({
    商品总数量: '5件',
    商品总金额: '￥197.50',
    运费合计: '+￥8.00',
    运费险: '+￥1.00',
    优惠金额: '-￥20.00',
    新春特惠立减: '-￥5.00',
    订单合计: '￥181.50',
  })
  await expect(screen.locator('.oc-bar__total')).toHaveText('￥181.50')

  await screen.locator('.oc-voucher').click()
  const cards = screen.locator('.voucher-card')
  // The `has` locator is matched inside each card, which finds the one bearing the mark. Nothing
  // has been tapped in the list yet, so this is the voucher the app picked by itself.
  await expect(cards.filter({ has: page.locator('.voucher-card__checked') })).toContainText('全场满99减20')
  // This voucher asks for 200, and the goods come to 197.50. It stays in the list but cannot be
  // chosen.
  await expect(cards.filter({ hasText: '茗茶馆满200减50' }).locator('.voucher-card__btn')).toHaveText(
    '不可用',
  )
  await expect(cards.filter({ hasText: '好友分享代金券' }).locator('.voucher-card__btn')).toHaveText(
    '仅可赠送',
  )
  await screen.getByRole('button', { name: '不使用代金券' }).click()
  await expect(screen.locator('.oc-voucher__value')).toHaveText('未使用')
  // Giving up the voucher adds back just its 20: 181.50 + 20 = 201.50. The seasonal discount of 5
  // does not depend on it and stays.
  await expect(screen.locator('.oc-sum--total dd')).toHaveText('￥201.50')
})

test('"立即购买" lands on confirmation with its line; another address leaves a fresh goods undeliverable', async ({
  page,
}) => {
  await buyNow(page, 1005)
  const screen = topScreen(page)
  await expect(screen.locator('.oc-line__title')).toHaveText('智利车厘子 2斤')
  await expect(screen.locator('.oc-address__place')).toContainText('广东省')
  await expect(screen.locator('.oc-line__undeliverable')).toHaveCount(0)
  // Only rules out a zero total, without tying the test to the price. It is the counterpart of the
  // zero goods sum after the address changes.
  await expect(screen.locator('.oc-sum--total dd')).not.toHaveText('￥0.00')

  await screen.locator('.oc-address').click()
  await expect(page).toHaveURL(/#\/pages\/address_select\/address_select$/)
  await topScreen(page).locator('.address-row', { hasText: '李建华' }).click()
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?/)
  // `screen` was made before the visit to the address list, but a locator is resolved each time it
  // is used, so it serves again after the return.
  await expect(screen.locator('.oc-address__place')).toContainText('北京市')
  await expect(screen.locator('.oc-line__undeliverable')).toHaveText('此商品该地区不发货')
  // Nothing left to ship: no goods and no freight, only the insurance, which is still switched on.
  expect(await sums(page)).toMatchObject({ 商品总金额: '￥0.00', 运费合计: '+￥0.00', 订单合计: '￥1.00' })
})

test('a department-store zone goods below 58 shows the gap to free shipping', async ({ page }) => {
  await buyNow(page, 1015)
  // 35.90 for a level-3 member: 22.10 short.
  await expect(topScreen(page).locator('.oc-zone')).toContainText('您距离该专区商品包邮费还差22.10元')
  // The tag states the zone's rule, so it stands on the line even though 35.90 does not reach it;
  // the gap is told separately above.
  await expect(topScreen(page).locator('.oc-line__tag')).toHaveText('满58元包邮')
})
