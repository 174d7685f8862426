// Flash sales and crowd deals against the stand-in's activities, which start, run and end around the
// moment the stand-in is first asked for them after its reset.
import type { Page, Request } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/** The lines of the next order draft the app posts. */
async function nextDraft(page: Page, act: () => Promise<void>): Promise<Record<string, unknown>[]> {
  // The waiter is created before act() runs, or a quick request could be missed. Matching only the
  // path, without regard to case, keeps query strings and spelling variants out of the way.
  const posted = page.waitForRequest((r: Request) =>
    /api2\/order\/prepare_post2$/i.test(new URL(r.url()).pathname),
  )
  await act()
  // The body is a form whose data field holds the lines as JSON text; a missing field gives an
  // empty list, which then fails the caller's comparison.
  return JSON.parse(new URLSearchParams((await posted).postData() ?? '').get('data') ?? '[]')
}

test.describe('the list of flash sales and crowd deals', () => {
  test('shows cards with tags, progress past 100 %, time lines, and a title row that fades in', async ({
    page,
  }) => {
    await page.goto('/#/pages/crowd_seckill_list/crowd_seckill_list')
    const screen = topScreen(page)
    const cards = screen.locator('.card')
    await expect(cards).toHaveCount(6)
    await expect(screen.locator('.crowd-list__footer')).toHaveText('没有更多了')
    await expect(cards.locator('.card__tag')).toHaveText(['秒杀', '秒杀', '秒杀', '众筹', '众筹', '众筹'])
    // The states are compared in list order, which also fixes the positions used below: index 3 is
    // the running crowd deal and index 4 the one not yet started.
    await expect(cards.locator('.card__state')).toHaveText([
      '秒杀未开始',
      '秒杀进行中',
      '秒杀已结束',
      '众筹进行中',
      '众筹未开始',
      '众筹已结束',
    ])
    await expect(cards.nth(0).locator('.card__time')).toHaveText(
      /^秒杀于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 开始$/,
    )
    await expect(cards.nth(3).locator('.card__time')).toHaveText(/^众筹于 .+ 结束$/)
    const rice = cards.nth(3)
    await expect(rice.locator('.my-progres__value')).toHaveText('120%')
    // Measures the drawn widths, since the label could say 120% while the bar was clipped to its
    // track. At 120% the fill is 1.2 times as wide as the track; the comparison allows a
    // difference under 0.005.
    const [fill, track] = await Promise.all([
      rice.locator('.my-progres__fill').evaluate((el) => el.getBoundingClientRect().width),
      rice.locator('.my-progres__track').evaluate((el) => el.getBoundingClientRect().width),
    ])
    expect(fill / track).toBeCloseTo(1.2, 2)
    // An empty title shows the goods name.
    await expect(cards.nth(4).locator('.card__title')).toHaveText('众筹 山茶油 1L')

    const title = screen.locator('.crowd-list__title')
    // The opacity follows the scroll position: 0 at the top, 0.5 at 40 pixels, and 1 by 300, where
    // it must not go on rising.
    await expect(title).toHaveCSS('opacity', '0')
    await screen.locator('.page__body').evaluate((el) => el.scrollTo(0, 40))
    await expect(title).toHaveCSS('opacity', '0.5')
    await screen.locator('.page__body').evaluate((el) => el.scrollTo(0, 300))
    await expect(title).toHaveCSS('opacity', '1')
    await expect(screen.locator('.crowd-list__icon').first()).toHaveCSS('color', 'rgb(0, 0, 0)')

    await cards.nth(3).click()
    await expect(page).toHaveURL(/#\/pages\/crowd_info\/crowd_info\?id=304$/)
  })

  test("shares a member's link with p and crowdlist", async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // The shared link carries the member's id, so the test waits for the member's data before it
    // opens the share menu; tapping earlier could share a link without it.
    const member = page.waitForResponse((r) => /api2\/User\/info$/i.test(new URL(r.url()).pathname))
    await page.goto('/#/pages/crowd_seckill_list/crowd_seckill_list')
    await member
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '分享' }).click()
    await screen.getByText('微信好友').click()
    // Reads back what the server recorded. The share is sent after the tap returns, hence the poll
    // until exactly one is there.
    const shares = async () => (await (await page.request.get('/__standin/wechat/share')).json()).shares
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [share] = await shares()
    expect(share).toMatchObject({ title: 'Vemora众筹秒杀·低价秒杀进行中' })
    // Only the query is compared, including the order of its parameters.
    expect(new URL(share.href).search).toBe('?p=10001&crowdlist=1')
  })
})

test.describe('the flash-sale page', () => {
  test('shows "秒杀尚未开始" until the start, then its buy button; "确认" posts an ms draft at the sale price', async ({
    page,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // The clock must be installed before the page loads, so that the countdown's timers and dates
    // run on it and can be moved forward.
    await page.clock.install()
    await page.goto('/#/pages/seckill_info/seckill_info?id=301')
    const screen = topScreen(page)
    const state = screen.locator('.activity__state')
    await expect(state).toHaveText('秒杀尚未开始')
    await expect(screen.locator('.activity__label')).toHaveText('距离开始：')
    // Counting down the 30 s (less whatever the loading took on a busy machine).
    await expect(screen.locator('.timer-count-down').first()).toHaveText(/^00时00分([12]\d|30)秒$/)

    // Jumps 31 seconds, just past a start at most 30 seconds away, without waiting in real time.
    await page.clock.fastForward('00:31')
    await expect(state).toHaveText('立即秒杀')
    await expect(screen.locator('.activity__label')).toHaveText('距离结束：')

    await state.click()
    const sheet = screen.locator('.spec-sheet')
    await expect(sheet.locator('.spec-sheet__chip--on')).toHaveText('2斤 礼盒')
    const lines = await nextDraft(page, () => sheet.getByRole('button', { name: '确认' }).click())
    expect(lines).toEqual([
      expect.objectContaining({
        goods_good_id: '1005',
        goods_name: '智利车厘子 限时秒杀',
        info: [{ goods_spec_id: 80012, goods_spec_name: '2斤 礼盒' }],
        number: 1,
        price: 59.9,
        stock: 1,
      }),
    ])
    // A flash-sale line names no activity row, unlike the crowd-deal draft further down, which
    // must carry info_id.
    expect(lines[0]).not.toHaveProperty('info_id')
  })

  test('draws the rich description sanitised', async ({ page }) => {
    // The real answer is fetched and only the description replaced, so the rest of the page works
    // on ordinary data. The markup holds two ways to run code, an event handler and a script
    // element, each leaving its own value in __hacked.
    await page.route(/api2\/assems\/detail$/i, async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data[0].good.maincontent =
        '<p>鲜果</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>'
      await route.fulfill({ json: reply })
    })
    await page.goto('/#/pages/seckill_info/seckill_info?id=302')
    const detail = topScreen(page).locator('.activity__detail .rich-content')
    // Waiting for the harmless paragraph proves that the description has been drawn; the two
    // negative checks after it would also pass on an empty page.
    await expect(detail.locator('p')).toHaveText('鲜果')
    expect(await detail.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})

test.describe('the crowd-deal page', () => {
  test('"确认" posts a zc draft at the row price, and fromlive=77 records the room for a day', async ({
    page,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/crowd_info/crowd_info?id=304&fromlive=77')
    const screen = topScreen(page)
    // 12 pieces of a target of 10 is the 120% that the list shows on the card of this same deal.
    await expect(screen.locator('.activity__figure')).toHaveText([
      '12认筹数量（件)',
      '478.8已认筹（元）',
      '10目标数量（件）',
    ])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('live_guide_list') ?? 'null'))
    expect(stored.data).toHaveLength(1)
    expect(stored.data[0]).toMatchObject({ good_id: '1001', liveuid: '77' })
    // A day is 86,400,000 ms. Some time has passed since the entry was written, so the remainder
    // can't exceed that; the lower bound allows a minute for loading.
    const left = Date.parse(stored.data[0].overdueTime) - Date.now()
    expect(left).toBeGreaterThan(24 * 3600000 - 60000)
    expect(left).toBeLessThanOrEqual(24 * 3600000)

    await screen.locator('.activity__state').click()
    const sheet = screen.locator('.spec-sheet')
    // The spec is already chosen when the sheet opens, so the draft can be confirmed without
    // tapping a chip.
    await expect(sheet.locator('.spec-sheet__chip--on')).toHaveText('5kg 袋装')
    const lines = await nextDraft(page, () => sheet.getByRole('button', { name: '确认' }).click())
    // Member 10001 is of level 3: the row's 59.90 less the goods' deduction of 6.00.
    expect(lines).toEqual([
      expect.objectContaining({ goods_good_id: '1001', info_id: 100101, number: 1, price: 53.9, stock: 1 }),
    ])
  })
})
