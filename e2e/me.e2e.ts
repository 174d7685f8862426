import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen } from './fixtures'

const CODE = '135790'
const ME = '/#/pages/my/my'
const ME_URL = /#\/pages\/my\/my$/

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label })
/**
 * Tied to the route and not to the top screen, so a test can go on using it after visiting another
 * screen.
 */
const me = (page: Page) => page.locator('section.page[data-route="pages/my/my"]')
/**
 * `hasText` matches part of the text and may find several entries; 我的团队, for instance, stands on
 * the tab twice.
 */
const tile = (page: Page, label: string) => me(page).locator('.entry', { hasText: label })

/**
 * Expects the login screen to be open already. The toast is awaited before the code is typed,
 * because it tells that the code has been sent.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByText('获取验证码').click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await screen.getByPlaceholder('请输入验证码').fill(CODE)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(ME_URL)
}

async function openAs(page: Page, id: number): Promise<void> {
  await seedStorage(page, { token: `seed-token-${id}` })
  await page.goto(ME)
  // Waits until the profile has arrived. Tests that afterwards read the tab at once, without
  // retrying, depend on this.
  await expect(me(page).locator('.profile__id')).toContainText(`ID:${id}`)
}

test.describe('the me tab', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.config({ smsCode: CODE })
  })

  test('a visitor tapping "我的" is sent to the login screen', async ({ page }) => {
    await page.goto('/')
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('an unverified member is shown the real-name prompt, which opens the form', async ({ page }) => {
    await openAs(page, 10001)
    const card = me(page).locator('.truename-prompt__card')
    await expect(card).toBeVisible()
    // An unverified member's name stands alone; the verified member in the next test has a second
    // name in brackets after it.
    await expect(me(page).locator('.profile__name')).toHaveText('李晓梅')
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/truename\/truename$/)
  })

  test('a verified member signs in and lands on the tab with profile, balances and letters', async ({
    page,
    context,
  }) => {
    // Without these permissions, reading the clipboard at the end of the test could be refused by
    // the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.goto('/#/pages/login/login')
    await signIn(page, '18623456789')
    const screen = me(page)
    await expect(screen.locator('.profile__avatar')).toHaveAttribute('src', /e09a6d3f77\.jpg$/)
    await expect(screen.locator('.profile__name')).toHaveText('赵丽娟(赵丽娟)')
    await expect(screen.locator('.profile__id')).toHaveText('ID:10004复制ID号')
    await expect(screen.locator('.profile__level')).toHaveText('市级服务商')
    await expect(screen.locator('.consumption__legend')).toContainText('当前消费值52080.00')
    // Past 100 % the bar is full and its coin stays at the track's end.
    const [track, fill, coin] = await screen
      .locator('.consumption__track')
      .evaluate((el) =>
        [el, el.querySelector('.consumption__fill'), el.querySelector('.consumption__coin')].map((e) =>
          Math.round(e!.getBoundingClientRect().right),
        ),
      )
    // The edges were rounded to whole pixels, so fractions from the layout do not matter. The bar
    // must end exactly at the track's end, and the coin may not stick out beyond it.
    expect(fill).toBe(track)
    expect(coin).toBeLessThanOrEqual(track!)
    await expect(screen.locator('.balances__amount')).toHaveText(['32768.00', '96542.18', '500.00'])
    await expect(screen.locator('.my__letters')).toHaveText('您有7条未读消息')
    await expect(screen.locator('.my__letters .van-badge--dot')).toBeVisible()
    await expect(screen.locator('.truename-prompt')).toHaveCount(0)

    await screen.getByText('复制ID号').click()
    await expect(toast(page)).toContainText('复制成功')
    // Only the digits are copied, without the `ID:` in front of them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10004')
  })

  test('a member with many vouchers and orders sees capped and plain badges and the bar half full', async ({
    page,
  }) => {
    await openAs(page, 10005)
    // The two badges follow different rules: the vouchers stop at 99, while the orders show their
    // full count of 120.
    await expect(tile(page, '我的代金券').locator('.van-badge')).toHaveText('99')
    await expect(tile(page, '待付款').locator('.van-badge')).toHaveText('120')
    await expect(me(page).locator('.consumption__fill')).toHaveAttribute('style', /width: 50%/)
    // The coin has a position of its own, 48% where the bar is at 50%, so the two are checked
    // separately.
    await expect(me(page).locator('.consumption__coin')).toHaveAttribute('style', /--marker: 48%/)
    await expect(tile(page, '店主赠品')).toBeVisible()
    await expect(tile(page, '云端仓库')).toBeVisible()
  })

  test('each entry opens its screen, or stays put while that screen is not built', async ({ page }) => {
    await openAs(page, 10004)
    // A label that stands in two groups names the screen of each, in order (null: not built yet).
    const built: Record<string, RegExp | (RegExp | null)[]> = {
      联系客服: /contact_us\/contact_us$/,
      投诉与建议: /complaint\/complaint$/,
      关于我们: /about_us\/about_us$/,
      评价: /comment\/comment\?type=own$/,
      我的晒单: /myorder\/myorder$/,
      地址管理: /address_admin\/address_admin$/,
      我的代金券: /my_voucher\/my_voucher$/,
      我的团队: [/my_team\/my_team$/, /gel_my_team\/gel_my_team$/],
      Vemora事业部: /my_team_command\/my_team_command$/,
      云端仓库: /cloud_lib\/cloud_lib$/,
      收益历史: /profit_list\/profit_list$/,
      申请提现: /apply_cash\/apply_cash$/,
      绿色收益: /star\/star_profit$/,
      繁星团队: /star\/star_team$/,
      本区明细: /star\/star_wallet$/,
      待付款: /order_list\/order_list\?type=unpay$/,
      配送中: /order_list\/order_list\?type=ready$/,
      待收货: /order_list\/order_list\?type=onway$/,
      已完成: /order_list\/order_list\?type=receive$/,
      售后: /order_list\/order_list\?type=service$/,
      海报中心: /poster_center\/poster_center$/,
      商学院: /school\/school$/,
      我要进货: /gel_djk_my\/gel_djk_my$/,
      授权代理商: /gel_djk_my\/gel_djk_auth$/,
      代理资质查询: /gel_zz_login\/gel_zz_login$/,
      本区预收益: /gel_djk_my\/gel_djk_profit$/,
    }
    // `allTextContents` takes what is there at that moment and does not wait, which works because
    // `openAs` has already waited for the profile.
    const labels = await me(page).locator('.entry__label').allTextContents()
    // Guards the loop below, which would pass without checking a single entry if the list were
    // empty.
    expect(labels).toContain('Vemora事业部')
    const seen: Record<string, number> = {}
    for (const [i, label] of labels.entries()) {
      // Counts from 0 how often a label has come up. The first 我的团队 gives -1 + 1 = 0 and picks
      // `my_team`, the second gives 1 and picks `gel_my_team`.
      const occurrence = (seen[label] = (seen[label] ?? -1) + 1)
      // A label that is not listed gives undefined, which is treated like null: the tap is
      // expected to stay on the tab.
      const entry = built[label]
      const target = Array.isArray(entry) ? entry[occurrence] : entry
      // The index comes from the list of labels, so it relies on one label per entry in the same
      // order.
      await me(page).locator('.entry').nth(i).click()
      if (target) {
        await expect(page, label).toHaveURL(target)
        await page.goBack()
      }
      // Serves both cases: it shows that a tap without a target changed nothing, and after going
      // back it waits for the tab before the next tap. The label appears in the message when a
      // check fails.
      await expect(page, label).toHaveURL(ME_URL)
    }
    await me(page).locator('[aria-label="设置"]').click()
    await expect(page).toHaveURL(/set_up\/set_up$/)
    await page.goBack()
    await me(page).locator('.my__letters').click()
    await expect(page).toHaveURL(/station_letter\/station_letter$/)
  })

  test('a referrer is bound on its screen and then shown on the tab', async ({ page }) => {
    await openAs(page, 10004)
    await me(page).getByText('点击绑定').click()
    const screen = topScreen(page)
    await expect(screen.locator('.title-bar__title')).toHaveText('绑定推荐人')
    const save = screen.getByRole('button', { name: '保存' })
    await save.click()
    await expect(toast(page)).toHaveText('请输入推荐人ID')
    // An empty field is refused before the question is asked.
    await expect(dialog(page)).toBeHidden()

    // 10005 is in the member's own team.
    await screen.getByPlaceholder('请输入推荐人ID').fill('10005')
    await save.click()
    await expect(dialog(page)).toContainText('确定要绑定此推荐人吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('不能绑定自己的下级为推荐人')
    // The refusal comes after the confirmation and leaves the entered ID in place, so the member
    // can correct it.
    await expect(screen.getByPlaceholder('请输入推荐人ID')).toHaveValue('10005')

    await screen.getByPlaceholder('请输入推荐人ID').fill('10003')
    await save.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('绑定成功！')
    // The screen stays open behind the success dialog and is left only when that is confirmed.
    await expect(page).toHaveURL(/bind_parent/)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(ME_URL)
    await expect(me(page).locator('.referrer')).toHaveText('我的推荐人：王建国 (ID:10003)')
  })

  test('after a logout and a sign-in without the division right, the division entry is gone', async ({
    page,
  }) => {
    await openAs(page, 10004)
    await expect(tile(page, 'Vemora事业部')).toBeVisible()
    await me(page).locator('[aria-label="设置"]').click()
    await topScreen(page).getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The page has not been reloaded since the first member, so rights kept in memory could carry
    // over to this one.
    await signIn(page, '13812345678')
    await expect(me(page).locator('.profile__id')).toContainText('ID:10001')
    // Waits until entries are drawn; on a tab still empty, the count of 0 below would be met at
    // once and prove nothing.
    await expect(me(page).locator('.entry__label').first()).toBeVisible()
    await expect(tile(page, 'Vemora事业部')).toHaveCount(0)
    await expect(tile(page, '成为代理')).toBeVisible()
  })
})
