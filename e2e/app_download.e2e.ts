// The app download screen of the web edition: the button sends the browser to the store of its system.
import { test, expect, topScreen } from './fixtures'

/**
 * The two groups of tests open the same screen and press the same button; what differs is the user
 * agent, from which the screen tells the system.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36'
const APP_STORE = 'https://apps.apple.com/cn/app/id0000000000'

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE })

  test('the button goes to the App Store page', async ({ page }) => {
    // Answers the store's address locally, so the test needs no outside network. It must be in
    // place before the tap, and the heading checked at the end shows that this answer was loaded.
    await page.route(APP_STORE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>App Store</h1>' }),
    )
    await page.goto('/#/pages/app_download/app_download')
    await topScreen(page).getByRole('button', { name: '点击下载APP' }).click()
    await expect(page).toHaveURL(APP_STORE)
    await expect(page.locator('h1')).toHaveText('App Store')
  })
})

test.describe('on a system without a store of the app', () => {
  test.use({ userAgent: WINDOWS })

  test('the button says so in a dialog and stays', async ({ page }) => {
    await page.goto('/#/pages/app_download/app_download')
    await topScreen(page).getByRole('button', { name: '点击下载APP' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('未知系统,请去应用商店自主下载')
    // The dialog offers no cancel button, as there is nothing to choose; confirming it leaves the
    // route unchanged.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/pages\/app_download\/app_download$/)
  })
})
