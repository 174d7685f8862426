/*
 * Walks the category tab, the zones and the search as a shopper would, checking paging, shared
 * links, the cart badge and the requests sent. Lists grow when `scrollToEnd` reaches the bottom of
 * the screen's body, so a test waits for the expected count before it scrolls again. Shares are
 * gathered by the fixtures and read back with `recordedShares` after the toast that reports them
 * done. Tests that share or use the cart seed a member's token first, as the links carry the
 * member's id; the others run without one.
 */
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, seedStorage, topScreen } from './fixtures'

const MEMBER = 'seed-token-10002' // 陈志强, id 10002, an empty cart

/** Scrolls the top screen to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The `main` element is what scrolls, not the window. Its height is read at the call, so one
  // call reaches the end of what is loaded then, and later pages need further calls.
  await topScreen(page)
    .locator('main')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

/**
 * The index counts from zero, so this is the badge of the fourth tab.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar-item').nth(3).locator('.van-badge')

test.describe('categories, zones and search', () => {
  test('the category tab pages a category by 10 to its end', async ({ page }) => {
    await page.goto('/#/pages/category/category')
    const items = topScreen(page).locator('.category__item')
    await expect(items).toHaveCount(10)
    await expect(topScreen(page).locator('.category__footer')).toHaveText('上拉加载商品')
    await scrollToEnd(page)
    // Waiting for twenty makes sure that the next scroll starts from the longer list. The twenty
    // goods fill two pages of 10 exactly, so the last scroll adds none and just brings the closing
    // footer.
    await expect(items).toHaveCount(20)
    await scrollToEnd(page)
    await expect(topScreen(page).locator('.category__footer')).toHaveText('没有更多了')
    await expect(items).toHaveCount(20)
  })

  test('switching categories while a page is loading shows only the new category', async ({ page }) => {
    // The promise's executor runs at once, so `release` holds the real resolver before the route
    // is set; the empty function is there for the type checker.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api2/goods/getGoodsByCateId', async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '')
      // Holds back the second page of category 101 alone. Other requests pass, so the newly chosen
      // category can load while the old page is still pending.
      if (form.get('id') === '101' && form.get('page') === '2') await held
      await route.continue()
    })
    await page.goto('/#/pages/category/category')
    await expect(topScreen(page).locator('.category__item')).toHaveCount(10)
    const second = page.waitForRequest(
      (r) => /getGoodsByCateId/.test(r.url()) && /page=2/.test(r.postData() ?? ''),
    )
    await scrollToEnd(page)
    // The request must be on its way before the category is switched, or there would be no late
    // answer to test.
    await second
    await expect(topScreen(page).locator('.category__footer')).toHaveText('加载中...')

    await topScreen(page).getByRole('button', { name: '食品生鲜' }).click()
    await expect(topScreen(page).locator('.category__item')).toHaveCount(9)
    // Registered before `release`, since the held answer may come back immediately afterwards.
    const late = page.waitForResponse(
      (r) => /getGoodsByCateId/.test(r.url()) && /page=2/.test(r.request().postData() ?? ''),
    )
    release()
    await late
    // The arrival of the answer does not mean the page has handled it, and a count that should
    // stay the same gives nothing to wait for. Without the pause the next check would pass at once
    // on the nine goods already shown, even if the late page were about to be added.
    await page.waitForTimeout(200)
    await expect(topScreen(page).locator('.category__item')).toHaveCount(9)
    await expect(topScreen(page).locator('.category__name').last()).toHaveText('内蒙古风干牛肉干 500g')
    await expect(topScreen(page).locator('.category__footer')).toHaveText('没有更多了')
  })

  test("a member opens a zone from the category tab and shares it with the member's link", async ({
    page,
  }) => {
    await seedStorage(page, { token: 'seed-token-10001' })
    await page.goto('/#/pages/category/category')
    await topScreen(page).getByRole('button', { name: '百货包邮' }).click()
    await expect(page).toHaveTitle('百货包邮专区')
    // An array makes `toHaveText` check the number of rows and their order along with the names.
    await expect(topScreen(page).locator('.goods-row__name')).toHaveText([
      '竹纤维抽纸 24包',
      '厨房纸巾 6卷',
      '婴儿手口湿巾 80抽×6包',
    ])
    await topScreen(page).getByRole('button', { name: '厨房用品' }).click()
    await expect(topScreen(page).locator('.goods-row__name')).toHaveText(['不锈钢保温杯 500ml', '纯棉四件套'])

    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await topScreen(page).getByText('微信好友').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')
    const [share] = await recordedShares(page)
    expect(share).toMatchObject({ scene: 'WXSceneSession', title: '百货包邮专区｜满58元包邮' })
    // Resolving against the current address keeps its origin and drops the hash route. `p` is the
    // sharing member's id.
    expect(share?.href).toBe(
      new URL('/static/static_pages/sharetransit.html?p=10001&cateid=3', page.url()).href,
    )

    await topScreen(page).getByText('不锈钢保温杯 500ml').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/good_info/good_info')
  })

  test('the changing-picture zone and the category list share under their own keys', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10001' })
    await page.goto('/#/pages/two_changeimg_class_list/two_changeimg_class_list?id=7')
    await expect(page).toHaveTitle('足浴养生馆')
    const head = topScreen(page).locator('.zone__head')
    await expect(head).toHaveAttribute('src', /banner_701\.jpg$/)
    await topScreen(page).getByRole('button', { name: '滋补养生' }).click()
    // The head picture follows the chosen subcategory, but the link shared next still carries 7,
    // the id the zone was opened with.
    await expect(head).toHaveAttribute('src', /banner_106\.jpg$/)
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await topScreen(page).getByText('微信朋友圈').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')

    await page.goto('/#/pages/one_class_list/one_class_list?id=241')
    await expect(page).toHaveTitle('0元免费领')
    await expect(topScreen(page).locator('.one-class__footer')).toHaveText('没有更多了')
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await topScreen(page).getByText('微信好友').click()
    await expect(page.locator('.van-toast')).toHaveText('分享完成')

    const shares = await recordedShares(page)
    // Both shares are read together, in the order they were made. Comparing the query alone shows
    // that the two screens name their category by different keys.
    expect(shares.map((s) => new URL(s.href).search)).toEqual([
      '?p=10001&changeimgcateid=7',
      '?p=10001&onecateid=241',
    ])
    expect(shares[1]?.title).toBe('0元免费领｜新人专享')
  })

  test('a hot word lists its results, a quick add sets the cart badge, no match says so', async ({
    page,
  }) => {
    await seedStorage(page, { token: MEMBER })
    await page.goto('/#/pages/category/category')
    // An empty cart shows no badge at all, not a zero; this is the starting point for the 1
    // expected at the end.
    await expect(cartBadge(page)).toHaveCount(0)
    await topScreen(page).getByText('搜索商品名称').click()
    await topScreen(page).getByRole('button', { name: 'Kelvana' }).click()
    await expect(topScreen(page).locator('.search-list__item')).toHaveCount(5)
    await expect(topScreen(page).locator('.search-list__footer')).toHaveText('没有更多了')

    await topScreen(page).getByRole('button', { name: '加入购物车' }).first().click()
    await expect(topScreen(page).locator('.join-shop-cart__plus')).toHaveText('+1')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/search_list/search_list')

    // The box leads back to the search screen with the last text still in its field.
    await topScreen(page).locator('.search-top-bar__box').click()
    await expect(topScreen(page).getByLabel('搜索内容')).toHaveValue('Kelvana')
    await topScreen(page).getByRole('button', { name: '洗衣液' }).click()
    await expect(topScreen(page).locator('.search-list__footer')).toHaveText('没有符合条件的商品')
    // Two steps back are enough after two searches, so the second search did not pile further
    // screens on the stack.
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/category/category')
    await expect(cartBadge(page)).toHaveText('1')
  })

  test('a search text with "&" reaches the back-end unchanged', async ({ page }) => {
    await page.goto('/#/pages/search/search')
    // Typed without a click on the field first, so the screen has to give it the focus on opening.
    await page.keyboard.type('洗衣&护理=1')
    const asked = page.waitForRequest(/\/api2\/goods\/search/)
    await page.keyboard.press('Enter')
    const form = new URLSearchParams((await asked).postData() ?? '')
    // Sent unencoded, the `&` would split the text into a `name` of 洗衣 and a second field 护理 with
    // the value 1. Parsing the body as a form shows that it arrived whole.
    expect(form.get('name')).toBe('洗衣&护理=1')
    expect(form.get('size')).toBe('50')
    await expect(topScreen(page).locator('.search-list__text')).toHaveText('洗衣&护理=1')
    await expect(topScreen(page).locator('.search-list__footer')).toHaveText('没有符合条件的商品')
  })
})
