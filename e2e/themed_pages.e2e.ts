// The points area, the goods combination, the guided foot bath, the foot-bath zone and the brand page,
// walked against the stand-ins as a member would.
import type { Page, Request } from '@playwright/test'
import { test, expect, recordedShares, seedStorage, topScreen } from './fixtures'

const LEVEL_3 = 'seed-token-10001' // 李晓梅, 1260 points
const LEVEL_2 = 'seed-token-10002' // 陈志强, level 0 for the foot bath

/** The requests to one endpoint from now on. */
function requestsTo(page: Page, endpoint: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    // The whole path must match, without its leading slashes and query. A match by prefix would
    // count 'api2/scorewu/withdraw_realtime' as an exchange too, and the count of one exchange
    // would fail.
    if (new URL(request.url()).pathname.replace(/^\/+/, '') === endpoint) seen.push(request)
  })
  return seen
}

async function post(page: Page, endpoint: string, form: Record<string, string>) {
  // `page.request` sends outside the page, so these calls raise no 'request' event and do not add
  // to what `requestsTo` counts. The caller gets the reply's `data` field alone.
  return (await (await page.request.post('/' + endpoint, { form })).json()).data
}

test.describe('the points area', () => {
  test('estimates a second after the last key and exchanges the points once, which the stand-in spends', async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_3 })
    const estimates = requestsTo(page, 'api2/scorewu/withdraw_realtime')
    const exchanges = requestsTo(page, 'api2/scorewu/withdraw')
    await page.goto('/#/pages/points_area/points_area')
    const screen = topScreen(page)
    await expect(screen.locator('.member__line')).toHaveText(['积分数量：1260', '兑换价格：0.867'])

    await screen.getByRole('button', { name: '积分兑换' }).click()
    const input = screen.getByPlaceholder('请输入要兑换数量')
    // The keys come 150 ms apart, well inside the one-second wait, so the '1' on its own must not
    // be sent; the single estimate carries '15'.
    await input.pressSequentially('15', { delay: 150 })
    // 15 points at 0.867 make 13.005, shown as 13.00.
    await expect(screen.locator('.exchange__amount')).toHaveText('13.00')
    expect(estimates.map((r) => r.postDataJSON().score)).toEqual(['15'])
    await input.fill('')
    await expect(screen.locator('.exchange__amount')).toHaveText('0.00')
    await input.fill('15')

    // The double click stands for an impatient tap: the second one must not spend another 15
    // points. `exchanges` is counted after the toast and the new balance, when the exchange is
    // through.
    await screen.getByRole('button', { name: '确定' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('兑换成功')
    await expect(screen.locator('.exchange')).toHaveCount(0)
    await expect(screen.locator('.member__line').first()).toHaveText('积分数量：1245')
    expect(exchanges).toHaveLength(1)
    expect((await post(page, 'api2/scorewu/getUserInfo', { token: LEVEL_3 })).score).toBe(1245)
  })
})

test.describe('the goods combination', () => {
  test('asks one pick in as many areas as the set needs, and hands the picks to confirmation', async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_3 })
    await page.goto('/#/pages/activity/goodscombine?id=2')
    const screen = topScreen(page)
    await expect(screen.locator('.title-bar__title')).toHaveText('足浴养生 三区任选两件')
    await expect(screen.locator('.area__band')).toHaveText(['选择区域A', '选择区域B', '选择区域C'])
    const item = (caption: string) => screen.locator('.area__item', { hasText: caption })

    await item('恒温足浴桶').click()
    // One pick is too few for a set of two, so the purchase stops at a toast and the screen stays
    // open for the remaining picks.
    await screen.getByRole('button', { name: '立即购买' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请选择商品')
    await item('艾草足浴粉').click()
    await item('生姜足浴包').click()
    // Three clicks leave two picks: the second item clicked gives way to the third. The texts come
    // in page order, not click order, so the item picked first stands last.
    await expect(screen.locator('.area__item--on')).toHaveText(['生姜足浴包', '恒温足浴桶'])

    const drafts = requestsTo(page, 'api2/order/prepare_post2')
    await screen.getByRole('button', { name: '立即购买' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&id=(\d+)$/)
    expect(drafts).toHaveLength(1)
    // The URL check above has already matched this pattern, so neither the match nor its group can
    // be missing here.
    const id = /id=(\d+)$/.exec(page.url())![1]!
    // For arrays `toMatchObject` also compares the length, so the draft must hold exactly these
    // two goods, in this order.
    expect(await post(page, 'api2/order/prepare_get2', { token: LEVEL_3, id })).toMatchObject([
      { goods_good_id: 1031, short_name: '生姜足浴包' },
      { goods_good_id: 1033, short_name: '恒温足浴桶' },
    ])
    // Confirmation bills the set price the page promised.
    await expect(topScreen(page).locator('.oc-sum', { hasText: '商品总金额' }).locator('dd')).toHaveText(
      '￥128.00',
    )
  })
})

test.describe('the guided foot bath', () => {
  test('plays its slides, its voice guide with cues and a slider seek, and offers its goods after 120 s', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads, so that the screen's own timers are set
    // on it and `runFor` can fire them without real waiting.
    await page.clock.install()
    await seedStorage(page, { token: LEVEL_2 })
    await page.goto('/#/pages/foot_bath/foot_bath')
    const screen = topScreen(page)
    const caption = screen.locator('.ready__caption')
    await expect(caption).toHaveText('请准备好1片 Thermira二十四味珍品足浴片')
    await page.clock.runFor(6000)
    await expect(caption).toHaveText('建议您佩戴好耳机')

    // The icon is checked after the first tap; the second tap switches the voice setting again
    // before the bath is started.
    await screen.locator('.ready__voice').click()
    await expect(screen.locator('.ready__voice img')).toHaveAttribute('src', /img-f\.png$/)
    await screen.locator('.ready__voice').click()
    await screen.locator('.ready__start').click()
    await page.clock.runFor(2000)
    await expect(screen.locator('.play__tag--on')).toHaveText('静心定气')
    await expect(screen.locator('.play__tips')).toHaveText('双脚缓缓放入温水中，闭上眼睛，深深地吸一口气')
    await expect(screen.locator('.play__time').last()).toHaveText('01:00')
    await expect(screen.locator('.progress-slider__thumb')).not.toHaveText('00:00')

    // A tap at three quarters of the bar is a move to 75: 45 s of the guide, sought 800 ms later.
    const bar = screen.locator('.van-slider')
    const box = (await bar.boundingBox())!
    await bar.click({ position: { x: box.width * 0.75, y: box.height / 2 } })
    // The thumb shows the new time before the seek itself: 75 % of the one-minute guide is 45 s.
    // The tag and the cue text follow once the 800 ms have run.
    await expect(screen.locator('.progress-slider__thumb')).toHaveText('00:45')
    await page.clock.runFor(800)
    await expect(screen.locator('.play__tag--on')).toHaveText('通经活络')
    await expect(screen.locator('.play__tips')).toHaveText('用拇指按揉脚心涌泉穴，每侧一分钟')
    await expect(screen.locator('[aria-label="暂停"]')).toBeVisible()

    // The runs add up to 6000 + 2000 + 800 + 112000 = 120800 ms since the page was opened, just
    // past the 120 s after which the goods are offered.
    await page.clock.runFor(112000)
    const sheet = screen.locator('.bottom-sheet--in .spec-sheet')
    await expect(sheet).toBeVisible()
    // The play button is back, so the guide no longer runs while the sheet is up.
    await expect(screen.locator('[aria-label="播放"]')).toBeVisible()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=&id=\d+$/)
  })

  test('a member who is not of level 0 is never offered the goods', async ({ page }) => {
    await page.clock.install()
    await seedStorage(page, { token: LEVEL_3 })
    const goods = requestsTo(page, 'api2/goods/getGoodInfoById')
    await page.goto('/#/pages/foot_bath/foot_bath')
    await expect(topScreen(page).locator('.ready__caption')).toBeVisible()
    // 130 s goes past the moment at which the other member gets the offer, so a missing sheet
    // means something. The caption is awaited first, so that the screen is up before time moves.
    await page.clock.runFor(130000)
    await expect(topScreen(page).locator('.bottom-sheet--in')).toHaveCount(0)
    // The goods are not even fetched for this member, so the offer is not merely hidden.
    expect(goods).toHaveLength(0)
  })
})

test.describe('the foot-bath zone', () => {
  test('lists six of its goods, leads into the guided foot bath and shares with the category texts', async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_3 })
    const members = requestsTo(page, 'api2/user/base_info')
    await page.goto('/#/pages/foot_area/foot_area')
    const screen = topScreen(page)
    await expect(screen.locator('.goods__name')).toHaveCount(6)
    // Once at the first show, once more with the category's texts.
    await expect.poll(async () => (await Promise.all(members.map((r) => r.response()))).length).toBe(2)
    await expect(screen.locator('.goods__name').first()).toHaveText('草本足浴包 30袋')

    await screen.locator('.share-window__icon').click()
    await screen.locator('.share-window__target', { hasText: '微信好友' }).click()
    // The share is recorded some time after the tap, so the list is polled until it holds one
    // entry; that also makes `share` certain to exist below.
    await expect.poll(async () => (await recordedShares(page)).length).toBe(1)
    const [share] = await recordedShares(page)
    expect(share).toMatchObject({
      title: 'Thermira五感疗愈 足浴专区',
      summary: '二十四味珍品足浴片，泡出好睡眠',
    })
    // The link carries the sharing member's id, 10001, as `p`. It is resolved against the page's
    // own address, so the test does not depend on the port.
    expect(share!.href).toBe(
      new URL('/static/static_pages/sharetransit.html?p=10001&foot_area=1', page.url()).href,
    )

    await screen.locator('.head__banner').click()
    await expect(page).toHaveURL(/#\/pages\/foot_bath\/foot_bath$/)
  })
})

test.describe('the brand page', () => {
  test("hands activity 158's texts, each encoded, to the poster screen, and opens its goods", async ({
    page,
  }) => {
    await seedStorage(page, { token: LEVEL_3 })
    // The wait is set up before the `goto` and awaited later; started afterwards, it could miss a
    // reply that came during the load.
    const activity = page.waitForResponse(/api2\/active\/activeInfo/)
    await page.goto('/#/pages/kelvana/kelvana')
    const screen = topScreen(page)
    const info = (await (await activity).json()).data
    await screen.getByRole('button', { name: '分享' }).click()
    const encoded = (value: string) => encodeURIComponent(value)
    // A string here must match the whole URL, so order and encoding of the fields count. Without
    // the encoding, an '&' or '#' inside a text would cut the query short.
    await expect(page).toHaveURL(
      new URL(
        `/#/pages/share_poster/share_poster?isWebview=2&title=${encoded(info.share_title)}` +
          `&desc=${encoded(info.share_describe)}&imgUrl=${encoded(info.share_image)}&id=158`,
        page.url(),
      ).href,
    )
    await page.goBack()

    // `nth` counts from zero, so this is the second linked picture.
    await screen.locator('.kelvana__picture--link').nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=9676$/)
    await expect(topScreen(page).locator('.intro__title')).toHaveText('Kelvana 氨基酸洁面乳 120g')
  })
})
