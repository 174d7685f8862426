// The daily sign-in and the beauty-angel check-in against the stand-in's sign-in books: 李晓梅 (level 3) has
// signed the nine days before today and has no prize chance yet; the tenth day earns one.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * A function and not a stored locator, so that each use asks for the top screen of that moment,
 * also after a change of page.
 */
const screen = (page: Page) => topScreen(page)
const calendarTitle = (page: Page) => screen(page).locator('.sign-calendar__title')
const ticked = (page: Page) => screen(page).locator('.sign-calendar__cell--signed .sign-calendar__day')
const sheet = (page: Page) => screen(page).locator('.select-window')

/** The days of this month among the nine before today and the stand-in's earlier ones. */
function seededThisMonth(): string[] {
  const now = new Date()
  // Offsets in days before today. 10 is left out, which keeps the unbroken run at nine. The Date
  // constructor rolls days below 1 into the previous month, and the filter drops those: on the
  // 20th the result is 4, 5, 6, 8, 9 and 11 to 19. The sort is by number, since sorting as text
  // would put '11' before '4'.
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14, 15, 16, 24, 25]
    .map((back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back))
    .filter((d) => d.getMonth() === now.getMonth())
    .map((d) => String(d.getDate()))
    .sort((a, b) => Number(a) - Number(b))
}

/**
 * The token is seeded before the navigation, and the banner text is awaited so that callers start
 * on a drawn page.
 */
async function openSignin(page: Page, token = SEED_TOKEN) {
  await seedStorage(page, { token })
  await page.goto('/#/pages/signin/signin')
  await expect(screen(page).getByText('每日签到逛商城，全年免费领奖品，为您省下几千元！')).toBeVisible()
}

/** Signs today in, earning 李晓梅 her first chance. */
async function signToday(page: Page) {
  // The button's new name is awaited as well as the toast, so callers go on only when the screen
  // itself counts today as signed.
  await screen(page).getByRole('button', { name: '点击签到' }).click()
  await expect(toast(page)).toHaveText('签到成功')
  await expect(screen(page).getByRole('button', { name: '今日已签到' })).toBeVisible()
}

test.describe('daily sign-in', () => {
  test('signs today in, counts the chance it earns and spends it on the voucher pack', async ({ page }) => {
    await openSignin(page)
    const now = new Date()
    // getMonth() counts from 0, so 1 is added for the title.
    await expect(calendarTitle(page)).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    await expect(ticked(page)).toHaveText(seededThisMonth())

    // Tried before signing in, while there is no chance yet: the tap must give only the toast and
    // not open the prize sheet.
    await screen(page).getByRole('button', { name: '点击领取一次奖品' }).click()
    await expect(toast(page)).toHaveText('暂无领取机会')
    await expect(sheet(page)).toBeHidden()

    await signToday(page)
    // Today is later than all seeded days of this month, so appending it keeps the ascending order
    // in which the calendar lists its cells.
    await expect(ticked(page)).toHaveText([...seededThisMonth(), String(now.getDate())])
    await expect(screen(page).getByText('您当前剩余 1 次领取机会')).toBeVisible()
    // The tenth day has closed a run, so the countdown is back at the full 10 days next to the 1
    // chance just earned.
    await expect(screen(page).getByText('再连续签到 10 天可获得一次领取机会')).toBeVisible()
    // Another month shown and back: today stays signed.
    await screen(page).getByRole('button', { name: '上个月' }).click()
    await screen(page).getByRole('button', { name: '下个月' }).click()
    await expect(screen(page).getByRole('button', { name: '今日已签到' })).toBeVisible()

    await screen(page).getByRole('button', { name: '点击领取一次奖品' }).click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).getByRole('heading')).toHaveText('请选择领取奖品')
    await expect(sheet(page).locator('.select-window__name').nth(0)).toHaveText('代金券礼包')
    await expect(sheet(page).locator('.select-window__name').nth(1)).toHaveText('抖音卡礼包')
    await sheet(page).getByRole('button', { name: '代金券礼包' }).click()
    // Tapped twice on purpose: the dialog checks below need a single match, so a second
    // confirmation opened by the second tap would fail them.
    await sheet(page).getByRole('button', { name: '立即领取' }).dblclick()
    await expect(dialog(page)).toContainText('确定要领取吗？')
    await expect(dialog(page)).toContainText('领取代金券礼包')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(sheet(page)).toBeHidden()
    // The chance count goes from 1 to 0 on the same screen, without a reload.
    await expect(screen(page).getByText('您当前剩余 0 次领取机会')).toBeVisible()

    await page.goto('/#/pages/my_voucher/my_voucher')
    await expect(screen(page).locator('.my-voucher__item').first()).toBeVisible()
    // The voucher list has to be scrolled before counting, so that vouchers further down are
    // loaded too; the pack is expected to add five.
    await scrollToEnd(page)
    await expect(screen(page).locator('.my-voucher__item').filter({ hasText: '签到礼包代金券' })).toHaveCount(
      5,
    )
  })

  test('a goods prize opens order confirmation with type lj, whose order spends the chance', async ({
    page,
  }) => {
    await openSignin(page)
    await signToday(page)
    await screen(page).getByRole('button', { name: '点击领取一次奖品' }).click()
    await sheet(page).getByRole('button', { name: '手工红糖姜茶' }).click()
    // Unlike the voucher pack, a goods prize asks for no confirmation here but goes straight to
    // the order page, with the prize's id in the address.
    await sheet(page).getByRole('button', { name: '立即领取' }).click()
    await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?type=lj&id=\d+$/)
    await expect(topScreen(page)).toContainText('手工红糖姜茶')
    // Only the freight is left to pay.
    await topScreen(page).locator('.oc-bar__submit').click()
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    // The order number varies and is matched as digits, while the price is fixed: 8.00 is all
    // there is to pay.
    await expect(page).toHaveURL(/#\/pages\/payment_method\/payment_method\?orderids=\d+&orderprice=8\.00$/)
    // Two steps back: from the payment page to the order confirmation, then to the sign-in. The
    // order is still unpaid at that point, so placing it is what used up the chance.
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/signin$/)
    await expect(screen(page).getByText('您当前剩余 0 次领取机会')).toBeVisible()
  })

  test('a member of level 2 signs in but takes no prize', async ({ page }) => {
    await openSignin(page, 'seed-token-10002')
    await expect(screen(page).getByText('VIP店主及以上才可以参与')).toBeVisible()
    await expect(screen(page).getByText('任意消费成为团长后才可申请成为店主')).toBeVisible()
    // Checked after the texts about the required level have appeared; on a page not yet drawn, a
    // count of 0 would pass at once.
    await expect(screen(page).getByRole('button', { name: '点击领取一次奖品' })).toHaveCount(0)
    await signToday(page)
  })
})

test.describe('beauty-angel check-in', () => {
  const blocks = (page: Page) => screen(page).locator('.prize')

  test('draws the free goods of places 0 and 2, and a claim opens order confirmation with type angel', async ({
    page,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/angel/angel')
    // Priced 0, 12 and 0, then free again up to the sixth place; the seventh is not drawn.
    await expect(blocks(page).locator('.prize__tip-line:first-child')).toHaveText([
      '再签到 2 天即可领取下方面膜',
      '再签到 2 天即可领取下方蓝泡泡',
      '再签到 2 天即可领取下方咖啡',
      '再签到 2 天即可领取下方洗发水',
      '再签到 2 天即可领取下方柔滑发膜',
    ])
    // Blocks are counted without the goods that were left out: place 1 costs 12 and is skipped, so
    // nth(1) is the block of place 2. The five blocks stand for places 0, 2, 3, 4 and 5.
    await expect(blocks(page).nth(1).getByRole('button')).toHaveText('领取完毕，请继续签到')
    await blocks(page).nth(0).getByRole('button', { name: '立即领取' }).click()
    await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?type=angel&id=\d+$/)
    await expect(topScreen(page)).toContainText('美丽天使 补水修护面膜 1盒')
  })

  test('outside the plan, "点击签到" tells how to join', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10002' })
    await page.goto('/#/pages/angel/angel')
    // The blocks are awaited before the tap, so that the button is used on a loaded page.
    await expect(blocks(page)).toHaveCount(5)
    await screen(page).getByRole('button', { name: '点击签到' }).click()
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('购买一盒Thermira，签到5天即可免费领面膜')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await expect(dialog(page)).toBeHidden()
  })

  test('a member without WeChat sees the binding once and can leave the check-in', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10003' })
    await page.goto('/#/pages/angel/angel')
    await expect(page).toHaveURL(/#\/pages\/bind_wx\/bind_wx$/)
    await screen(page).getByRole('button', { name: '暂不绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/angel\/angel$/)
    await expect(blocks(page)).toHaveCount(5)
    // A second redirect to the binding page would need a moment to happen; without the pause the
    // address check would pass before it.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/angel\/angel$/)
    // Back must lead out to the index page and not to the binding screen that was passed on the
    // way in.
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
