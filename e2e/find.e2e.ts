// The discover tab, the post screen, the ranking and a goods' posts against the stand-in's posts.
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const FIND = '/#/pages/find/find'

/** Drags a finger 400 px down from `y`, as a pull-down does. */
async function pullDown(page: Page, y = 300) {
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] })
  // Ten moves of 40 px each: from the default 300 the finger ends at 700. x stays at 200, so the
  // gesture is purely vertical.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: y + i * 40 }],
    })
  // A touchEnd lists the fingers still on the screen, so an empty list means the finger has been
  // lifted, which is what lets the pull take effect.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The list scrolls inside the page body, not the window. `top` is passed as an argument because
 * the function runs in the browser and cannot see variables of the test.
 */
const scrollBodyTo = (page: Page, top: number) =>
  topScreen(page)
    .locator('.page__body')
    .evaluate((el, y) => el.scrollTo(0, y), top)

test.describe('the discover tab', () => {
  test('a member: the strip, the grid to its end, the folding strip, the ticker, the share sheet, a pull-down', async ({
    page,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto(FIND)
    const screen = topScreen(page)
    const entries = screen.locator('.find__entry')
    const cards = screen.locator('.post-card')
    const end = screen.locator('.post-grid__end')
    const button = screen.locator('.find__goods-button')

    // Two of the six entries carry no count. The fourth turns out to have no posts further down,
    // and the last one leads to the ranking in a later test.
    await expect(entries).toHaveText(['45人分享', '20人分享', '19人分享', '', '6人分享', ''])
    await expect(screen.locator('.find__goods-name')).toHaveText('有机五常大米 5kg')
    await expect(button).toHaveText('查看详情')
    // The first entry is chosen from the start, and the chosen one is drawn wider than its
    // neighbours.
    const [chosen, other] = [await entries.nth(0).boundingBox(), await entries.nth(1).boundingBox()]
    expect(chosen!.width).toBeGreaterThan(other!.width)
    // Two columns.
    await expect(cards).toHaveCount(20)
    const [left, right] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
    // The second card begins beyond the right edge of the first and at the same height, so the two
    // stand side by side.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width)
    expect(right!.y).toBe(left!.y)

    const strip = screen.locator('.find__strip')
    await scrollToEnd(page)
    await expect(cards).toHaveCount(40)
    await expect(strip).toHaveClass(/find__strip--collapsed/)
    // The class is set first and the height may take a moment to shrink, so it is polled down to
    // 0. The optional chaining keeps the poll going while there is no box to measure.
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(0)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(45)
    await expect(end).toHaveText('--全部加载完毕--')
    // Back at the top the strip unfolds again, which the taps on its entries further down need.
    await scrollBodyTo(page, 0)
    await expect(strip).not.toHaveClass(/find__strip--collapsed/)

    // The ticker rolls to its next line by itself.
    const ticker = screen.locator('.find__ticker')
    // The track's position is held in its style attribute, so a changed style means that the
    // ticker has moved on. The poll allows it up to six seconds.
    const firstLine = await ticker.locator('.van-swipe__track').getAttribute('style')
    await expect
      .poll(() => ticker.locator('.van-swipe__track').getAttribute('style'), { timeout: 6000 })
      .not.toBe(firstLine)

    // The share sheet hides the ticker until a second after it closes.
    await screen.locator('.share-window__icon').click()
    await expect(ticker).toBeHidden()
    await screen.getByText('微信好友').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')
    await expect(ticker).toBeVisible()
    const [share] = await recordedShares(page)
    expect(share).toMatchObject({ scene: 'WXSceneSession', title: 'Vemora·有奖晒单进行中' })
    // For a member the link carries p=10001 beside find=1; the visitor's link in the next test has
    // find alone. It is built on the page's own address, so no host is written into the test.
    expect(share!.href).toBe(
      new URL('/static/static_pages/sharetransit.html?p=10001&find=1', page.url()).href,
    )

    // The group entry shows its six posts, the number on its label, and the goods line and button
    // change along with it.
    await entries.nth(4).click()
    await expect(button).toHaveText('扫码进群')
    await expect(cards).toHaveCount(6)
    await expect(screen.locator('.find__goods-name')).toHaveText('晒单抽奖群 · 扫码进群参与')
    // An entry without posts must clear the cards of the one before it, and the end line then
    // reads differently from that of a finished list.
    await entries.nth(3).click()
    await expect(end).toHaveText('--还未查到相关品论--')
    await expect(cards).toHaveCount(0)

    // Started from the empty entry, so that the effect can be seen: the pull goes back to the
    // first entry and loads its first 20 posts.
    await pullDown(page)
    await expect(screen.locator('.find__entry--selected')).toHaveText('45人分享')
    await expect(cards).toHaveCount(20)
    await expect(screen.locator('.van-pull-refresh__head')).toHaveText('')

    // A tap on the ticker opens the post it names.
    await ticker.locator('.van-swipe-item').first().locator('button').dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/find_info\/find_info\?id=\d+$/)
  })

  test('a visitor sees the same tab and shares the transit page with find alone', async ({ page }) => {
    await page.goto(FIND)
    const screen = topScreen(page)
    await expect(screen.locator('.post-card')).toHaveCount(20)
    await screen.locator('.share-window__icon').click()
    await screen.getByText('微信好友').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')
    const [share] = await recordedShares(page)
    expect(share!.href).toBe(new URL('/static/static_pages/sharetransit.html?find=1', page.url()).href)

    await screen.locator('.post-card').first().click()
    // Opening a post needs no token: the visitor reaches the first card's post, the same one the
    // next group looks at as a member.
    await expect(page).toHaveURL(/#\/pages\/find_info\/find_info\?id=3101$/)
    await expect(topScreen(page).locator('.post-media__counter')).toHaveText('1/5')
  })
})

test.describe('the show-off posts', () => {
  test.beforeEach(async ({ page }) => seedStorage(page, { token: SEED_TOKEN }))

  test('a post of two videos and three pictures: slides, full screen, like, comments', async ({ page }) => {
    await page.goto('/#/pages/find_info/find_info?id=3101')
    const screen = topScreen(page)
    await expect(page).toHaveTitle('晒单分享')
    await expect(screen.locator('.post-media__counter')).toHaveText('1/5')
    const slides = screen.locator('.post-media__slide')
    // Only the two videos have a cover to tap; the other three of the five slides are pictures.
    await expect(slides.locator('.post-media__cover')).toHaveCount(2)
    // Upright 600 × 800 pictures: the slides stand 4/3 of the width high.
    await expect
      .poll(async () => (await screen.locator('.post-media').boundingBox())?.height)
      .toBeCloseTo(520, 0)

    await slides.first().locator('.post-media__cover').click()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO')
    // Full screen alone does not prove that the video runs, so its paused state is looked at as
    // well.
    await expect.poll(() => page.evaluate(() => !document.querySelector('video')!.paused)).toBe(true)
    // Paused by script, because the browser's own video controls cannot be reached by a locator.
    // The pause must also bring the page out of full screen.
    await page.evaluate(() => document.querySelector('video')!.pause())
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()

    const hint = screen.locator('.find-info__hint')
    const heart = screen.locator('.find-info__like')
    await expect(hint).toHaveText('点个赞吧～')
    await expect(heart).toHaveText('43')
    await heart.click()
    await expect(page.locator('.van-toast')).toHaveText('点赞成功')
    await expect(heart).toHaveText('44')
    // The like changes two places: the count rises from 43 to 44, and the hint moves on from
    // asking for a like to asking for a share.
    await expect(hint).toHaveText('分享给好友看看^o^')

    const heading = screen.locator('.find-info__heading')
    await expect(heading).toHaveText('共4条评论')
    await screen.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.van-toast')).toHaveText('内容不能为空')
    // Two blanks count as content: only a field with nothing in it is turned away. The comment
    // raises the heading from 4 to 5 and empties the field.
    await screen.getByPlaceholder('评论一下...').fill('  ')
    await screen.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.van-toast')).toHaveText('评论成功')
    await expect(heading).toHaveText('共5条评论')
    await expect(screen.getByPlaceholder('评论一下...')).toHaveValue('')

    await screen.locator('.find-info__goods').click()
    await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1001$/)
  })

  test("the ranking's rows over its footer open a goods' posts; a post of 我的晒单 opens on the post screen", async ({
    page,
  }) => {
    await page.goto(FIND)
    // The last entry does not choose posts within the tab as the others do, but opens the ranking
    // as a screen of its own.
    await topScreen(page).locator('.find__entry').last().click()
    await expect(page).toHaveURL(/#\/pages\/find_more\/find_more$/)
    const ranking = topScreen(page)
    const rows = ranking.locator('.find-more__row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText('45人分享')
    // The footer is there with the first 20 rows already, so it does not mark the end of the list:
    // the scroll below still brings five more.
    await expect(ranking.locator('.find-more__end')).toHaveText('没有更多了')
    await scrollToEnd(page)
    await expect(rows).toHaveCount(25)

    await rows.first().click()
    await expect(page).toHaveURL(/#\/pages\/find_more_info\/find_more_info\?id=1001$/)
    const posts = topScreen(page)
    // The name and the count are separate pieces of the head, and their texts are joined without a
    // space when the whole is compared.
    await expect(posts.locator('.find-more-info__head')).toHaveText('有机五常大米 5kg45人分享')
    await expect(posts.locator('.find-more-info__picture')).toHaveAttribute(
      'src',
      /uploads\/goods\/1001\/main\.jpg$/,
    )
    await expect(posts.locator('.post-card')).toHaveCount(20)

    await page.goto('/#/pages/myorder/myorder')
    await topScreen(page).locator('.myorder__post').first().click()
    await expect(page).toHaveURL(/#\/pages\/find_info\/find_info\?id=3001$/)
    // The post screen gives the nickname in full, whereas the review cards mask it.
    await expect(topScreen(page).locator('.find-info__nickname')).toHaveText('李晓梅')
  })
})
