// The web landing pages of the web host against the stand-ins: share links through WeChat's web sign-in into
// the web edition, the zone's WeChat binding, the recruitment rankings, the download page and the test pages.
import type { Page, Request, Route } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/**
 * The landing pages are addressed relative to the project's baseURL, which Playwright puts before
 * them in page.goto and page.request.
 */
const PAGES = '/static/static_pages/'
const AUTHORIZE = '**/__standin/wechat/authorize?**'
const GZH_LOGIN = '**/api2/Login/gzhLogin?**'

/** The route of the web edition, at the app's root. */
const edition = (route: string) => new RegExp(`^http://[^/]+/#/pages/${route.replace(/[?]/g, '\\?')}$`)

/** Holds every request to `url` until `release` is called, so that a page leaving at once can be looked at. */
async function hold(page: Page, url: string) {
  // The `!` holds because a Promise runs its executor synchronously: release is set before the
  // route below is registered, and so before it is returned.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // Requests wait on one shared promise, so a single release() frees those already parked, and
  // later ones pass straight through though the route stays registered. Await hold before the step
  // that sends the request, or the request may leave before the route exists.
  await page.route(url, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

/** Requests to `url` (a pattern of its address) from now on. */
function requests(page: Page, url: RegExp): Request[] {
  // The array is live: the listener goes on pushing after the return, so call this before
  // navigating and read the array once the final address is reached. Pass a pattern without the g
  // flag, because test() on a global pattern keeps its position between calls and would miss
  // matches.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (url.test(r.url())) seen.push(r)
  })
  return seen
}

/** The web token as stored, read back as the app keeps it. */
async function storedToken(page: Page) {
  // A missing key becomes the text 'null' and parses to null, so a signed-out page gives null
  // instead of a parse error. A stored token is an object with type and data, and callers take the
  // session from data.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as unknown)
}

/** The member a token is the session of, as the back-end sees it. */
async function memberOf(page: Page, token: string) {
  // If the reply has no data, the result is undefined, so a bad token fails the caller's
  // comparison instead of throwing here.
  const reply = await page.request.post('/api2/User/info', { form: { token } })
  return ((await reply.json()) as { data?: { id?: number } }).data?.id
}

test.describe('a share link in a browser', () => {
  test('welcomes the visitor, signs in through WeChat and opens the shared goods signed in', async ({
    page,
  }) => {
    const authorize = await hold(page, AUTHORIZE)
    // 'commit' returns as soon as the document starts to arrive. The page heads at once for the
    // held authorize address, so waiting for more could stall on that trip.
    await page.goto(PAGES + 'sharetransit.html?p=88&goodid=5', { waitUntil: 'commit' })
    // The page is on its way out: a locator would wait for the held trip to end.
    await expect
      .poll(() => page.evaluate(() => [document.title, document.body?.innerText]))
      .toEqual(['Vemora', '欢迎访问Vemora商城...'])
    // The second hold must be in place before authorize() lets the first trip go. Otherwise the
    // code could be exchanged and the landing page left before its "请稍后..." is read.
    const landing = await hold(page, GZH_LOGIN)
    authorize()
    await expect(page).toHaveURL(/\/static\/static_pages\/wx_author\.html\?code=web-\w+&state=[0-9a-f]{32}/)
    await expect.poll(() => page.evaluate(() => document.body?.innerText)).toBe('请稍后...')
    landing()
    // The link's goodid=5 arrives as id=5 behind p=88. The pattern is anchored at both ends, so
    // the order of the parameters counts too.
    await expect(page).toHaveURL(edition('good_info/good_info?p=88&id=5'))
    const token = await storedToken(page)
    expect(token).toEqual({ type: 'string', data: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(await memberOf(page, (token as { data: string }).data)).toBe(10001)
  })

  test('goes straight to the target when a token is stored', async ({ page }) => {
    // The token has to be seeded before the navigation, since the share page looks for it when it
    // runs.
    await seedStorage(page, { token: SEED_TOKEN })
    const trips = requests(page, /\/__standin\/wechat\/authorize/)
    await page.goto(PAGES + 'sharetransit.html?seckillid=302&p=10001')
    // The link names seckillid first, yet the target puts p first and renames the other:
    // seckillid=302&p=10001 becomes p=10001&id=302.
    await expect(page).toHaveURL(edition('seckill_info/seckill_info?p=10001&id=302'))
    expect(trips).toHaveLength(0)
  })

  test('authorizes again when the sign-in answers code 3', async ({ page, standIn }) => {
    await standIn.config({ gzhLogin: 3 })
    const trips = requests(page, /\/__standin\/wechat\/authorize/)
    await page.goto(PAGES + 'sharetransit.html?crowdid=304')
    await expect(page).toHaveURL(edition('crowd_info/crowd_info?id=304'))
    // One trip gets the code that is answered with 3, the second gets the code that signs in. The
    // test relies on the configured 3 not applying to the second exchange.
    expect(trips).toHaveLength(2)
    expect(await storedToken(page)).toMatchObject({ type: 'string' })
  })

  test('says the sign-in service failed on code 0, and stays', async ({ page, standIn }) => {
    await standIn.config({ gzhLogin: 0 })
    // The wait is set up before the navigation because Playwright dismisses dialogs by itself when
    // nothing listens for them, and the message would be lost.
    const alert = page.waitForEvent('dialog')
    await page.goto(PAGES + 'sharetransit.html?goodid=1001')
    const dialog = await alert
    expect([dialog.type(), dialog.message()]).toEqual(['alert', '登录服务故障，请关闭后重试'])
    // The alert blocks the page's script until it is answered, so it must be accepted before the
    // body can be read.
    await dialog.accept()
    await expect(page.locator('body')).toHaveText('信息获取成功，正在进入，请稍后...')
    await expect(page).toHaveURL(/wx_author\.html/)
    expect(await storedToken(page)).toBeNull()
  })

  test('a landing with someone else’s code and state signs in anew, leaving their code unused', async ({
    page,
    standIn,
  }) => {
    // From here the authorize address signs in member 10004. The setting goes back to 10001 once
    // their code is obtained, so the two identities stay apart.
    await standIn.config({ wechatWebMember: 10004 })
    const landing = new URL(PAGES + 'wx_author.html', test.info().project.use.baseURL).href
    // With maxRedirects 0 the redirect itself is the reply, and its Location header carries the
    // other member's code and state.
    const theirs = await page.request.get(
      `/__standin/wechat/authorize?appid=wx0&response_type=code&scope=snsapi_userinfo&state=0&redirect_uri=${landing}`,
      { maxRedirects: 0 },
    )
    const their = new URL(theirs.headers().location!)
    await standIn.config({ wechatWebMember: 10001 })
    // This browser never asked for state 0, so the landing page has no matching state of its own
    // and must start a fresh sign-in.
    await page.goto(their.pathname + their.search)
    // The app's root, whose home the address soon names.
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/(#\/pages\/index\/index)?$/)
    expect(await memberOf(page, ((await storedToken(page)) as { data: string }).data)).toBe(10001)
    const code = their.searchParams.get('code')
    // The other code is exchanged by hand. That it still yields 10004's token shows the landing
    // page did not spend it.
    const unused = await (await page.request.get(`/api2/Login/gzhLogin?code=${code}`)).json()
    expect(await memberOf(page, unused.data.token)).toBe(10004)
  })

  test('after "清空登录状态" on the test page, the next share link signs in anew', async ({ page }) => {
    // The seed must not be written again at the second navigation: the share link would then find
    // a token and make no trip.
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto(PAGES + 'clear.html')
    await expect(page.locator('h1, p')).toHaveText(['Vemora测试服', '清理缓存'])
    await page.getByRole('button', { name: '清空登录状态' }).click()
    expect(await storedToken(page)).toBeNull()
    const trips = requests(page, /\/__standin\/wechat\/authorize/)
    await page.goto(PAGES + 'sharetransit_test.html?p=10001&goodid=1001&isGroupBuy=1')
    await expect(page).toHaveURL(edition('good_info/good_info?p=10001&id=1001&isGroupBuy=1'))
    expect(trips).toHaveLength(1)
    // The test share page has to come back to its own landing page, wx_author_test.html, not to
    // wx_author.html. Reading it through searchParams also undoes the encoding of the address.
    expect(new URL(trips[0]!.url()).searchParams.get('redirect_uri')).toMatch(/\/wx_author_test\.html$/)
  })
})

test('an agent’s link binds the phone number to WeChat and opens the zone’s web shop', async ({ page }) => {
  await page.goto(PAGES + 'sharetransit.html?gelatin_login=13800000000')
  await expect(page).toHaveURL(/\/zone-shop\/#\/pages\/goods_list\/goods_list$/)
  await expect(page.locator('#route')).toHaveText('pages/goods_list/goods_list')
  const { bindings } = await (await page.request.get('/__standin/agentcold/bindings')).json()
  // The array must match in length, so a second binding for the same visit would fail. Fields
  // other than mobile and member are left open.
  expect(bindings).toEqual([expect.objectContaining({ mobile: '13800000000', member: 10001 })])
})

test.describe('the recruitment rankings', () => {
  for (const [page_, title] of [
    ['fuwushang', '服务商招募排行榜'],
    ['tuanzhang', '团长招募排行榜'],
  ] as const) {
    test(`${title} shows its seven recruiters, five in discs`, async ({ page }) => {
      await page.goto(`/hybrid/html/activity/tuanzhang/${page_}.html`)
      await expect(page).toHaveTitle(title)
      await expect(page.locator('.rank__updated')).toHaveText('榜单更新时间：2024-06-18 09:30')
      const places = page.locator('.rank__place')
      await expect(places).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
      const fills = await places.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
      // Places one to five are compared with the sixth instead of a fixed colour, so they may
      // differ among themselves. The next check pins six and seven to transparent, and together
      // they prove that the first five are filled.
      expect(fills.slice(0, 5).every((fill) => fill !== fills[5])).toBe(true)
      expect(fills.slice(5)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'])
      // A recruiter's name containing markup must appear as plain text. Had it been parsed as
      // HTML, its tags would be gone from the text and the locator would find nothing.
      await expect(page.locator('.rank__name', { hasText: '<' })).toHaveText([/^.*<\w+>.*<\/\w+>.*$/])
    })
  }
})

test.describe('on an Android phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  })
  const MARKET = 'market://details?id=com.lindavo.zudavu'

  test('the download page and the download screen send the visitor to the app market', async ({ page }) => {
    await page.goto(PAGES + 'downloadapp.html')
    await expect(page.locator('p')).toHaveText(['您也可以在手机内置应用市场', '搜索“Vemora”进行下载'])
    await expect
      .poll(() => page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    // Each in a tab of its own: the browser lets a tab hand one address at a time to another app.
    const screen = await page.context().newPage()
    await screen.goto('/#/pages/app_download/app_download')
    for (const [tab, button] of [
      [page, page.getByRole('button', { name: '点击下载APP' })],
      [screen, topScreen(screen).getByRole('button', { name: '点击下载APP' })],
    ] as const) {
      // The wait starts before the click because the request goes out during it. No page answers a
      // market: address, so the request itself is what can be checked.
      const market = tab.waitForEvent('request', (r) => r.url().startsWith('market:'))
      await button.click()
      expect((await market).url()).toBe(MARKET)
    }
  })
})

test.describe('on an iPad', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' })

  test('the download page says to look in the store', async ({ page }) => {
    await page.goto(PAGES + 'downloadapp.html')
    const alerts: string[] = []
    // The listener has to answer the alert, as the click does not finish while it is open. By the
    // time the click returns, the message is in the array.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.getByRole('button', { name: '点击下载APP' }).click()
    expect(alerts).toEqual(['未知系统,请去应用商店自主下载'])
    await expect(page).toHaveURL(/downloadapp\.html$/)
  })
})

test('the web-chat test page starts the add-on after its libraries, for the chat site and "index"', async ({
  page,
}) => {
  await page.goto(PAGES + 'dizazo.html')
  await expect(page.locator('.kefu-webchat')).toHaveText('在线客服')
  const { starts } = await (await page.request.get('/__standin/kefu-addon/start')).json()
  // The chat site is the stand-in chat server's, on the port 2000 above the page's.
  const { hostname, port } = new URL(page.url())
  // On port 8765, for example, the host must end in :10765. The one-element array also shows that
  // the add-on started once, and the libraries are compared in order.
  expect(starts).toEqual([
    { host: `${hostname}:${Number(port) + 2000}`, module: 'index', libraries: ['query', 'layout', 'popup'] },
  ])
})
