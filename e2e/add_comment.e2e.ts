// Writing a review with pictures against the stand-in storage and back-end, and the member's show-off posts.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, PNG, SEED_TOKEN } from './fixtures'

/**
 * Tested against the pathname alone, so a query string cannot affect the match. Without the `g`
 * flag, `test` keeps no position between calls, and the one pattern can serve several listeners.
 */
const COMMENT = /\/api2\/goods\/comment$/i

/** Picks one album picture at the add tile. */
async function choosePicture(page: Page, name: string) {
  // The wait is started before the tap and awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator('.picture-tiles__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // Holds the caller back until the last tile shows a local `blob:` preview, which needs no
  // upload.
  await expect(topScreen(page).locator('.picture-tiles__picture img').last()).toHaveAttribute('src', /^blob:/)
}

/**
 * Returns as soon as the tap is done, so the caller has to wait for the outcome it expects.
 */
async function submit(page: Page) {
  await topScreen(page).locator('.title-bar').getByText('确定').click()
}

test.describe('writing a review', () => {
  // Goes to the form through the goods page, which leaves that page beneath it for the return
  // after a successful review.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/good_info/good_info?id=1003')
    await topScreen(page).locator('.compat-comment__write').click()
    await expect(page).toHaveURL(/#\/pages\/add_comment\/add_comment\?goodId=1003$/)
    await expect(topScreen(page).locator('.add-comment__goods-name')).toHaveText('东北黑木耳 250g')
  })

  test('a review with pictures is stored, posted once, and leads the goods reviews', async ({ page }) => {
    const screen = topScreen(page)
    let posts = 0
    // Attached before the empty submission, so the final count of 1 also proves that the refused
    // attempt posted nothing. `void` drops the value of the `&&` expression.
    page.on('request', (r) => void (COMMENT.test(new URL(r.url()).pathname) && posts++))
    await submit(page)
    await expect(page.locator('.van-toast')).toHaveText('请添加评论')

    await screen.locator('textarea').fill('木耳很厚实，泡发后一大盆')
    // The full-width comma counts as a character: five before it and six after make 12.
    await expect(screen.locator('.add-comment__count')).toHaveText('（12/255）')
    for (const name of ['a.png', 'b.png', 'c.png']) await choosePicture(page, name)
    // `nth(1)` counts from zero, so this takes away the second tile; three pictures less one give
    // the 2/5 below.
    await screen.locator('.picture-tiles__remove').nth(1).click()
    await expect(screen.locator('.picture-tiles__add')).toHaveText('2/5')
    // Two taps in a row, the second while the first is on its way.
    await topScreen(page)
      .locator('.title-bar__button')
      .evaluate((button: HTMLElement) => {
        // Both clicks run inside one `evaluate`, so no network answer can arrive between them. Two
        // separate Playwright clicks would leave room for that.
        button.click()
        button.click()
      })

    await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1003$/)
    // Read after the return to the goods page, when the submission has run its course.
    expect(posts).toBe(1)
    await page.goto('/#/pages/comment/comment?id=1003')
    const first = topScreen(page).locator('.comment-detail').first()
    await expect(first.locator('.comment-detail__content')).toHaveText('木耳很厚实，泡发后一大盆')
    await expect(first.locator('.comment-detail__name')).toHaveText('李**梅')
    const pictures = first.locator('.comment-detail__picture')
    await expect(pictures).toHaveCount(2)
    // The `src` property gives an absolute address, which the request further down can fetch as it
    // stands.
    for (const src of await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))) {
      expect(src).toMatch(/\/vmr_comment_imgs\/\d+[0-9a-f]{32}\.png$/)
      // The stored picture itself, not a placeholder of the image host.
      expect((await page.request.get(src)).headers()['content-type']).toContain('image/png')
    }
  })

  test('a failed upload says so and posts nothing, the form staying', async ({ page }) => {
    const screen = topScreen(page)
    await screen.locator('textarea').fill('好')
    await choosePicture(page, 'a.png')
    // The page itself is also served from `/`, its route being in the hash, so the method decides:
    // a POST to the root gets a 403 and other requests go through.
    await page.route(
      (url) => url.pathname === '/',
      (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status: 403, body: '' }) : route.continue(),
    )
    let posted = false
    page.on('request', (r) => void (COMMENT.test(new URL(r.url()).pathname) && (posted = true)))
    await submit(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('上传失败')
    await dialog.locator('.van-dialog__confirm').click()
    // With the loading toast gone the attempt has ended, so `posted` is not read too early.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    expect(posted).toBe(false)
    await expect(screen.locator('textarea')).toHaveValue('好')
    await expect(screen.locator('.picture-tiles__picture')).toHaveCount(1)
  })
})

test("the member's show-off posts page by 20", async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/myorder/myorder')
  const screen = topScreen(page)
  const posts = screen.locator('.myorder__post')
  await expect(screen.locator('.title-bar__title')).toHaveText('我的晒单')
  await expect(posts).toHaveCount(20)
  await expect(screen.locator('.myorder__footer')).toHaveText('--已加载全部--')
  await expect(posts.first()).toContainText('有机五常大米 5kg')
  await expect(posts.first()).toContainText('人回复')
  await scrollToEnd(page)
  // The scroll brings a second page of three: 20 + 3 = 23.
  await expect(posts).toHaveCount(23)
})

test('a member without posts is told so', async ({ page }) => {
  await seedStorage(page, { token: 'seed-token-10002' })
  await page.goto('/#/pages/myorder/myorder')
  await expect(topScreen(page).locator('.myorder__footer')).toHaveText('--暂无晒单--')
})
