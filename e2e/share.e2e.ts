/*
 * Checks the about screen with its texts and certificate pictures, then sharing from the
 * qualification page as a member and as a visitor. The member's share must carry the member id in
 * its address; the visitor's is the bare transit page, and member data is not asked for. The
 * outcome of a share is set through the standIn fixture and must be chosen before the share is
 * tapped. Each share is read back through recordedShares, which also records a cancelled one.
 */
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const CONTENT = '/#/pages/about_us_content/about_us_content'

/** Every picture of the top screen has arrived and is drawn. */
async function expectPicturesLoaded(page: Page, selector: string, count: number): Promise<void> {
  const pictures = topScreen(page).locator(selector)
  await expect(pictures).toHaveCount(count)
  // naturalWidth is 0 until a picture is decoded. Polling the number of drawn pictures, not a yes
  // or no, lets a failure tell how far it got, say 17 of 18.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(count)
}

test.describe('about and share', () => {
  // Playwright sets up a fixture only where it is asked for, so naming standIn here brings it up
  // for tests that do not mention it. `void` turns the returned value into undefined.
  test.beforeEach(({ standIn }) => void standIn)

  test('the about screen opens each text, and the qualification pictures open the preview', async ({
    page,
  }) => {
    await page.goto('/#/pages/about_us/about_us')
    await expectPicturesLoaded(page, '.about__logo', 1)
    await expect(topScreen(page).locator('.van-cell')).toHaveText([
      '品牌介绍',
      '隐私政策',
      '免责声明',
      '钻石店主创业者协议',
      'VIP小店创业者协议',
    ])

    // Each entry holds the row to tap, the first heading of its text and the page title. The three
    // can differ, and the last two rows share one title, so the heading is what tells those texts
    // apart.
    for (const [row, heading, title] of [
      ['隐私政策', '隐私政策', '隐私政策'],
      ['免责声明', 'Vemora公众号与APP用户协议与免责声明', '免责声明'],
      ['钻石店主创业者协议', '钻石店主加入协议', '平台资质'],
      ['VIP小店创业者协议', '小店创业者加入协议', '平台资质'],
    ] as const) {
      await topScreen(page).getByText(row, { exact: true }).click()
      await expect(topScreen(page).locator('.legal').locator('h1, h2').first()).toHaveText(heading)
      await expect(page).toHaveTitle(title)
      // The title of the list is awaited after going back, so that the next turn taps a row of the
      // list and not something in the text just left.
      await topScreen(page).locator('.backbtn').click()
      await expect(page).toHaveTitle('关于我们')
    }

    await topScreen(page).getByText('品牌介绍').click()
    await expectPicturesLoaded(page, '.about-content__picture', 4)
    // 18 is three copies of six pictures, at indexes 0–5, 6–11 and 12–17. The middle copy starts
    // at 6, so nth(7) below is its second picture.
    await expectPicturesLoaded(page, '.about-content__certificate', 18)
    // The carousel shows the middle of its three copies: a tap on the right neighbour, the second picture,
    // opens the preview at the second of six.
    await topScreen(page)
      .locator('.about-content__certificate')
      .nth(7)
      .click({ position: { x: 10, y: 100 } })
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 6')
    await expect(page.locator('.van-image-preview img.van-image__img').nth(1)).toHaveAttribute(
      'src',
      /zizhi\/12\.jpg$/,
    )
  })

  test('a member shares the qualification page to a WeChat friend', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // The member's data has to arrive before the share is tapped, because the expected address
    // contains p=10001; the wait is set up before the navigation that causes the request.
    const baseInfo = page.waitForResponse(/api2\/user\/base_info/)
    await page.goto(`${CONTENT}?type=0`)
    await baseInfo
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await topScreen(page).getByText('微信好友').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')
    await expect(topScreen(page).locator('.share-window__sheet')).toBeHidden()

    const [share] = await recordedShares(page)
    expect(share).toMatchObject({ scene: 'WXSceneSession', title: 'Vemora|荣誉资质证书' })
    // The leading slash makes the path replace the page's own path and hash while keeping its
    // origin, so the test does not depend on the port.
    expect(share?.href).toBe(
      new URL('/static/static_pages/sharetransit.html?p=10001&ptzz=1', page.url()).href,
    )
  })

  test('a cancelled share leaves the sheet open; a visitor shares the bare transit address', async ({
    page,
    standIn,
  }) => {
    // Set before the page opens, so that the share tapped below ends as cancelled.
    await standIn.config({ wechatShare: 'cancel' })
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    await page.goto(`${CONTENT}?type=0`)
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await topScreen(page).getByText('微信朋友圈').click()
    // A cancelled share gives no toast to wait for, so the record itself is the sign that the tap
    // was handled.
    await expect.poll(async () => (await recordedShares(page)).length).toBe(1)
    // toBeHidden passes at once while no toast exists; the pause gives a wrong success message
    // time to appear.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(topScreen(page).locator('.share-window__sheet')).toBeVisible()

    const [share] = await recordedShares(page)
    expect(share).toMatchObject({ scene: 'WXSenceTimeline' })
    expect(share?.href).toBe(new URL('/static/static_pages/sharetransit.html', page.url()).href)
    expect(asked.some((url) => /base_info/.test(url))).toBe(false)
  })
})
