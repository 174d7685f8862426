// The hot ranking and the book area against the stand-in catalog.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/** The page numbers asked of an endpoint, in order. */
function pagesAsked(page: Page, endpoint: RegExp) {
  // The array is returned while still empty and grows with each matching request, so callers must
  // call this before navigating and can poll the same array later.
  const asked: string[] = []
  page.on('request', (r) => {
    // Only the pathname is tested, so patterns may end in $ even if the address has a query. The
    // page number is read from the form body; a request without one is recorded as ''.
    if (endpoint.test(new URL(r.url()).pathname))
      asked.push(new URLSearchParams(r.postData() ?? '').get('page') ?? '')
  })
  return asked
}

/** Drags a finger 400 px down from `y`, as a pull-down does. */
async function pullDown(page: Page, y = 150) {
  // Touch events are sent over the DevTools protocol, which works in Chromium only; Playwright's
  // own touchscreen offers just a tap.
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 40 px: from y = 150 the finger passes 190, 230 and so on to 550. A single jump
  // would not give the page the run of moves that a real drag does.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 40 }] })
  // The protocol requires an empty list of points for touchEnd, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the hot ranking pages by 6 to its end, reloads at a pull-down and opens a goods', async ({ page }) => {
  const asked = pagesAsked(page, /\/api2\/goods\/hot_rank$/i)
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/more_hot_ranking/more_hot_ranking')
  const screen = topScreen(page)
  const items = screen.locator('.hot-ranking__item')
  const end = screen.locator('.hot-ranking__end')
  await expect(items).toHaveCount(6)
  await expect(items.first().locator('.hot-ranking__badge')).toHaveAttribute('src', /rank-1\.png$/)
  await expect(items.nth(3).locator('.hot-ranking__badge')).toHaveAttribute('src', /rank-hot\.png$/)
  await scrollToEnd(page)
  await expect(items).toHaveCount(12)
  await scrollToEnd(page)
  // The pages bring 6, 6 and 2 rows, 14 in all; the end text is expected along with the short
  // third page.
  await expect(items).toHaveCount(14)
  await expect(end).toHaveText('--全部加载完毕--')
  await scrollToEnd(page)
  expect(asked).toEqual(['1', '2', '3'])

  // The pull has to begin with the rows at their top, and the scrolling above left them at the
  // bottom.
  await screen.locator('.page__body').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  await expect.poll(() => asked).toEqual(['1', '2', '3', '1'])
  // The reload replaces the rows instead of adding to them: 6 again, not 20. The end text is
  // emptied too, while its element stays in place.
  await expect(items).toHaveCount(6)
  await expect(end).toHaveText('')
  await expect(screen.locator('.van-pull-refresh__head')).toHaveText('')

  await items.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1028$/)
  await expect(topScreen(page)).toContainText('每日坚果 30包')
})

test('the book area: tabs and rows to their end texts, and a row opens its goods', async ({ page }) => {
  const asked = pagesAsked(page, /\/api2\/goods\/getGoodsByCateId$/i)
  await page.goto('/#/pages/book_area/book_area')
  const screen = topScreen(page)
  const rows = screen.locator('.h-goods-list__row')
  const end = screen.locator('.h-goods-list__end')
  const area = screen.locator('.book-area__goods')
  // The rows scroll inside their own area, so that element is scrolled, not the window. The
  // browser caps the target at the greatest possible offset; the pause gives the scroll handler
  // time to run.
  const toEnd = async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(100)
  }
  await expect(screen.locator('.me-tabs__tab')).toHaveText(['经管励志', '文学经典', '亲子共读', '学习用品'])
  await expect(rows).toHaveCount(10)
  await expect(end).toHaveCount(0)
  await toEnd()
  await expect(rows).toHaveCount(12)
  await expect(end).toHaveText('--没有更多了--')
  // No end flag: the end of the rows asks the next page again.
  await toEnd()
  // Page 2 brought the last 2 of 12 rows, yet another scroll still asks for page 3, which adds
  // none. A change that stops at the short page would fail here.
  await expect.poll(() => asked).toEqual(['1', '2', '3'])
  await expect(end).toHaveText('--没有更多了--')

  // Neither tab is scrolled: 7 rows, less than a page of 10, and no rows at all show their end
  // text at once. `as const` keeps each entry a tuple, so that count is typed as a number and text
  // as a string.
  for (const [tab, count, text] of [
    ['文学经典', 7, '--没有更多了--'],
    ['学习用品', 0, '--暂无此类图书内容--'],
  ] as const) {
    await screen.locator('.me-tabs__tab', { hasText: tab }).click()
    await expect(rows).toHaveCount(count)
    await expect(end).toHaveText(text)
  }
  // Exactly one full page: nothing yet tells that it is the last, so the end text is missing until
  // the scroll asks for more and gets no rows.
  await screen.locator('.me-tabs__tab', { hasText: '亲子共读' }).click()
  await expect(rows).toHaveCount(10)
  await expect(end).toHaveCount(0)
  await toEnd()
  await expect(end).toHaveText('--没有更多了--')
  await expect(rows).toHaveCount(10)

  await rows.nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=230303$/)
  await expect(topScreen(page)).toContainText('猜猜我有多爱你')
  // Coming back must keep both the loaded rows and the scroll offset left by toEnd(); the drag
  // below relies on that offset being above 0.
  await page.goBack()
  await expect(rows).toHaveCount(10)
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  // A drag in rows scrolled down scrolls them back; only at their top does it reload the tab.
  const before = asked.length
  await pullDown(page, 300)
  // A request that should not happen cannot be polled for, so a fixed wait gives a wrong one time
  // to show up before the count is compared.
  await page.waitForTimeout(500)
  expect(asked.length).toBe(before)
  await area.evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page, 300)
  // Exactly one more request, and for page 1: the pull reloads the tab instead of continuing with
  // the next page.
  await expect.poll(() => asked.length).toBe(before + 1)
  expect(asked.at(-1)).toBe('1')
  await expect(rows).toHaveCount(10)
  await expect(screen.locator('.van-pull-refresh__head')).toHaveText('')
})
