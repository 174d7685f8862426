// The review screen against the stand-in's reviews: a goods item's, paged without end, and a member's own.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/** The pages of reviews the screen asks, as the page numbers it sends. */
function pagesAsked(page: Page) {
  // Call this before the first goto, or the request for page 1 is missed. The array is returned
  // empty and the listener goes on filling it, so tests poll it. A request without a page number
  // is recorded as an empty string.
  const asked: string[] = []
  page.on('request', (request) => {
    if (/api2\/goods\/goodComment$/i.test(new URL(request.url()).pathname))
      asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '')
  })
  return asked
}

test("a goods item's reviews page by 10 with masked names, and the bottom asks on past the last", async ({
  page,
}) => {
  const asked = pagesAsked(page)
  await page.goto('/#/pages/comment/comment?id=1001')
  const screen = topScreen(page)
  const cards = screen.locator('.comment-detail')
  await expect(screen.locator('.title-bar__title')).toHaveText('商品评价')
  await expect(cards).toHaveCount(10)
  await expect(cards.locator('.comment-detail__name').first()).toHaveText('小**鱼')
  // toContainText with an array wants these names in this order, but other cards may stand between
  // them. A one-character name is left as it is, and a review without a name shows a placeholder.
  await expect(cards.locator('.comment-detail__name')).toContainText(['**婷', '林', '未填写昵称'])
  await expect(screen.locator('.comment-detail__goods')).toHaveCount(0)

  await scrollToEnd(page)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(23)
  await scrollToEnd(page)
  // The 23 reviews arrive as 10, 10 and 3. The short third page does not stop the asking: the next
  // scroll requests page 4, which adds no cards and must not bring up the empty state.
  await expect.poll(() => asked).toEqual(['1', '2', '3', '4'])
  await expect(cards).toHaveCount(23)
  await expect(screen.locator('.comment__empty')).toHaveCount(0)
})

test('a review picture opens the picture screen with that picture', async ({ page }) => {
  await page.goto('/#/pages/comment/comment?id=1001')
  const picture = topScreen(page).locator('.comment-detail__picture').first()
  // Read before the tap, since afterwards the picture screen is on top and this locator would look
  // there.
  const address = await picture.getAttribute('src')
  await picture.click()
  await expect(page).toHaveURL(/#\/pages\/image_detail\/image_detail\?pic=/)
  await expect(topScreen(page).locator('.image-detail__picture')).toHaveAttribute('src', address ?? '')
})

test('a goods item without reviews shows the empty state', async ({ page }) => {
  await page.goto('/#/pages/comment/comment?id=1002')
  await expect(topScreen(page).locator('.comment__empty')).toHaveText('没有更多了')
})

test("the member's own reviews carry the goods reviewed", async ({ page }) => {
  // Only this test signs in; the reviews of a goods item are open to visitors.
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/comment/comment?type=own')
  const screen = topScreen(page)
  await expect(screen.locator('.title-bar__title')).toHaveText('我的评价')
  // The member's own name is masked too, and the array fixes the number of cards at two.
  await expect(screen.locator('.comment-detail__name')).toHaveText(['李**梅', '李**梅'])
  await expect(screen.locator('.comment-detail__goods-name')).toHaveText([
    '有机五常大米 5kg',
    '东北黑木耳 250g',
  ])
})
