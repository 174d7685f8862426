// The prize-wheel lotteries against the stand-in's wheels: 李晓梅 has 3 chances on activity 12 (whose first
// draw is the cleanser Kelvana洁面乳) and 2 on the show-off wheel (first 10元代金券, a prize without claim);
// 陈志强 has none; 林静 is the staff member who grants chances. The 8 s spins run on a fake clock.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const PLAIN = 'seed-token-10002'
const STAFF = 'seed-token-10008'
const ACTIVITY = '/#/pages/choujianng/choujianng?coujiang_activit=12'

const screen = (page: Page) => topScreen(page)
const chances = (page: Page) => screen(page).locator('.lottery__chances')
const popup = (page: Page) => screen(page).locator('.lottery-popup')
const startButton = (page: Page) => screen(page).getByRole('button', { name: '开始抽奖' })
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Reads the angle from the canvas's inline style. Without a style or a `rotate(...)` the capture
 * is undefined and the result is NaN, which equals no number, so an expected 0 needs a real
 * `rotate(0deg)`.
 */
const rotation = async (page: Page) =>
  Number(
    /rotate\(([-\d.]+)deg\)/.exec((await screen(page).locator('canvas').getAttribute('style')) ?? '')?.[1],
  )

async function open(page: Page, token: string, address: string) {
  // The order counts: the token has to be stored and the clock replaced before the page loads, or
  // the app would start as a visitor and set its first timers on the real clock.
  await seedStorage(page, { token })
  await page.clock.install()
  await page.goto(address)
}

test.describe('the activity lottery', () => {
  test('spins to the drawn prize, shows the chances left under its popup and claims it once', async ({
    page,
  }) => {
    await open(page, SEED_TOKEN, ACTIVITY)
    await expect(chances(page)).toHaveText('您当前还有3次抽奖机会！')
    await startButton(page).click()
    // The first of 8 sectors, its middle under the pointer after 8 whole turns.
    await expect.poll(() => rotation(page)).toBe(8 * 360 + 337.5)
    // The style already holds the final angle of 3217.5 degrees when the spin begins: a sector
    // spans 45 degrees, so the middle of the first one is 22.5 short of a whole turn. After 8000
    // ms the wheel has stopped, but the popup follows 100 ms later and must not show yet.
    await page.clock.fastForward(8000)
    await expect(popup(page)).toBeHidden()
    await page.clock.fastForward(100)
    await expect(popup(page)).toContainText('恭喜您，中奖啦')
    await expect(popup(page)).toContainText('您抽中了Vemora商城')
    await expect(popup(page).locator('.lottery-popup__prize')).toHaveText('Kelvana洁面乳')
    // The count is refreshed 500 ms after the popup. The prize is read again afterwards because
    // the refresh must not close or change an open popup.
    await page.clock.fastForward(500)
    await expect(chances(page)).toHaveText('您当前还有2次抽奖机会！')
    await expect(popup(page).locator('.lottery-popup__prize')).toHaveText('Kelvana洁面乳')

    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that has already gone out.
    const posted = page.waitForRequest((r) => /api2\/order\/prepare_post2$/i.test(r.url()))
    await popup(page).getByRole('button', { name: '马上兑换' }).click()
    // The body is form-encoded with a JSON list in its `data` field. A missing body or field
    // becomes an empty list, so the comparison below fails with a readable difference instead of a
    // parse error.
    const lines = JSON.parse(new URLSearchParams((await posted).postData() ?? '').get('data') ?? '[]')
    expect(lines).toEqual([expect.objectContaining({ goods_good_id: 9676, number: 1, price: 0 })])
    await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=activecj&id=\d+$/)
    // The order id is only known now, so the address is kept for opening the same prize again
    // after it has been claimed.
    const confirmation = page.url()
    // Ends at the first dialog's button because the two claims part there: the first is answered
    // by a success dialog, the second by a toast.
    const claim = async () => {
      await expect(screen(page).locator('.oc-address__people')).toBeVisible()
      await expect(screen(page).locator('.oc-bar__submit')).toHaveText('免费领取')
      await screen(page).locator('.oc-bar__submit').click()
      await dialog(page).getByRole('button', { name: '知道了' }).click()
    }
    await claim()
    await expect(dialog(page)).toContainText('领取成功，奖品将在3个工作日内发出')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await page.goto(confirmation)
    await claim()
    await expect(toast(page)).toHaveText('奖品不存在或已领取')
  })

  test('with no chance says so, and a start then does nothing', async ({ page }) => {
    await open(page, PLAIN, ACTIVITY)
    await expect(screen(page).locator('canvas')).toBeVisible()
    await expect(chances(page)).toHaveText('抱歉，您的抽奖机会已经用光了')
    // The first tap only opens the notice. The second, after closing it, checks that dismissing
    // the notice does not free the wheel.
    await startButton(page).click()
    await expect(popup(page)).toHaveText(/抱歉\s*您的抽奖机会已经用光了/)
    await popup(page).click()
    await expect(popup(page)).toBeHidden()
    await startButton(page).click()
    // A real spin would show its popup after 8100 ms, so 9000 ms without one, and an angle of 0,
    // mean that the wheel never started.
    await page.clock.fastForward(9000)
    await expect(popup(page)).toBeHidden()
    expect(await rotation(page)).toBe(0)
  })
})

test.describe('the show-off lottery', () => {
  test('"开心收下" and the back button switch to the home tab', async ({ page }) => {
    await open(page, SEED_TOKEN, '/#/pages/activity/choujiang/choujiang_20210329')
    await expect(chances(page)).toHaveText('您当前还有2次抽奖机会！')
    await startButton(page).click()
    // One jump over the 8000 ms spin and the 100 ms before the popup.
    await page.clock.fastForward(8100)
    await expect(popup(page).locator('.lottery-popup__prize')).toHaveText('10元代金券')
    await popup(page).getByRole('button', { name: '开心收下' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The spin is reported all the same, once its 500 ms have passed.
    const reported = page.waitForResponse((r) => /api2\/Activitywheel\/wheelNotify$/i.test(r.url()))
    // The screen has already been left, and its timer must still fire. The response is waited for
    // from before the jump, since the jump itself sets off the request.
    await page.clock.fastForward(500)
    await reported

    await page.goto('/#/pages/activity/choujiang/choujiang_20210329')
    // Down from 2 to 1 after a fresh opening: the back-end counted the spin although the player
    // left early.
    await expect(chances(page)).toHaveText('您当前还有1次抽奖机会！')
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('under gel_choujiang stands below a title bar without a title', async ({ page }) => {
    await open(page, SEED_TOKEN, '/#/pages/gel_choujiang/gel_choujiang')
    await expect(chances(page)).toHaveText('您当前还有2次抽奖机会！')
    await expect(page.locator('.title-bar')).toBeVisible()
    // The title element must exist and be empty; a missing element would fail this check.
    await expect(page.locator('.title-bar__title')).toHaveText('')
  })
})

test.describe('the chance grants', () => {
  const grantRows = (page: Page) => screen(page).locator('.grant-chance__grant')

  test('the staff member adds one chance for two quick taps, which the member’s wheel then has', async ({
    page,
    browser,
  }) => {
    await open(page, STAFF, '/#/pages/choujiang_uid/choujiang_uid')
    await expect(grantRows(page)).toHaveCount(5)
    await expect(grantRows(page).last()).toContainText('奖品类型:现金红包:5元')
    await expect(grantRows(page).last()).toContainText('已领')
    await screen(page).getByPlaceholder('请输入需添加用户的ID').fill('10002')
    // Two quick taps must make one grant: the list grows from 5 rows to 6, not 7.
    await screen(page).getByRole('button', { name: '添加' }).dblclick()
    await page.clock.fastForward(500)
    await expect(toast(page)).toHaveText('添加成功')
    await expect(grantRows(page)).toHaveCount(6)
    // The new grant is found at the top, so the list runs from newest to oldest.
    await expect(grantRows(page).first()).toContainText('用户昵称：陈志强')
    await expect(grantRows(page).first()).toContainText('奖品类型:随机')
    await expect(screen(page).getByPlaceholder('请输入需添加用户的ID')).toHaveValue('')
    await page.clock.fastForward(1500)
    await expect(toast(page)).toBeHidden()

    // A page made from the browser gets a context of its own with separate storage, so the
    // member's token does not replace the staff member's. The test has to close it itself.
    const member = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await seedStorage(member, { token: PLAIN })
    await member.goto(ACTIVITY)
    // This member had no chance in the earlier test; the single one shown here comes from the
    // grant.
    await expect(chances(member)).toHaveText('您当前还有1次抽奖机会！')
    await member.close()
  })

  test('a member who is not staff is refused', async ({ page }) => {
    await open(page, SEED_TOKEN, '/#/pages/choujiang_uid/choujiang_uid')
    // The screen opens for a member without the right as well; the refusal comes only on adding,
    // and no row appears.
    await expect(screen(page).getByText('选择活动:')).toBeVisible()
    await screen(page).getByPlaceholder('请输入需添加用户的ID').fill('10002')
    await screen(page).getByRole('button', { name: '添加' }).click()
    await expect(toast(page)).toHaveText('您没有添加抽奖机会的权限')
    await expect(grantRows(page)).toHaveCount(0)
  })
})
