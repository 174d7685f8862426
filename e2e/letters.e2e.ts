// In-app letters and the activity web views. The stand-in serves the app and its web host on
// 127.0.0.1 at the test port, the platform's own host; the same activity pages under localhost at that
// port stand for any other host.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/**
 * E2E_PORT has to name the port the app is really served on, since the hosts and activity
 * addresses below are built from it.
 */
const PORT = Number(process.env.E2E_PORT ?? 8765)
const OWN_HOST = `127.0.0.1:${PORT}`
const OTHER_HOST = `localhost:${PORT}`
const OWN_PAGE = `http://${OWN_HOST}/activity/summer`
const OTHER_PAGE = `http://${OTHER_HOST}/activity/summer`

// The seed comes before the first navigation of a test, so the app already starts signed in.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
})

/** The activity page inside the web view of the top screen, and the values it was handed. */
function activity(page: Page) {
  // frameLocator also reaches into a frame of another origin, so the same helper serves both
  // hosts. Locators are resolved when used, so they can be made before the frame has loaded and
  // still hold after it navigates.
  const frame = topScreen(page).frameLocator('iframe.web-view')
  // The activity page writes what it received into elements whose ids are the names, so
  // handed('token') reads #token.
  const handed = (name: string) => frame.locator(`#${name}`)
  return { frame, handed }
}

test.describe('letters', () => {
  test('categories show their unread counts, fresh after a letter list', async ({ page }) => {
    await page.goto('/#/pages/station_letter/station_letter')
    const rows = topScreen(page).locator('.category')
    await expect(rows.locator('.category__name')).toHaveText([
      '消息通知',
      '系统通知',
      '收益提醒',
      '活动通知',
      '物流通知',
    ])
    const badges = rows.locator('.van-badge')
    await expect(rows.nth(0).locator('.van-badge')).toHaveText('99')
    await expect(rows.nth(1).locator('.van-badge')).toHaveText('5')
    // A category with nothing unread has no badge at all, rather than one showing 0.
    await expect(rows.nth(2).locator('.van-badge')).toHaveCount(0)
    await expect(rows.nth(4).locator('.category__detail')).toHaveText('暂无新消息')
    // The count covers the whole list: rows 0 and 1 have a badge and row 2 has none, so the third
    // belongs to row 3 or 4.
    await expect(badges).toHaveCount(3)

    await rows.nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/station_letter_info\/station_letter_info\?id=1$/)
    // Waiting for the letters makes sure the list was really fetched before going back. Leaving
    // sooner could return to the categories before the letters count as read.
    await expect(topScreen(page).locator('.letter')).toHaveCount(20)
    await topScreen(page).locator('.title-bar__left').click()
    // The same row showed 5 before. Its badge can vanish only if the categories take in new counts
    // on return instead of keeping the screen as it was.
    await expect(rows.nth(1).locator('.van-badge')).toHaveCount(0)
    await expect(rows.nth(1).locator('.category__detail')).toHaveText('暂无新消息')
  })

  test('a list pages by 20 to its end text, with the title of its letters', async ({ page }) => {
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=1')
    const screen = topScreen(page)
    await expect(screen.locator('.title-bar__title')).toHaveText('系统通知')
    await expect(screen.locator('.letter')).toHaveCount(20)
    // The end text must stay away while more pages remain, or a member would stop scrolling at 20
    // of 47.
    await expect(screen.locator('.letters__end')).toHaveCount(0)
    await scrollToEnd(page)
    // The 47 letters come as 20, 20 and 7. Each count is awaited before the next scroll, so that a
    // scroll does not fall into a page still loading.
    await expect(screen.locator('.letter')).toHaveCount(40)
    await scrollToEnd(page)
    await expect(screen.locator('.letter')).toHaveCount(47)
    await expect(screen.locator('.letters__end')).toHaveText('--全部加载完毕--')
  })

  test('an empty category says so and keeps the default title', async ({ page }) => {
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=4')
    // An empty list has an end text of its own, different from the one shown after the last page
    // of a filled list.
    await expect(topScreen(page).locator('.letters__end')).toHaveText('--没有新消息--')
    // The title of a filled list follows its letters, as 系统通知 does for id=1. With no letters there
    // is nothing to take it from, so the default stands.
    await expect(topScreen(page).locator('.title-bar__title')).toHaveText('消息通知')
  })

  test('a letter body renders without running the script it carries', async ({ page }) => {
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=1')
    const first = topScreen(page).locator('.letter').first()
    await expect(first.locator('.letter__title')).toHaveText('系统升级通知')
    const body = first.locator('.letter__content')
    await expect(body.locator('b')).toHaveText('本周五 23:00')
    await expect(body.locator('script')).toHaveCount(0)
    await expect(body.locator('img')).toHaveCount(1)
    // The pattern matches any value, even an empty one, so the attribute itself must be gone. The
    // picture stays while its handler is removed, and the link below stays as text without its
    // target.
    await expect(body.locator('img')).not.toHaveAttribute('onload', /.*/)
    await expect(body.locator('a')).not.toHaveAttribute('href', /.*/)
    // The picture in the body loads; its handler would have run by now.
    await expect
      .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await page.evaluate(() => '__letterScriptRan' in window)).toBe(false)
  })

  test('a letter body stays in its box, and its links open only app screens and web pages', async ({
    page,
  }) => {
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=3')
    // Letters are found by their title text, so the checks do not depend on their place in the
    // list.
    const letter = (title: string) =>
      topScreen(page).locator('.letter', { hasText: title }).locator('.letter__content')
    const cover = letter('限时活动规则').locator('.cover')
    await expect(cover).toBeVisible()
    // A fixed-position element covers its own box at most, and the title bar stays on top.
    const [coverBox, bodyBox] = await cover.evaluate((el) =>
      [el, el.closest('.letter__content')!].map((e) => JSON.stringify(e.getBoundingClientRect())),
    )
    // Both boxes are compared as JSON text, so position and size must agree exactly. A cover that
    // escaped its letter would take the size of the window instead.
    expect(coverBox).toBe(bodyBox)
    // elementFromPoint answers with the topmost element, so this tests what is painted on top and
    // not merely that the title bar exists.
    const atTitleBar = await page.evaluate(
      () => document.elementFromPoint(195, 20)?.closest('.title-bar') !== null,
    )
    expect(atTitleBar).toBe(true)

    const links = letter('活动相关链接')
    await links.getByText('联系我们').click()
    // A refused link leaves nothing to wait for, and the address check would pass at once. The
    // pause gives an unwanted navigation time to show.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/station_letter_info\?id=3$/)
    await links.getByText('全部消息').click()
    await expect(page).toHaveURL(/#\/pages\/station_letter\/station_letter$/)
    await page.goBack()
    await links.getByText('活动规则').click()
    await expect(page).toHaveURL(/#\/pages\/web-view-activity\/web-view-activity\?url=/)
    // The host is read inside the frame, which proves that the linked page loaded there and not
    // just that the web view opened.
    await expect(activity(page).handed('host')).toHaveText(OWN_HOST)
  })

  test('hostile markup in a body keeps its text and loses what restyles the app or leaves it', async ({
    page,
  }) => {
    const away = `http://${OTHER_HOST}/collect`
    // Each case: the markup, what of it must be gone, and the text left of it that a member may tap.
    const CASES = [
      ['a style element', '<p>样式</p><style>.title-bar{display:none}</style>', 'style', '样式'],
      [
        'a style in svg',
        '<svg><style>.title-bar{display:none}</style></svg><p>图形</p>',
        'svg, style',
        '图形',
      ],
      [
        'a form to another host',
        `<form action="${away}" method="post"><input name="token" value="x"><button>领取</button></form>`,
        'form, input, button',
        '领取',
      ],
      ['a form without an action', '<form><button>提交</button></form>', 'form, button', '提交'],
      [
        'an image map',
        `<img src="x.png" usemap="#m" alt="地图"><map name="m"><area shape="default" href="${away}"></map><p>热区</p>`,
        'map, area, [usemap]',
        '热区',
      ],
      [
        'an svg link',
        `<svg width="200" height="40"><a xlink:href="${away}"><text x="0" y="20">矢量链接</text></a></svg><p>矢量链接</p>`,
        'svg, a',
        '矢量链接',
      ],
    ] as const
    // The letter list is answered here, so the markup reaches the app unaltered. The route must
    // exist before the navigation. Six letters on a page of size 20 leave no second page to ask
    // for.
    await page.route(/api2\/notice\/getNoticeReceiveList$/i, (route) =>
      route.fulfill({
        json: {
          code: 1,
          msg: '',
          data: {
            list: CASES.map(([title, content]) => ({
              n_type: 4,
              sendtime: '',
              title,
              content,
              n_image: '',
              turn_url: '',
            })),
            page: 1,
            size: 20,
          },
        },
      }),
    )
    const left: string[] = []
    page.on('request', (r) => new URL(r.url()).host === OTHER_HOST && left.push(r.url()))
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=4')
    // The mark lives as long as the document does. A change of hash keeps it, whereas a reload or
    // a trip to another page drops it, even one that comes back to the same address.
    await page.evaluate(() => ((window as { __stayed?: boolean }).__stayed = true))
    for (const [title, , gone, tap] of CASES) {
      const body = topScreen(page).locator('.letter', { hasText: title }).locator('.letter__content')
      // The text is awaited first because the count of 0 below would also hold for a letter not
      // yet drawn.
      await expect(body, title).toContainText(tap)
      await expect(body.locator(gone), title).toHaveCount(0)
      // The tap uses the text that is left, where the removed link, button or map would have
      // acted. first() is needed as the svg case carries its text twice.
      await body.getByText(tap).first().click()
    }
    await page.waitForTimeout(300)
    await expect(topScreen(page).locator('.title-bar')).toBeVisible()
    expect(await page.evaluate(() => (window as { __stayed?: boolean }).__stayed)).toBe(true)
    await expect(page).toHaveURL(/station_letter_info\?id=4$/)
    expect(left).toEqual([])
  })

  test('"查看详情" opens its route: a screen with its query, a tab, nothing for an unknown route', async ({
    page,
  }) => {
    await page.goto('/#/pages/station_letter_info/station_letter_info?id=1')
    const letters = topScreen(page).locator('.letter')
    await expect(letters).toHaveCount(20)
    await expect(letters.nth(0).locator('.letter__more')).toHaveText('查看详情')
    // A letter without a detail link is the counterpart of the first one, so the link is not
    // simply drawn on all of them.
    await expect(letters.nth(4).locator('.letter__more')).toHaveCount(0)

    // An unknown route: the list stays.
    await letters.nth(2).locator('.letter__box').click()
    await expect(page).toHaveURL(/station_letter_info\?id=1$/)

    await letters.nth(0).locator('.letter__box').click()
    await expect(page).toHaveURL(/#\/pages\/web-view-activity2\/web-view-activity2\?id=185$/)
    await expect(activity(page).handed('id')).toHaveText('185')
    await page.goBack()
    // Back on the list before the next click: until then the top screen may still be the web view,
    // which holds no letters.
    await expect(page).toHaveURL(/station_letter_info\?id=1$/)

    // A tab route with a query is still a tab.
    await topScreen(page).locator('.letter').nth(3).locator('.letter__box').click()
    await expect(page).toHaveURL(/#\/pages\/shopcart\/shopcart$/)
    // The address alone could also come from a pushed screen. The active item of the tab bar shows
    // that the app really switched to the cart tab.
    await expect(page.locator('.van-tabbar-item--active')).toContainText('购物车')
  })
})

test.describe('activity web views', () => {
  test('a page on the platform host gets the token and the status-bar height', async ({ page }) => {
    // The address is encoded as a whole, so that a ? or & inside it is not taken for part of the
    // route's own query.
    await page.goto(`/#/pages/web-view-activity/web-view-activity?url=${encodeURIComponent(OWN_PAGE)}`)
    const { handed } = activity(page)
    await expect(handed('host')).toHaveText(OWN_HOST)
    await expect(handed('token')).toHaveText(SEED_TOKEN)
    await expect(handed('statusBar')).toHaveText('0')
    // The query is compared as a whole, so an extra parameter or another order would fail too.
    await expect(handed('query')).toHaveText(`?token=${SEED_TOKEN}&statusBar=0`)
  })

  test('a page on another host gets only the height', async ({ page }) => {
    // This address already has a query, so the height must be joined with & and not with a second
    // ?. The exact query below also shows that no token slipped in.
    const url = OTHER_PAGE + '?from=letter'
    await page.goto(`/#/pages/web-view-activity/web-view-activity?url=${encodeURIComponent(url)}`)
    const { handed } = activity(page)
    await expect(handed('host')).toHaveText(OTHER_HOST)
    await expect(handed('query')).toHaveText('?from=letter&statusBar=0')
    await expect(handed('token')).toHaveText('(无)')
  })

  test('an address that is no web page shows nothing', async ({ page }) => {
    // Decoded, the parameter reads javascript:alert(1). The address check that follows makes sure
    // the screen was opened before the missing frame is counted.
    await page.goto('/#/pages/web-view-activity/web-view-activity?url=javascript%3Aalert(1)')
    await expect(page).toHaveURL(/web-view-activity\?url=/)
    await expect(topScreen(page).locator('iframe')).toHaveCount(0)
  })

  test('web-view-activity2?id=185 hands id 185 and utm_id 0', async ({ page }) => {
    await page.goto('/#/pages/web-view-activity2/web-view-activity2?id=185')
    const { handed } = activity(page)
    await expect(handed('id')).toHaveText('185')
    await expect(handed('utm_id')).toHaveText('0')
    await expect(handed('token')).toHaveText(SEED_TOKEN)
    // The values common to the web views come first and id and utm_id last. The route gives no
    // utm_id, so 0 is filled in.
    await expect(handed('query')).toHaveText(`?from=app&token=${SEED_TOKEN}&statusBar=0&id=185&utm_id=0`)
  })

  test('a page of another host cannot navigate the app away, and keeps its scripts and forms', async ({
    page,
  }) => {
    await page.goto(`/#/pages/web-view-activity/web-view-activity?url=${encodeURIComponent(OTHER_PAGE)}`)
    const { frame, handed } = activity(page)
    // The link tries to replace the whole app rather than the frame. After the pause both the
    // app's address and the frame must still be there.
    await frame.getByText('离开应用').click()
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(
      /^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/web-view-activity\/web-view-activity\?url=/,
    )
    await expect(topScreen(page).locator('iframe.web-view')).toBeVisible()
    await frame.getByText('提交表单').click()
    // The frame may still submit its own form: the changed query shows that the frame itself
    // navigated while the app stayed.
    await expect(handed('query')).toHaveText('?form=sent')
  })

  test('a page of the platform host steers the app; one of another host cannot', async ({ page }) => {
    await page.goto(`/#/pages/web-view-activity/web-view-activity?url=${encodeURIComponent(OTHER_PAGE)}`)
    // The same button is pressed again further down from the platform's own host, where it does
    // open the letters. The difference therefore lies in the host and not in the button.
    await activity(page).frame.getByText('打开站内信').click()
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/web-view-activity\?url=/)

    await page.goto(`/#/pages/web-view-activity/web-view-activity?url=${encodeURIComponent(OWN_PAGE)}`)
    // Even the platform's own page cannot steer the app to a route it does not know. The screen
    // stays, and the buttons pressed afterwards still work.
    await activity(page).frame.getByText('打开不存在的页面').click()
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/web-view-activity\?url=/)
    await activity(page).frame.getByText('打开站内信').click()
    await expect(page).toHaveURL(/#\/pages\/station_letter\/station_letter$/)
    await page.goBack()
    // The second target is a tab, so steering is shown to work for tabs as well as for ordinary
    // screens.
    await activity(page).frame.getByText('去我的').click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  })
})
