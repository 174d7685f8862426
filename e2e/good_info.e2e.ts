// The product page against the stand-in catalog, as a visitor, a level-2 and a level-3 member would use it.
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, seedStorage, topScreen } from './fixtures'

/**
 * The share tests expect this member's number in their links, as `p=10001`.
 */
const LEVEL_3 = 'seed-token-10001' // 李晓梅, cart 6
const LEVEL_2 = 'seed-token-10002' // 陈志强, empty cart

/**
 * `more` is appended as it stands, so it must bring its own `&`: `goodsPage(1001, '&hidebar=1')`
 * ends in `?id=1001&hidebar=1`.
 */
const goodsPage = (id: number | string, more = '') => `/#/pages/good_info/good_info?id=${id}${more}`

/**
 * Asks the back-end directly for the lines of a draft order, past the app's own screens, so a test
 * can compare what was really handed over. The token must be that of the member who made the draft
 * in the test.
 */
async function draftLines(page: Page, token: string, id: string) {
  const res = await page.request.post('/api2/order/prepare_get2', { form: { token, id } })
  return (await res.json()).data
}

/**
 * Taps a button of the bottom bar and waits until its sheet is open. The returned locator is
 * looked up afresh on each use and is tied to the top screen and to the open state, so it matches
 * nothing once the sheet closes or another screen covers the page.
 */
async function openSheet(page: Page, button: '加入购物车' | '立即购买' | '立即领取') {
  await topScreen(page).locator('.main-bar__button', { hasText: button }).click()
  const sheet = topScreen(page).locator('.bottom-sheet--in .spec-sheet')
  await expect(sheet).toBeVisible()
  return sheet
}

/** Order confirmation opened with this query. */
const confirmation = (query: string) =>
  new RegExp(`#/pages/order_confirm/order_confirm\\?${query.replace(/[?&]/g, '\\$&')}$`)

/**
 * `hasText` matches a part of the label, so the name must single out one chip; `5kg 袋装` works
 * because `10kg 袋装` does not contain it.
 */
const chip = (sheet: ReturnType<Page['locator']>, name: string) =>
  sheet.locator('.spec-sheet__chip', { hasText: name })

test.describe('the product page', () => {
  test('a visitor sees every block in order, the first options chosen, and is asked to sign in to buy', async ({
    page,
  }) => {
    await page.goto(goodsPage(1001))
    const screen = topScreen(page)
    await expect(screen.locator('.intro__title')).toHaveText('有机五常大米 5kg')
    await expect(screen.locator('.compat-comment')).toBeVisible()
    // Gives each block's position among all elements in document order. This reads the page once
    // without retrying, which is why the title and the review block are awaited first.
    const order = await screen.evaluate((root) =>
      [
        '.banner',
        '.price-row',
        '.intro',
        '.tags',
        '.compat-parameter',
        '.compat-comment',
        '.promise',
        '.pyq-list',
        '.details',
        '.services',
      ].map((s) => [...root.querySelectorAll('*')].indexOf(root.querySelector(s)!)),
    )
    // Positions must rise strictly. A missing block has position -1 and fails: 4, 9, 15 passes, 4,
    // -1, 15 does not.
    expect(order.every((n, i) => n > 0 && (i === 0 || n > order[i - 1]!))).toBe(true)
    await expect(screen.locator('.main-bar__icon')).toHaveText(['回商城', '购物车'])
    await expect(screen.locator('.services__footer')).toHaveText('Vemora')

    const sheet = await openSheet(page, '立即购买')
    // Nothing has been tapped in the sheet yet, so this is the choice it opens with.
    await expect(chip(sheet, '5kg 袋装')).toHaveClass(/spec-sheet__chip--on/)
    await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥59.90')
    // Looked up inside the sheet, because the bottom bar has a button of the same name. A visitor
    // may open the sheet and choose; signing in is asked for at this tap.
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
  })

  test('a level-3 member sees the level price, fills the cart and buys at once', async ({ page }) => {
    await seedStorage(page, { token: LEVEL_3 })
    await page.goto(goodsPage(1001))
    const screen = topScreen(page)
    // The badge count comes before the label in the icon's text, hence `6购物车` for a cart of six.
    await expect(screen.locator('.main-bar__icon')).toHaveText(['回商城', '6购物车', '海报'])

    let sheet = await openSheet(page, '加入购物车')
    await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥53.90')
    await expect(sheet.locator('.spec-sheet__buttons button')).toHaveText(['加入购物车'])
    await chip(sheet, '10kg 袋装').click()
    await expect(sheet.locator('.spec-sheet__price')).toHaveText('￥71.90')
    // The last step button raises the number from 1 to 2, which takes the cart badge from 6 to 8.
    await sheet.locator('.number-up-down__step').last().click()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.van-toast')).toHaveText('已添加到购物车')
    await expect(screen.locator('.main-bar__badge')).toHaveText('8')

    // Neither size nor number is set again here, yet the draft below holds two of the 10kg bag:
    // the page keeps the choice made in the first sheet.
    sheet = await openSheet(page, '立即购买')
    await sheet.locator('.bundle__chip', { hasText: '厨房纸巾' }).click()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(confirmation('from=none&type=goods&id=9001'))
    // The array must have exactly these two lines, while further fields in a line are ignored.
    // Types count: the bought goods has its id as a string, the bundled one as a number. The
    // bundled goods takes over the number 2 from the main one.
    expect(await draftLines(page, LEVEL_3, '9001')).toMatchObject([
      {
        goods_good_id: '1001',
        goods_name: '有机五常大米 5kg',
        number: 2,
        price: '71.90',
        info_id: 100102,
        stock: 1,
      },
      { goods_good_id: 1029, number: 2, select: true },
    ])
  })

  test('goods 1605 bought at once is handed over without vouchers', async ({ page }) => {
    await seedStorage(page, { token: LEVEL_3 })
    await page.goto(goodsPage(1605))
    const sheet = await openSheet(page, '立即购买')
    await sheet.getByRole('button', { name: '立即购买' }).click()
    // Differs from an ordinary purchase by `hideyhq=1`, which must stand between the type and the
    // draft id, as the pattern fixes the whole query.
    await expect(page).toHaveURL(confirmation('from=none&type=goods&hideyhq=1&id=9001'))
  })

  test('a level-2 member pays the list price and sees rows not on sale, sold out and missing', async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_2 })
    await page.goto(goodsPage(1002))
    const screen = topScreen(page)
    await expect(screen.locator('.main-bar__icon')).toHaveText(['回商城', '购物车', '海报'])
    const sheet = await openSheet(page, '立即购买')
    // Both locators are evaluated anew at each check, so they follow the sheet as the chips
    // change.
    const price = sheet.locator('.spec-sheet__price')
    const unavailable = sheet.locator('.spec-sheet__unavailable')
    await expect(price).toHaveText('￥168.00')
    // The result depends on the pair of options, not on the weight alone: `200g 饼` is not on sale
    // with the year chosen at first, but shows ￥0.00 once `2020年` is chosen.
    await chip(sheet, '200g 饼').click()
    await expect(unavailable).toHaveText('尚未发售')
    // The buy button must be gone from the sheet, not just disabled.
    await expect(sheet.getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await chip(sheet, '2020年').click()
    await chip(sheet, '357g 饼').click()
    await expect(unavailable).toHaveText('库存不足')
    await chip(sheet, '200g 饼').click()
    await expect(price).toHaveText('￥0.00')

    // A click aims at the middle of its target by default, where the sheet may lie over the
    // shadow; the corner keeps clear of it.
    await screen.locator('.bottom-sheet--in .bottom-sheet__shadow').click({ position: { x: 10, y: 10 } })
    // The bottom bar is tapped next, so the shadow has to be out of the way first.
    await expect(sheet).toBeHidden()
    await screen.locator('.main-bar__icon', { hasText: '海报' }).click()
    await expect(page).toHaveURL(/#\/pages\/share_poster\/share_poster\?id=1002$/)
    await expect(topScreen(page).locator('.poster-frame__bar button')).toHaveText(['分享好友', '保存图片'])
  })

  test('the query switches change the bottom bar and the buy button', async ({ page }) => {
    const screen = topScreen(page)
    // Address, expected icons and expected buttons. An empty list demands that no such element
    // exists, as for the icons with `hidebar=1`.
    const cases: [string, string[], string[]][] = [
      [goodsPage(1001, '&hidebar=1'), [], ['加入购物车', '立即购买']],
      [goodsPage(1001, '&onlybuy=1'), ['回商城', '购物车'], ['立即购买']],
      [goodsPage(1010), ['回商城', '购物车'], ['立即购买']],
      [goodsPage(1009), ['回商城', '购物车'], ['立即领取']],
    ]
    for (const [url, icons, buttons] of cases) {
      await page.goto(url)
      // Waits for the goods to be drawn. Without this, a list expected to be empty could match
      // before the bar had a chance to appear.
      await expect(screen.locator('.intro__title')).not.toBeEmpty()
      await expect(screen.locator('.main-bar__icon')).toHaveText(icons)
      await expect(screen.locator('.main-bar__button')).toHaveText(buttons)
    }
    await page.goto(goodsPage(1001, '&isGroupBuy=1'))
    // Needed before the count of zero below, which would hold at once on a page still loading.
    await expect(screen.locator('.intro__title')).not.toBeEmpty()
    await expect(screen.locator('.main-bar')).toHaveCount(0)
    await page.goto(goodsPage(1001, '&downapp=1'))
    await expect(screen.locator('.bottom__download')).toHaveText('点击下载APP进行购买')
    await page.goto(goodsPage(1008))
    // The opening time depends on the day of the run, so just its form is checked.
    await expect(screen.locator('.bottom__notice')).toHaveText(/^\d{4}年\d\d月\d\d日 \d\d:\d\d 开售$/)
    await page.goto(goodsPage(1007))
    await expect(screen.locator('.bottom__notice')).toHaveText('来晚了,抢光了')
    await page.goto(goodsPage(1001, '&type=exchange'))
    // The bottom bar keeps its usual label for an exchange; the difference shows in the sheet,
    // whose second button becomes `积分兑换`.
    const sheet = await openSheet(page, '立即购买')
    await expect(sheet.locator('.spec-sheet__buttons button')).toHaveText(['加入购物车', '积分兑换'])
  })

  test('a free goods is received through a free draft', async ({ page }) => {
    await seedStorage(page, { token: LEVEL_2 })
    await page.goto(goodsPage(1009))
    const sheet = await openSheet(page, '立即领取')
    // Caught as the address passes it: without an address confirmation soon opens the editor over itself.
    const confirming = page.waitForURL(confirmation('type=angel&id=9001'))
    await sheet.getByRole('button', { name: '立即领取' }).click()
    await confirming
    // The sheet stays open on the product page beneath.
    await expect(page.locator('section.page--covered .bottom-sheet--in .spec-sheet')).toHaveCount(1)
    // The price is the number 0 here, while a bought line carries a string such as `'71.90'`; the
    // comparison tells the two apart.
    expect((await draftLines(page, LEVEL_2, '9001'))[0]).toMatchObject({
      price: 0,
      good: { goods_cat_id: 0 },
    })
  })

  test('the parameter sheet lists every parameter, and a course goods shows its course bar, which opens the course', async ({
    page,
  }) => {
    await page.goto(goodsPage(1001))
    const screen = topScreen(page)
    await screen.locator('.compat-parameter').click()
    const parameters = screen.locator('.parameter-detail')
    await expect(parameters.locator('.parameter-detail__title')).toHaveText('参数信息')
    await expect(parameters.locator('.parameter-detail__label')).toHaveText([
      '产地',
      '品牌',
      '规格',
      '保质期',
      '储存方式',
    ])
    // The parameter sheet has to be closed through its own button before the page is left.
    await parameters.getByRole('button', { name: '确定' }).click()
    await expect(parameters).toBeHidden()

    await page.goto(goodsPage(1011))
    await expect(screen.locator('.course-bar__item')).toHaveText(['海报', '在线学习', '分 享'])
    await expect(screen.locator('.compat-parameter')).toHaveCount(0)
    await screen.getByRole('button', { name: '在线学习' }).click()
    // The course has an id of its own, 12, unlike the goods id 1011 in the address before.
    await expect(page).toHaveURL(/#\/pages\/school_classinfo\/school_classinfo\?id=12$/)
    await expect(topScreen(page).locator('.lesson-row')).toHaveCount(3)
  })

  test('the review block leads to all reviews of the goods', async ({ page }) => {
    await page.goto(goodsPage(1001))
    // "我要评论" is never under the floating buttons, wherever the page is scrolled.
    const write = topScreen(page).locator('.compat-comment__write')
    // For each floating button, the page is scrolled until the link lies at the same height, the
    // one place where the two could overlap.
    for (const button of ['.float-share', '.contact']) {
      const fab = await topScreen(page).locator(button).boundingBox()
      const link = await write.boundingBox()
      // Scrolls by the distance between the two vertical centres: with the link at 900 and the
      // button at 600, the page moves by 300 and the link ends up at 600.
      await topScreen(page)
        .locator('.page__body')
        .evaluate((el, dy) => el.scrollBy(0, dy), link!.y + link!.height / 2 - (fab!.y + fab!.height / 2))
      // `elementFromPoint` returns the topmost element at a point. Probing 2 px inside the left
      // and right ends shows whether something else lies over either end of the link.
      const free = await write.evaluate((el) => {
        const box = el.getBoundingClientRect()
        return [box.left + 2, box.right - 2].every((x) =>
          el.contains(document.elementFromPoint(x, box.top + box.height / 2)),
        )
      })
      // The second argument names the floating button in the failure message.
      expect(free, button).toBe(true)
    }
    await topScreen(page).getByRole('button', { name: '查看全部' }).click()
    await expect(page).toHaveURL(/#\/pages\/comment\/comment\?id=1001$/)
    await expect(topScreen(page).locator('.comment-detail__name').first()).toHaveText('小**鱼')
  })

  test('sharing: the moments copy, the share sheet and the direct share', async ({ page, context }) => {
    // `readText` below needs the read permission; without it the copied text could not be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await seedStorage(page, { token: LEVEL_3 })
    await page.goto(goodsPage(1015))
    const screen = topScreen(page)
    await expect(screen.locator('.pyq-card')).toHaveCount(3)
    await expect(screen.locator('.pyq-card__nickname').first()).toHaveText('李晓梅')
    // The second card's button. Besides filling the clipboard, this tap leads to the first
    // recorded share, the one for the moments scene.
    await screen.getByRole('button', { name: '复制文案' }).nth(1).click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('回购第三次了，品质稳定，价格实在，店主自用款，放心冲～')
    await expect(page.locator('.van-toast')).toHaveText('分享完成')

    // Scrolled down to the posts, the share of the tab bar opens the share sheet.
    await screen.locator('.good-tab').getByRole('button', { name: '分享' }).click()
    await screen.getByText('微信好友').click()
    // The share sheet has to close before the page's own share button is tapped.
    await expect(screen.locator('.share-window__sheet')).toBeHidden()

    await screen.getByRole('button', { name: '分享给好友' }).click()
    await expect.poll(async () => (await recordedShares(page)).length).toBe(3)
    // Built from the current page's address, so the expected links have the origin the test runs
    // under.
    const transit = new URL('/static/static_pages/sharetransit.html', page.url()).href
    // The list is oldest first, so the names follow the order of the taps above.
    const [moments, sheet, direct] = await recordedShares(page)
    expect(moments).toMatchObject({ scene: 'WXSenceTimeline', href: `${transit}?p=10001&goodid=1015` })
    expect(sheet).toMatchObject({
      scene: 'WXSceneSession',
      href: `${transit}?p=10001&goodid=1015`,
      title: '竹纤维抽纸 24包',
    })
    expect(direct).toMatchObject({ scene: 'WXSceneSession', href: `${transit}?p=10001&goodid=1015` })
    expect(direct?.imageUrl).toMatch(/uploads\/goods\/1015\/share\.jpg$/)
  })

  test('a hidden page shares the bare transit page from its sheet, the direct share still names the goods', async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_3 })
    await page.goto(goodsPage(1001, '&hidebar=1&isGroupBuy=1'))
    const screen = topScreen(page)
    await expect(screen.locator('.intro__title')).not.toBeEmpty()
    await screen.locator('.share-window__icon').click()
    await screen.getByText('微信好友').click()
    await screen.getByRole('button', { name: '分享给好友' }).click()
    await expect.poll(async () => (await recordedShares(page)).length).toBe(2)
    const transit = new URL('/static/static_pages/sharetransit.html', page.url()).href
    // The order matters: the sheet's share comes first and has no query at all, the direct one
    // second with member and goods.
    expect((await recordedShares(page)).map((s) => s.href)).toEqual([
      transit,
      `${transit}?p=10001&goodid=1001`,
    ])
  })

  test('a video goods plays its video in the banner, and "返回" leaves the page', async ({ page }) => {
    await page.goto(goodsPage(1004))
    const screen = topScreen(page)
    await expect(screen.locator('.banner__dot')).toHaveCount(5)
    await screen.getByRole('button', { name: '播放视频' }).click()
    const video = screen.locator('video')
    // An advancing time shows that the video really plays; not being paused would already hold
    // while it is still loading.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true)
    await expect(screen.locator('.banner__dots')).toBeHidden()
    await screen.locator('.banner__leave', { hasText: '返回' }).click()
    // The page was opened alone, with no screen beneath it, so leaving it leads to the home tab.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('the purchase notice appears 10 s after the page opens, for 5 s', async ({ page }) => {
    // Must come before `goto`, so that the timers the page sets while loading run on the
    // controlled clock.
    await page.clock.install()
    await page.goto(goodsPage(1001))
    const bubble = topScreen(page).locator('.pop-buy')
    await expect(topScreen(page).locator('.intro__title')).not.toBeEmpty()
    // The installed clock also runs on by itself, so stopping at 9 s leaves a second for the real
    // time the test takes. The next step brings it to 10.5 s, past the start, and the last one to
    // 15.5 s, past the end.
    await page.clock.runFor(9000)
    await expect(bubble).not.toHaveClass(/pop-buy--shown/)
    await page.clock.runFor(1500)
    await expect(bubble).toHaveClass(/pop-buy--shown/)
    await expect(bubble).toContainText('刚刚购买了')
    await page.clock.runFor(5000)
    await expect(bubble).not.toHaveClass(/pop-buy--shown/)
  })

  test('the limited-time card follows the clock from the start to the end of its period', async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto(goodsPage(1006))
    const period = topScreen(page).locator('.limited-card__period')
    await expect(period).toContainText('距离开始：')
    // Hours, minutes and seconds. The start lies about half an hour ahead, so the minutes read 30
    // or, once a moment has passed, 29.
    await expect(period.locator('.limited-card__box')).toHaveText(['00', /^(29|30)$/, /^\d\d$/])
    // 1801 s is one second more than half an hour, just past the start. `fastForward` jumps and
    // fires due timers at most once, which spares running every tick of the count-down.
    await page.clock.fastForward(1801 * 1000)
    await expect(period).toContainText('距离结束：')
    // Two more hours take the clock past the end of the period.
    await page.clock.fastForward(7200 * 1000)
    await expect(period).toHaveText('抢购结束')
  })
})
