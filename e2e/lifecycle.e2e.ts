/*
 * Exercises what the app does when it starts, is hidden and is shown again: refreshing the
 * member's cart badge, checking for and installing updates, and starting over on iOS after a
 * longer absence. The tests judge this from the requests sent, the values kept in localStorage and
 * the screen the app ends on. Recorders and waits are set up before the step that triggers them,
 * since a start sends its update check at once. A stored hideTime above 0 marks a hidden app, and
 * its return to 0 shows that the app has handled being shown.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, setVisibility, SEED_TOKEN } from './fixtures'

/**
 * nth counts from 0, so this is the fourth item of the tab bar.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar-item').nth(3).locator('.van-badge')

/** The `ver` of every update check the app makes, in order. */
function updateChecks(page: Page): string[] {
  const vers: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/api2/Common/checkNewVersionV3')) {
      // The version travels in the form body. A check without one is recorded as an empty string,
      // so it still counts in the order of checks.
      vers.push(new URLSearchParams(request.postData() ?? '').get('ver') ?? '')
    }
  })
  return vers
}

/**
 * `??` lets a stored 0 through and turns just a missing value into null, so "shown again" can be
 * told from "never hidden".
 */
const storedHideTime = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('hideTime') ?? 'null')?.data ?? null)

test.describe('the member refresh', () => {
  test("a member's start fills the cart badge with the stand-in's count", async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/')
    await expect(cartBadge(page)).toHaveText('6')
  })

  test("a visitor's start leaves the cart badge empty and asks for no member", async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // The answer to the update check proves that the start got under way. Without that wait the
    // missing member requests would prove nothing.
    const checked = page.waitForResponse('**/api2/Common/checkNewVersionV3')
    await page.goto('/')
    await checked
    // The tab bar must be drawn before the missing badge means anything.
    await expect(page.locator('.van-tabbar-item')).toHaveCount(5)
    await expect(cartBadge(page)).toHaveCount(0)
    expect(asked).not.toContain('/api2/User/info')
    expect(asked).not.toContain('/api2/goods/getCartNum')
  })

  test('hiding and showing the page runs the refresh again', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/')
    await expect(cartBadge(page)).toHaveText('6')

    await setVisibility(page, 'hidden')
    expect(await storedHideTime(page)).toBeGreaterThan(0)
    // Another member's session meanwhile: the badge shows whose refresh ran.
    await page.evaluate(() =>
      localStorage.setItem('token', JSON.stringify({ type: 'string', data: 'seed-token-10004' })),
    )
    // Both waits are set up before the page is shown, as the refresh may send its requests at
    // once.
    const info = page.waitForRequest('**/api2/User/info')
    const cart = page.waitForRequest('**/api2/goods/getCartNum')
    await setVisibility(page, 'visible')
    await Promise.all([info, cart])
    // The badge read 6 for the first member, so 4 can come only from a refresh that used the token
    // swapped in while hidden.
    await expect(cartBadge(page)).toHaveText('4')
    await expect.poll(() => storedHideTime(page)).toBe(0)
  })
})

test.describe('the update check', () => {
  test('a signed update with restart is installed, and the app starts again as the new version', async ({
    page,
    standIn,
  }) => {
    await standIn.config({ appUpdate: { version: '3.9.224', restart: true } })
    const vers = updateChecks(page)
    const sig = page.waitForResponse('**/app-update/vemora-3.9.224.wgt.sig')
    // The app starts on the category screen, so that ending on the index screen reveals a restart.
    await page.goto('/#/pages/category/category')
    expect((await sig).status()).toBe(200)
    // The restart opens the entry screen, and the next check sends the installed version.
    await expect.poll(() => vers).toEqual(['3.9.223', '3.9.224'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a signed update without restart waits for the next start', async ({ page, standIn }) => {
    await standIn.config({ appUpdate: { version: '3.9.224', restart: false } })
    const vers = updateChecks(page)
    await page.goto('/#/pages/category/category')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('__runtime_installed')))
      .toContain('"3.9.224"')
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
    // The reload plays the next start. It must wait for the stored version above, or the second
    // check would send 3.9.223 again.
    await page.reload()
    await expect.poll(() => vers).toEqual(['3.9.223', '3.9.224'])
  })

  for (const pkg of ['vemora-3.9.225-tampered.wgt', 'vemora-3.9.225-unsigned.wgt']) {
    test(`${pkg} is refused without a word`, async ({ page, standIn }) => {
      await standIn.config({ appUpdate: { version: '3.9.225', restart: true, package: pkg } })
      const vers = updateChecks(page)
      // The test waits for the signature request to be answered, whatever the status, since the
      // app can judge the package only after that.
      const sig = page.waitForResponse(`**/app-update/${pkg}.sig`)
      await page.goto('/#/pages/category/category')
      await sig
      // A refusal shows nothing to wait for, so the pause gives a wrongful install time to appear.
      await page.waitForTimeout(300)
      expect(vers).toEqual(['3.9.223'])
      expect(await page.evaluate(() => localStorage.getItem('__runtime_installed'))).toBeNull()
      await expect(page).toHaveURL(/#\/pages\/category\/category$/)
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }

  test('a genuine lower version is refused with the offered version', async ({ page, standIn }) => {
    // The offer says 3.9.224, but the package is 3.9.222, below the running 3.9.223. The toast
    // must name the offered version and not the package's.
    await standIn.config({
      appUpdate: { version: '3.9.224', restart: true, package: 'vemora-3.9.222.wgt' },
    })
    await page.goto('/')
    await expect(page.locator('.van-toast')).toHaveText('好像有更新：3.9.224')
  })
})

test.describe('the iOS restart rule', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  })

  test('a short absence keeps the screen; one over a minute starts the app again', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that its dates and timers follow
    // the jumps below.
    await page.clock.install()
    const vers = updateChecks(page)
    await page.goto('/#/pages/category/category')
    await expect.poll(() => vers).toEqual(['3.9.223'])

    await setVisibility(page, 'hidden')
    await page.clock.fastForward(30_000)
    await setVisibility(page, 'visible')
    // The small step fires timers that became due just after showing. The 0 awaited next proves
    // the return was handled before the screen is judged.
    await page.clock.fastForward(100)
    await expect.poll(() => storedHideTime(page)).toBe(0)
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)

    await setVisibility(page, 'hidden')
    // 61 seconds pass the one-minute limit, where the 30 before did not.
    await page.clock.fastForward(61_000)
    await setVisibility(page, 'visible')
    await page.clock.fastForward(100)
    // The same version twice means a new start without an update. The exact list also shows that
    // the short absence caused no check.
    await expect.poll(() => vers).toEqual(['3.9.223', '3.9.223'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
