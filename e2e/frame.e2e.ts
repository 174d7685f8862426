import { test, expect, seedStorage, topScreen, SEED_TOKEN, CONTROL } from './fixtures'

/**
 * Compared as a whole array, so the bar must hold exactly these five labels in this order.
 */
const TABS = ['首页', '分类', '发现', '购物车', '我的']
/**
 * The fallback covers an unset variable, not an empty one, which would turn into port 0.
 */
const PORT = Number(process.env.E2E_PORT ?? 8765)

test.describe('app frame', () => {
  test('opens on the home tab and switches tabs', async ({ page }) => {
    await page.goto('/')
    // The pattern is anchored at the end, so a query left on the address fails as well.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.van-tabbar-item')).toHaveText(TABS)
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')

    await page.locator('.van-tabbar-item', { hasText: '分类' }).click()
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('分类')
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  })

  // Each row gives the title part, the start address, the address the app must settle on and the
  // active tab. A tab route loses its query; the other two fall back to the home tab. `as const`
  // keeps the rows as tuples, so `url` is typed as a pattern and `tab` as a string.
  for (const [what, address, url, tab] of [
    [
      'a tab route with a query',
      '/#/pages/shopcart/shopcart?from=x',
      /#\/pages\/shopcart\/shopcart$/,
      '购物车',
    ],
    ['a route without a screen', '/#/pages/no_such/no_such?id=1', /#\/pages\/index\/index$/, '首页'],
    ['a malformed address', '/#%%%', /#\/pages\/index\/index$/, '首页'],
  ] as const) {
    test(`a start at ${what} shows the right tab`, async ({ page }) => {
      // The cart asks for the member's cart, which sends a visitor to the login screen; this member's is
      // empty, so no badge joins the tab's label, and the member is not due the new-user red envelope, which
      // would cover the tab bar.
      await seedStorage(page, { token: 'seed-token-10005' })
      await page.goto(address)
      await expect(page).toHaveURL(url)
      await expect(page.locator('.van-tabbar-item--active')).toHaveText(tab)
    })
  }

  test('the back button does nothing on a tab screen', async ({ page }) => {
    await page.goto('/#/pages/category/category')
    // No other screen has been opened, so a step back that the app let through would lose the
    // address checked next.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('分类')
  })

  test('an address opens its screen alone, and the browser back button goes back one screen', async ({
    page,
  }) => {
    await page.goto('/#/pages/about_us/about_us')
    await expect(topScreen(page).locator('.title-bar__title')).toHaveText('关于我们')
    await expect(page.locator('.van-tabbar')).toHaveCount(0)
    // With no screen beneath to return to, the title bar has no left part.
    await expect(topScreen(page).locator('.title-bar__left')).toHaveCount(0)

    await topScreen(page).getByText('隐私政策').click()
    await expect(page).toHaveURL(/#\/pages\/about_us_content\/about_us_content\?type=1$/)
    // The covered screen stays in the document, so both are counted while `topScreen` matches just
    // the new one.
    await expect(page.locator('section.page')).toHaveCount(2)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/about_us\/about_us$/)
    await expect(page.locator('section.page')).toHaveCount(1)
    // The first screen is never popped.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/about_us\/about_us$/)
  })

  test('a back-end call that is redirected is no reply: the form goes nowhere else', async ({ page }) => {
    const elsewhere = `http://localhost:${PORT}/`
    const followed: string[] = []
    page.on('request', (r) => {
      if (r.url().startsWith(elsewhere)) followed.push(r.url())
    })
    // A 307 keeps method and body, so following it would post the phone number again to the other
    // origin.
    await page.route('**/api2/user/checkHaveMobile', (route) =>
      route.fulfill({ status: 307, headers: { Location: elsewhere + 'api2/user/checkHaveMobile' } }),
    )
    await page.goto('/#/pages/login/login')
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13812345678')
    await screen.getByText('获取验证码').click()
    await expect(page.locator('.request-loading')).toHaveCount(0)
    // A missing request cannot be waited for, so a late one gets half a second to show up before
    // the list is read.
    await page.waitForTimeout(500)
    expect(followed).toEqual([])
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(screen.getByText('获取验证码')).toBeVisible()
  })

  test('draws the app in a phone-wide column on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/')
    const box = await page.locator('#app').boundingBox()
    expect(box?.width).toBe(480)
    // The column is centred: (1280 - 480) / 2 = 400.
    expect(box?.x).toBe(400)
  })
})

test('a covered screen keeps its place and its scroll position', async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/station_letter_info/station_letter_info?id=1')
  // Found by its route, not with `topScreen`, which would move on to the new screen once this one
  // is covered.
  const list = page.locator('section.page[data-route="pages/station_letter_info/station_letter_info"] main')
  await expect(list.getByText('查看详情').first()).toBeVisible()
  await list.evaluate((el) => el.scrollTo(0, 120))
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  // A dispatched tap: a click would first scroll its target into view and move the list.
  await list.getByText('查看详情').first().dispatchEvent('click')
  await expect(page).toHaveURL(/web-view-activity2\?id=185$/)
  await expect(page.locator('section.page')).toHaveCount(2)
  const covered = await list.evaluate((el) => el.scrollTop)
  expect(covered).toBeGreaterThan(100)

  await page.goBack()
  await expect(page).toHaveURL(/station_letter_info\?id=1$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  // Compared with the value read while covered, so even a small shift on the way back fails.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(covered)
})

test('a page of another origin cannot drive the stand-in with a form or a fetch', async ({
  page,
  standIn,
  request,
}) => {
  // A marker: either config post would set it to null and a reset would drop it, so finding it at
  // the end shows that none of the three took effect.
  await standIn.config({ probe: 1 })
  await page.goto(`http://localhost:${PORT}/activity/elsewhere`)
  const control = `http://127.0.0.1:${PORT}/__standin/`
  const fetched = await page.evaluate(async (base) => {
    const tries = [
      fetch(base + 'config', { method: 'POST', mode: 'no-cors', body: '{"probe":null}' }),
      fetch(base + 'config', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Standin': '1' },
        body: '{"probe":null}',
      }),
    ]
    // Rejections are turned into their error name, so `Promise.all` resolves and both outcomes can
    // be compared.
    return Promise.all(
      tries.map((t) =>
        t.then(
          (r) => r.type,
          (e: Error) => e.name,
        ),
      ),
    )
  }, control)
  // The first goes out blind and is refused; the second is stopped by the browser before it is sent.
  expect(fetched).toEqual(['opaque', 'TypeError'])
  // Starts listening before the form is submitted, so a quick answer is not missed.
  const refused = page.waitForResponse(control + 'reset')
  await page.evaluate((base) => {
    const form = document.createElement('form')
    form.method = 'POST'
    form.action = base + 'reset'
    form.enctype = 'text/plain'
    // A `text/plain` form sends name, equals sign and value, here `{"a":"="}`, which is valid
    // JSON. A form cannot add the control header, though.
    form.innerHTML = '<input name=\'{"a":"\' value=\'"}\'>'
    document.body.append(form)
    form.submit()
  }, control)
  expect((await refused).status()).toBe(403)
  const config = await (await request.get('/__standin/config', { headers: CONTROL })).json()
  expect(config.config).toEqual({ probe: 1 })
})
