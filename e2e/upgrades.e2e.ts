// The level upgrades against the stand-in's packs, the open-VIP page by level, the shop owners' gifts within
// their budget, and the quota grants: a grant without commission done on the spot, one with commission paid
// through the stand-in payment app to the payment result.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen } from './fixtures'

const dialog = (page: Page) => page.locator('.van-dialog')
const bar = (page: Page) => topScreen(page).locator('.pack-bar__bar')
const row = (page: Page, name: string) => topScreen(page).locator('.pack-goods__row', { hasText: name })
/**
 * Each call is one tap, adding one piece at most; the result of the tap is left to the caller to
 * check.
 */
const up = (page: Page, name: string) => row(page, name).getByLabel('增加').click()

/**
 * The token is seeded before the page is opened, so the app starts as that member. `route` is the
 * part after 'pages/', with the folder and the screen name.
 */
async function openAs(page: Page, id: number, route: string): Promise<void> {
  await seedStorage(page, { token: `seed-token-${id}` })
  await page.goto(`/#/pages/${route}`)
}

test('the VIP店主 pack opens its upgrade at 1000 yuan and hands it to confirmation at level 3', async ({
  page,
}) => {
  await openAs(page, 10001, 'uplevel_info/uplevel_info')
  await expect(topScreen(page).locator('.uplevel-info__tab--on')).toHaveText('钻石店主')
  // `exact` is needed because the button that opens the upgrade has this name inside its own, and
  // a loose match would find both.
  await topScreen(page).getByRole('button', { name: 'VIP店主', exact: true }).click()
  await topScreen(page).getByRole('button', { name: '马上成为VIP店主' }).click()
  await expect(page).toHaveURL(/#\/pages\/uplevel_list\/uplevel_list\?type=0$/)
  await expect(topScreen(page).locator('.uplevel-list__titles')).toHaveText('选取价值1000元礼包成为VIP店主')

  await up(page, '大朝国酒')
  // 598 is short of 1000, so the bar names the sum needed. The second pack adds 402, and at
  // exactly 1000.00 the upgrade button takes its place: the limit itself is enough.
  await expect(bar(page)).toContainText('已选合计:￥598.00需1000元商品')
  await up(page, '梦洁家纺暖芯羽丝被')
  await expect(bar(page)).toContainText('已选合计:￥1000.00立即升级')
  await bar(page).getByRole('button', { name: '立即升级' }).click()
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=sj&level=3&id=\d+$/)
  await expect(topScreen(page).locator('.oc-bar')).toContainText('1000')
})

test('a VIP店主 is offered the 乡镇服务商 pack alone', async ({ page }) => {
  await openAs(page, 10001, 'uplevel_list2/uplevel_list2')
  await expect(topScreen(page).locator('.page-top-bar__title')).toHaveText('Vemora - 升级钻石店主')
  await expect(topScreen(page).locator('.uplevel-list2__titles')).toHaveText(
    '选取价值一万元礼包成为乡镇服务商',
  )
  await expect(topScreen(page).locator('.pack-goods__row')).toHaveCount(4)
  // The rows are counted first, so the screen is drawn by now and missing tabs are not just tabs
  // still to come.
  await expect(topScreen(page).locator('.uplevel-list2__tabs')).toHaveCount(0)
  await expect(bar(page)).toContainText('需10000元商品')
})

test('the open-VIP page offers each level its way, and a shop owner’s gifts keep within the budget', async ({
  context,
}) => {
  // The page is declared outside the loop because the checks after it go on with the last one
  // opened. Member 10003, who has the gifts, must therefore stay last in the list.
  let page!: Page
  for (const [id, text] of [
    [10002, '开通VIP店主'],
    [10004, '您已升级服务商，进入云仓提货'],
    [10003, '开通成功，领取礼包赠品'],
  ] as const) {
    page = await context.newPage()
    await openAs(page, id, 'uplevel_info2/uplevel_info2')
    await expect(topScreen(page).locator('.open-vip__button')).toHaveText(text)
  }
  await expect(topScreen(page).locator('.open-vip__gift')).toHaveCount(6)

  await topScreen(page).locator('.open-vip__button').click()
  await expect(page).toHaveURL(/#\/pages\/uplevel_info2_list\/uplevel_info2_list$/)
  await expect(bar(page)).toContainText('已选 0 件 ，可用款：1500.00')
  // Three pieces come to 1500.00, or 500.00 each, which is the whole budget. The fourth tap would
  // make 2000.00 and is refused, so the count stays at 3.
  for (let i = 0; i < 4; i++) await up(page, '梦洁家纺蚕丝枕')
  await expect(row(page, '梦洁家纺蚕丝枕').locator('.number-up-down-small__count')).toHaveText('3')
  // The available sum still reads 1500.00 after the picks: it is the full budget, not what is left
  // of it.
  await expect(bar(page)).toContainText('已选 3 件 ，可用款：1500.00 已选合计:￥1500.00生成订单')
})

test.describe('the quota grants', () => {
  const screen = (page: Page) => topScreen(page)
  async function search(page: Page, id: string) {
    await screen(page).getByPlaceholder('请输入您要搜索的ID').fill(id)
    await screen(page).locator('.owner-audit__search-button').click()
  }
  // Ends with the confirmation dialog still to be answered, so a caller can read the cost and then
  // cancel or confirm.
  async function grant(page: Page, level: 'VIP店主' | '乡镇服务商') {
    await screen(page).getByRole('button', { name: '名额授权' }).click()
    await screen(page).locator('.owner-audit__choice', { hasText: level }).click()
  }

  test('an unknown id finds nobody, and a free grant uses one place at its second confirmation', async ({
    page,
  }) => {
    await openAs(page, 10003, 'owner_audit/owner_audit')
    await expect(screen(page).locator('.owner-audit__count')).toHaveText('VIP店主名额：28')
    await search(page, '99999')
    await expect(screen(page).locator('.owner-audit__hint')).toHaveText('未搜索到指定用户')

    await search(page, '10006')
    await expect(screen(page).locator('div.owner-audit__card')).toContainText('当前级别【游客】')
    await grant(page, '乡镇服务商')
    await expect(dialog(page)).toContainText('将消耗 10 个VIP店主名额')
    // This cancelled grant would have cost 10 places. The count of 27 at the end, 28 less the one
    // place of the second grant, shows that it took none.
    await dialog(page).getByRole('button', { name: '取消' }).click()

    await grant(page, 'VIP店主')
    await expect(dialog(page)).toContainText('将消耗 1 个VIP店主名额')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Both dialogs have a button of the same name, so the second text is awaited first; otherwise
    // the next click could land on the first dialog again.
    await expect(dialog(page)).toContainText('开通再次确认')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toHaveText('开通成功')
    await expect(screen(page).locator('.owner-audit__count')).toHaveText('VIP店主名额：27')
    await expect(screen(page).locator('div.owner-audit__card')).toContainText('当前级别【VIP店主】')
  })

  for (const [outcome, text] of [
    [null, '支付成功'],
    ['fail', '支付失败'],
  ] as const) {
    test(`a grant costing a commission is paid by WeChat and ends on "${text}"`, async ({
      page,
      standIn,
    }) => {
      if (outcome) await standIn.config({ payment: outcome })
      await openAs(page, 10001, 'owner_audit/owner_audit')
      await search(page, '10002')
      await grant(page, 'VIP店主')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(screen(page).locator('.owner-audit__pay-title')).toHaveText('需支付上级佣金 39.9 元')
      await screen(page).getByRole('button', { name: '微信支付' }).click()
      // The result screen gets type=1 for a payment that went through and type=0 for one that
      // failed. The question mark is escaped, as it would otherwise make the letter before it
      // optional.
      await expect(page).toHaveURL(new RegExp(`#/pages/pay_result/pay_result\\?type=${outcome ? 0 : 1}$`))
      await expect(topScreen(page).locator('.pay-result__text')).toHaveText(text)
    })
  }
})
