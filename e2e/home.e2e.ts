// The home tab against the stand-ins: a visitor sees the tabs, templates and self-loading sections and is never
// sent to the login screen; a member sees, after the foreground refresh, the gated sections too.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/**
 * Resolves to whichever screen is on top, so it stops matching the home tab once another screen
 * covers it.
 */
const home = (page: Page) => topScreen(page)
/**
 * The exact match is needed because `分类` is also a part of `全部分类`, another tab of the strip.
 */
const strip = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true })

/** Chooses a tab of the strip and waits out the switch mask. */
async function choose(page: Page, name: string) {
  await strip(page, name).click()
  await expect(home(page).locator('.home__switch')).toBeHidden()
}

/** The form fields of every call of an endpoint the page makes from now on. */
function callsOf(page: Page, endpoint: string): URLSearchParams[] {
  // The array is returned empty and fills as requests go out, so the caller must ask for it before
  // the action it watches. Repeated calls stay in it, in order, and a call without a body adds an
  // empty set of fields.
  const seen: URLSearchParams[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.toLowerCase().endsWith(endpoint.toLowerCase()))
      seen.push(new URLSearchParams(r.postData() ?? ''))
  })
  return seen
}

test.describe('the home tab for a visitor', () => {
  test('shows the tabs, the navigation block and the self-loading sections, and no gated ones', async ({
    page,
  }) => {
    // Listens before the page opens, so a gated call made during the start would be caught.
    const gated = callsOf(page, 'api2/active/buyCold')
    await page.goto('/')
    await expect(strip(page, '百货')).toBeVisible()
    await expect(home(page).locator('.nav-tabs__banner').first()).toBeVisible()
    await expect(home(page).locator('.icon-grid__icon', { hasText: '限时秒杀' })).toBeVisible()
    await expect(home(page).locator('.free-collar__goods img')).toHaveCount(5)
    await expect(home(page).locator('.snap-up .snap-card')).toHaveCount(3)
    // A full bar keeps its thumb on the track, clear of the label after it.
    const full = home(page).locator('.snap-progress', { hasText: '100%' })
    // Measures all three parts in one pass, so they belong to the same layout. `toJSON` makes
    // plain objects of the rectangles, whose numbers can then be passed out of the page.
    const [track, thumb, label] = await full.evaluate((el) =>
      ['.snap-progress__track', '.snap-progress__icon', '.snap-progress__label'].map(
        (s) => el.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect,
      ),
    )
    expect(thumb!.right).toBeLessThanOrEqual(track!.right)
    expect(label!.left - thumb!.right).toBeGreaterThan(4)
    await expect(home(page).locator('.home-periods .home-goods-row')).toHaveCount(10)
    // Sections that must stay away cannot be waited for, so they get 3.5 s to turn up before their
    // absence is checked.
    await page.waitForTimeout(3500)
    await expect(home(page).locator('.hot-ranking-home')).toHaveCount(0)
    await expect(home(page).locator('.tab-home__notice')).toHaveText('')
    expect(gated).toEqual([])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('pages the category grid to "--全部加载完毕--", and the periods past their end', async ({ page }) => {
    await page.goto('/')
    await choose(page, '百货')
    const grid = home(page).locator('.tab-grid__item')
    await expect(grid).toHaveCount(20)
    await scrollToEnd(page)
    // The second page brings 16 goods, fewer than the 20 of the first; the end line shows after
    // one more scroll.
    await expect(grid).toHaveCount(36)
    await scrollToEnd(page)
    await expect(home(page).locator('.tab-grid__end')).toHaveText('--全部加载完毕--')

    // Starts listening here, so that earlier calls by the home template stay out of the exact list
    // compared below.
    const periods = callsOf(page, 'api2/goods/periodGoodsList')
    await choose(page, '限时购')
    await expect(home(page).locator('.tab-periods .home-goods-row')).toHaveCount(20)
    for (let page_ = 2; page_ <= 4; page_++) {
      await scrollToEnd(page)
      // Waits for each page to be asked for before scrolling again; otherwise two scrolls could
      // fall into one load.
      await expect.poll(() => periods.map((f) => f.get('page'))).toContain(String(page_))
    }
    // 20 rows and 4 more: pages 3 and 4 are still asked for but add nothing.
    await expect(home(page).locator('.tab-periods .home-goods-row')).toHaveCount(24)
    // The full list is compared, so a page asked for twice or out of order fails too.
    expect(periods.map((f) => `${f.get('type')}:${f.get('page')}:${f.get('size')}`)).toEqual([
      '2:1:20',
      '2:2:20',
      '2:3:20',
      '2:4:20',
    ])
  })

  test('shows the category icons in pages of ten, and a server link to a tab switches to it', async ({
    page,
  }) => {
    await page.goto('/')
    await choose(page, '分类')
    const pages = home(page).locator('.tab-icons .van-swipe-item')
    await expect(pages).toHaveCount(3)
    // Ten, ten and three: 23 icons in all.
    await expect(pages.nth(2).locator('.icon-grid__icon')).toHaveCount(3)
    await strip(page, '全部分类').click()
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
  })

  test('runs the period count-down, and a tap on a goods opens its product page', async ({ page }) => {
    await page.goto('/')
    const clock = home(page).locator('.home-periods .time-count-down')
    await expect(clock).toBeVisible()
    const first = await clock.textContent()
    // Compares with the text read just before, so the test needs no fixed time; any tick of the
    // count-down will do.
    await expect.poll(() => clock.textContent()).not.toBe(first)
    await home(page).locator('.home-periods .home-goods-row').first().click()
    await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1005$/)
    // `first` is needed because both parts may be present, and a visibility check on two elements
    // would fail.
    await expect(topScreen(page).locator('.goods-header, .main-bar').first()).toBeVisible()
  })
})

test.describe('the home tab for a member', () => {
  // Runs before each test opens the page, as the token must be in storage when the app starts.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
  })

  test('after the foreground refresh shows the gated sections and the letters badge capped at 99', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(home(page).locator('.home-header__badge')).toHaveText('99')
    await expect(home(page).locator('.tab-home__notice')).toContainText('新人专享')
    await expect(home(page).locator('.below-fold__cold')).toHaveCount(1)
    await expect(home(page).locator('.below-fold__banner')).toHaveCount(3)
    await expect(home(page).locator('.advertising')).toHaveCount(2)
    await expect(home(page).locator('.hot-ranking-home__card')).toHaveCount(6)
    // The level price of a member of level 3.
    await expect(home(page).locator('.good-single .goods-row__price').first()).toContainText('￥359.00')
  })

  test('the ranking comes again when the home template shows again', async ({ page }) => {
    await page.goto('/')
    await expect(home(page).locator('.hot-ranking-home__card')).toHaveCount(6)
    await choose(page, '品牌')
    // The template leaves the document altogether, so the cards found after the return have been
    // drawn anew.
    await expect(home(page).locator('.tab-home')).toHaveCount(0)
    await home(page).locator('.home-header__home').click()
    await expect(home(page).locator('.hot-ranking-home__card')).toHaveCount(6)
  })
})

test('a new member claims the red envelope over a hidden tab bar, which comes back once it is closed', async ({
  page,
}) => {
  // This member is still due the red envelope, which is what hides the tab bar here.
  await seedStorage(page, { token: 'seed-token-10002' })
  await page.goto('/')
  const envelope = page.locator('.red-envelope')
  await expect(envelope).toBeVisible()
  await expect(page.locator('.van-tabbar')).toHaveCount(0)
  // Two quick clicks on the same button; the voucher must come up all the same.
  await envelope.getByRole('button', { name: '拆开' }).dblclick()
  await expect(envelope).toContainText('10元代金券')
  await expect(envelope).toContainText('商品满59元可用')
  await envelope.getByRole('button', { name: '关闭' }).click()
  await expect(envelope).toHaveCount(0)
  await expect(page.locator('.van-tabbar')).toBeVisible()
  // Claimed once: the next start offers nothing.
  await page.reload()
  // `seedStorage` leaves a mark in the browser session that outlasts the reload, so storage is not
  // seeded again and the app starts from what it kept itself.
  await expect(home(page).locator('.nav-tabs__banner').first()).toBeVisible()
  // Gives a second envelope time to appear, since the count of zero would otherwise hold at once.
  await page.waitForTimeout(1000)
  await expect(envelope).toHaveCount(0)
})
