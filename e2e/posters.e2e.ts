/*
 * Drives the poster screens in a browser: a member's QR posters are swiped and saved, then an
 * activity, a web activity and a store poster are shared or saved. Signed-in cases seed a token
 * into storage before the route is opened. A request, response or download is caught by a promise
 * made before the step that triggers it and awaited afterwards. Two cases hold an answer on an
 * unresolved promise, so that the state in between can be asserted before it is released. What was
 * shared is read back through recordedShares and compared field by field, with only the query of
 * its address checked.
 */
import type { Page } from '@playwright/test'
import { drag, test, expect, recordedShares, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const loading = (page: Page) => page.locator('.loading-indicator')
/**
 * Scoped through topScreen, whereas the toast and the loading indicator are looked up in the whole
 * page.
 */
const bar = (page: Page) => topScreen(page).locator('.poster-frame__bar button')
/** The image host of the stand-ins: the app's port + 1000. */
const imageHost = (page: Page) => {
  // The page address must name its port: URL.port is an empty string for a scheme's default port,
  // and Number('') is 0. A page on port 5173 gives an image host on 6173.
  const url = new URL(page.url())
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 1000}/`
}

test.describe('the poster centre and the QR posters', () => {
  // The me tab's entry opens the poster centre (me.e2e.ts); member 10001 has the real-name prompt over it.
  test('a member goes from the poster centre to her posters, flips to the third and saves it', async ({
    page,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/poster_center/poster_center')
    await expect(topScreen(page)).toContainText('Vemora二维码分享海报')
    await topScreen(page).getByRole('button', { name: '去生成' }).click()
    await expect(page).toHaveURL(/#\/pages\/qrcode\/qrcode$/)

    const screen = topScreen(page)
    const posters = screen.locator('.qrcode__poster')
    await expect(posters).toHaveCount(3)
    // naturalWidth stays 0 until a picture is decoded. every() is true for an empty list, so the
    // count of 3 above has to hold first.
    await expect
      .poll(() =>
        posters.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    // The attribute check needs exactly one match, hence the restriction to the visible
    // background.
    const background = screen.locator('.qrcode__background:visible')
    // Counting starts at 2 because poster 1 is the one first shown. Waiting for the background
    // after each drag keeps the next drag from starting on a poster that is still turning.
    for (const n of [2, 3]) {
      await drag(page, screen.locator('.van-swipe'), 300, 40)
      await expect(background).toHaveAttribute('src', new RegExp(`10001-${n}\\.jpg$`))
    }
    // Both promises are made before the tap and awaited after it; a request or download that came
    // quickly would be missed if the wait began later.
    const fetched = page.waitForRequest(
      (r) => r.url() === `${imageHost(page)}uploads/poster/qrcode/10001-3.jpg`,
    )
    const download = page.waitForEvent('download')
    await screen.getByRole('button', { name: '保存此图片到手机相册' }).click()
    await fetched
    expect((await download).suggestedFilename()).toBe('10001-3.jpg')
    await expect(toast(page)).toHaveText('已保存到手机相册')
  })

  test('a visitor is told "未登录" and stays; a member without posters sees the empty picture', async ({
    page,
  }) => {
    await page.goto('/#/pages/poster_center/poster_center')
    await topScreen(page).getByRole('button', { name: '去生成' }).click()
    await expect(toast(page)).toHaveText('未登录')
    await expect(page).toHaveURL(/#\/pages\/poster_center\/poster_center$/)

    await seedStorage(page, { token: 'seed-token-10006' })
    await page.goto('/#/pages/qrcode/qrcode')
    // A goto that changes only the hash stays in the same document, so the reload is what starts
    // the app afresh with the token of member 10006.
    await page.reload()
    await expect(topScreen(page).locator('.qrcode__empty')).toBeVisible()
    await expect(topScreen(page).getByRole('button', { name: '保存此图片到手机相册' })).toHaveCount(0)
  })
})

test.describe('the share posters', () => {
  test("a member shares the brand page's activity to a friend", async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // The screen asks for the activity while it opens, so the wait is set up before the
    // navigation.
    const activity = page.waitForResponse(/api2\/active\/activeInfo/)
    await page.goto('/#/pages/kelvana/kelvana')
    // The expected title and picture come from the answer itself, so the test holds whatever texts
    // the activity carries.
    const info = (await (await activity).json()).data
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await expect(bar(page)).toHaveText(['分享好友', '分享朋友圈', '分享海报'])
    await expect(loading(page)).toBeHidden()
    await bar(page).getByText('分享好友').click()
    await expect(toast(page)).toHaveText('分享完成')

    const [share] = await recordedShares(page)
    expect(share).toMatchObject({
      scene: 'WXSceneSession',
      title: info.share_title,
      imageUrl: info.share_image,
    })
    // The query names the activity and the sharing member. The non-null assertion is covered by
    // the match above, which already fails if nothing was recorded.
    expect(new URL(share!.href).search).toBe('?activityid=158&p=10001')
  })

  test("a web activity turns web with its answer, and shares the answer's card", async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // A Promise runs its executor at once, so release is the real resolver as soon as the next
    // statement is done; the empty function only satisfies the type until then.
    let release = () => {}
    const answered = new Promise<void>((resolve) => (release = resolve))
    // Set before the navigation, or the screen's first request would go through without being
    // held.
    await page.route(/api2\/temp\/temp_qr_active_web/, async (route) => {
      await answered
      await route.continue()
    })
    await page.goto('/#/pages/share_poster/share_poster?isWebview=3&id=9')
    // With the answer still held the bar has two buttons; the same bar is expected to have three
    // once release() lets the answer through.
    await expect(bar(page)).toHaveText(['分享好友', '保存图片'])
    release()
    await expect(bar(page)).toHaveText(['分享好友', '分享朋友圈', '分享海报'])
    await bar(page).getByText('分享朋友圈').click()
    await expect(toast(page)).toHaveText('分享完成')
    const [share] = await recordedShares(page)
    expect(share).toMatchObject({ scene: 'WXSenceTimeline', title: 'Vemora周年庆 好物低至五折' })
    expect(new URL(share!.href).search).toBe('?activityid=9&p=10001')
  })

  test('a store poster is saved through "正在保存..." to "保存成功"', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/store_poster/store_poster?store=12')
    await expect(topScreen(page).locator('.store-poster__picture')).toHaveCount(3)
    // The picture is held on its way, so that the indicator can be seen.
    let release = () => {}
    const answered = new Promise<void>((resolve) => (release = resolve))
    // Only picture 1 of store 12 for member 10001 is held. The handler is in place before the tap,
    // so the indicator stays up until release().
    await page.route(/uploads\/poster\/store\/12-10001-1\.jpg$/, async (route) => {
      await answered
      await route.continue()
    })
    await bar(page).getByText('保存图片').click()
    await expect(loading(page)).toHaveText('正在保存...')
    release()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(loading(page)).toBeHidden()
  })
})
