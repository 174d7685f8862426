/*
 * Drives the account screens in a browser: settings, nickname, avatar, real name, bank cards, test
 * packages and logout. Each test seeds a session token, opens settings and waits for the member's
 * nickname before it acts, then usually returns to settings to see the change in its row. Waiters
 * for responses and file choosers are created before the action that triggers them, since an event
 * that has already fired would be missed. Checks that something does not happen first wait a fixed
 * time, because they would otherwise pass at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, PNG, SEED_TOKEN } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Locators are resolved at each use, so the same call finds the row again after a navigation or
 * redraw. The title matches as a substring of the cell's text.
 */
const row = (page: Page, title: string) => topScreen(page).locator('.van-cell', { hasText: title })

/**
 * The token must be in storage before the page loads, so that the app starts with a session.
 * Waiting for the nickname makes sure that the member's data has arrived; a test that taps sooner
 * would race the loading.
 */
async function openSettings(page: Page): Promise<void> {
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/set_up/set_up')
  await expect(row(page, '昵称')).toContainText('李晓梅')
}

/**
 * The text is checked before the tap, so an unexpected dialog fails the test and isn't confirmed.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test.describe('account screens', () => {
  // Every test starts from the seeded members, cards and real names.
  test.beforeEach(({ standIn }) => void standIn)

  test("settings show the member's bindings, referrer and cards", async ({ page }) => {
    // Listening starts before the screen opens. Without this wait the check of the real-name row
    // below could pass merely because the answer had not come yet.
    const truename = page.waitForResponse('**/api2/User/check_truename')
    await openSettings(page)
    await expect(row(page, '手机号')).toContainText('13812345678')
    await expect(row(page, '我的银行卡')).toContainText('已绑定2张')
    await expect(row(page, '微信号')).toContainText('已绑定')
    await expect(row(page, '我的级别')).toContainText('VIP店主')
    await expect(row(page, '我的推荐人')).toContainText('王建国（ID:10003）')
    // Not verified: the back-end gives no name, and the row shows its title alone.
    await truename
    // toHaveText compares the whole text, so any name after the title would fail; toContainText
    // would let it through.
    await expect(row(page, '实名认证')).toHaveText('实名认证')
    await expect(row(page, '当前版本')).toContainText('3.9.223')
  })

  test('a nickname too short is refused; a new one shows on return', async ({ page }) => {
    await openSettings(page)
    await row(page, '昵称').click()
    const input = topScreen(page).getByPlaceholder('请输入新昵称')
    await expect(input).toBeFocused()
    await input.fill('梅')
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('昵称字数过少')
    // The refusal must leave the member on the edit screen, where the same input is then filled
    // again.
    await expect(page).toHaveURL(/edit_nick/)

    await input.fill('小梅同学')
    await topScreen(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    await expect(row(page, '昵称')).toContainText('小梅同学')
  })

  test('an avatar picked from a file is uploaded and shown', async ({ page }) => {
    await openSettings(page)
    await row(page, '更换头像').click()
    // The old picture's address is checked first, so that the later match on the new address
    // proves a change.
    await expect(topScreen(page).locator('.edit-avatar__picture img')).toHaveAttribute('src', /a7f3c2e91b/)
    await topScreen(page).getByText('点击此处更换头像').click()
    // The chooser opens only once the permission dialog is confirmed, so the waiter is created
    // before that and awaited after it.
    const chooser = page.waitForEvent('filechooser')
    await confirmModal(page, '为了在相册中选取图像，Vemora将申请相册读取权限')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })

    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    const avatar = row(page, '更换头像').locator('img')
    await expect(avatar).toHaveAttribute('src', /\/avatar\/10001\/\d+\w*\.png$/)
    // The stored picture itself is shown, not a placeholder of the image host, which is another origin.
    const src = await avatar.getAttribute('src')
    // The picture is served from another origin than the page, which is why the reads below depend
    // on cross-origin permission from its server.
    expect(new URL(src!).origin).not.toBe(new URL(page.url()).origin)
    const stored = await page.request.get(src!)
    expect(stored.headers()['content-type']).toContain('image/png')
    expect(stored.headers()['x-content-type-options']).toBe('nosniff')
    // The app may still read it, to save it or to draw it on a canvas.
    const drawn = await page.evaluate(async (address) => {
      // Two separate permissions are tried: fetch() needs the cross-origin headers, and the image
      // needs crossOrigin set before src. Without them the canvas would be tainted and toDataURL()
      // would throw.
      const fetched = await fetch(address)
      const picture = new Image()
      picture.crossOrigin = 'anonymous'
      picture.src = address
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.getContext('2d')!.drawImage(picture, 0, 0)
      return { fetched: fetched.ok, data: canvas.toDataURL().startsWith('data:image/png') }
    }, src!)
    expect(drawn).toEqual({ fetched: true, data: true })
  })

  test('a tap while the avatar is uploading starts nothing; one upload, one screen back', async ({
    page,
  }) => {
    // This promise is a gate that holds the upload open until the test calls release(). The
    // executor runs synchronously, so release is assigned before anything can use it.
    let release!: () => void
    const stored = new Promise<void>((resolve) => (release = resolve))
    let uploads = 0
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        // The page itself is also loaded from the path "/", so only POST requests are counted and
        // held; the rest fall through to normal handling.
        if (route.request().method() !== 'POST') return route.fallback()
        // Counted before the wait, so that the poll below sees the upload while it is still held.
        uploads += 1
        await stored
        await route.continue()
      },
    )
    await openSettings(page)
    await row(page, '更换头像').click()
    const avatarRow = topScreen(page).getByText('点击此处更换头像')
    await avatarRow.click()
    const chooser = page.waitForEvent('filechooser')
    await confirmModal(page, '为了在相册中选取图像，Vemora将申请相册读取权限')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => uploads).toBe(1)
    await expect(topScreen(page).locator('.request-loading')).toBeVisible()
    // A tap that lands before the layer.
    await avatarRow.dispatchEvent('click')
    // Gives a wrongly opened dialog time to appear. The tap was dispatched straight to the row, as
    // an ordinary click would wait for the loading layer to go away.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()

    release()
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    await expect(row(page, '更换头像').locator('img')).toHaveAttribute('src', /\/avatar\/10001\/\d+\w*\.png$/)
    // A second step back would come after the first, so the address is checked again after a
    // pause.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    expect(uploads).toBe(1)
  })

  test('the avatar row works again after an album that closed without a word', async ({ page }) => {
    await openSettings(page)
    await row(page, '更换头像').click()
    const avatarRow = topScreen(page).getByText('点击此处更换头像')
    const picker = page.waitForEvent('filechooser')
    await avatarRow.click()
    await confirmModal(page, '为了在相册中选取图像，Vemora将申请相册读取权限')
    // The picker is closed without an answer: to the page, a browser that fires no cancel event.
    await picker

    // The first chooser was never given a file, so the app gets no result from it. This tap must
    // still bring the dialog up again: a busy mark left over from the first try would block it.
    await avatarRow.click()
    const chooser = page.waitForEvent('filechooser')
    await confirmModal(page, '为了在相册中选取图像，Vemora将申请相册读取权限')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
  })

  test('the real-name form checks its fields, then submits and goes back', async ({ page }) => {
    await openSettings(page)
    await row(page, '实名认证').click()
    const screen = topScreen(page)
    const submit = screen.getByRole('button', { name: '提交审核' })
    const name = screen.getByPlaceholder('请输入真实姓名')
    const sfz = screen.getByPlaceholder('请输入身份证号码')
    await expect(screen.locator('.truename__heading')).toHaveText('基本信息')

    // Each row gets one check further than the one before: no name, then no number, then a number
    // whose birth month is 13. The number accepted below differs from it only in having 03 there.
    for (const [typedName, typedSfz, message] of [
      ['', '', '请填写姓名'],
      ['李晓梅', '', '请填写身份证号'],
      ['李晓梅', '11010519901307123X', '请填写正确的身份证号'],
    ] as const) {
      await name.fill(typedName)
      await sfz.fill(typedSfz)
      await submit.click()
      // The three messages differ, so a toast left from the previous round can't satisfy this
      // check; it retries until the new text shows.
      await expect(toast(page)).toHaveText(message)
    }
    await sfz.fill('11010519900307123X')
    await submit.click()
    await expect(toast(page)).toHaveText('实名认证成功')
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    await expect(row(page, '实名认证')).toContainText('李晓梅')
  })

  test('a card is added, listed masked and deleted, and its number is never stored', async ({ page }) => {
    await openSettings(page)
    await row(page, '我的银行卡').click()
    const screen = topScreen(page)
    const cards = screen.locator('.bank-card')
    // An array makes toHaveText check the count and the order of the cards as well as their texts.
    await expect(cards).toHaveText(['**** **** **** 3446删除', '**** **** **** 0122删除'])

    const input = screen.getByPlaceholder('请输入您的银行卡')
    await screen.getByRole('button', { name: '添加' }).click()
    await expect(toast(page)).toHaveText('请输入银行卡号')

    await input.fill('4111111111111111')
    await screen.getByRole('button', { name: '添加' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2)).toHaveText('银行卡号:**** **** **** 1111删除')
    await expect(input).toHaveValue('')
    await expect(screen).not.toContainText('4111111111111111')
    // Read once the card is listed and the input is empty, so the add has finished. Searching the
    // serialised text finds the number even when it is nested inside a stored value.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(stored).not.toContain('4111111111111111')

    await cards.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // The remaining cards move up: the added one, third before, is now second.
    await expect(cards).toHaveText(['**** **** **** 0122删除', '银行卡号:**** **** **** 1111删除'])

    await page.goBack()
    // Two seeded cards, one added and one deleted make two again.
    await expect(row(page, '我的银行卡')).toContainText('已绑定2张')
  })

  test('two taps in one turn on "删除" delete one card', async ({ page }) => {
    await openSettings(page)
    await row(page, '我的银行卡').click()
    const cards = topScreen(page).locator('.bank-card')
    await expect(cards).toHaveCount(2)
    const deletes: string[] = []
    page.on('request', (r) => {
      if (/deleteBankCardNo/.test(r.url())) deletes.push(r.postData() ?? '')
    })
    // Both clicks run inside one evaluate call, so no request can complete between them. Two
    // separate Playwright clicks would give the app time to redraw or cover the button.
    await cards
      .nth(0)
      .getByRole('button', { name: '删除' })
      .evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
    await expect(toast(page)).toHaveText('删除成功')
    await expect(cards).toHaveText(['**** **** **** 0122删除'])
    // The listener was attached before the taps, so a second request sent in the same turn would
    // be in this list.
    expect(deletes).toHaveLength(1)
  })

  test('the fourth tap on the version installs the signed test package and restarts', async ({ page }) => {
    await openSettings(page)
    const version = row(page, '当前版本').locator('.set-up__version')
    for (let tap = 0; tap < 3; tap++) await version.click()
    // Three taps must do nothing; the pause gives an early toast time to show before its absence
    // is checked.
    await page.waitForTimeout(300)
    await expect(toast(page)).toBeHidden()
    await version.click()
    await expect(toast(page)).toHaveText('即将载入内测版...')
    // The restart opens the entry screen, running the installed build.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.goto('/#/pages/set_up/set_up')
    // The address above differs from the current one only after the "#", which doesn't load a new
    // document; the reload starts the app afresh.
    await page.reload()
    await expect(row(page, '当前版本')).toContainText('3.9.230')
  })

  // One test is made for each package: the first has a signature over other bytes, the second has
  // none at all.
  for (const pkg of ['vemora-3.9.225-tampered.wgt', 'vemora-3.9.225-unsigned.wgt']) {
    test(`a test package that does not verify (${pkg}) is not installed`, async ({ page, standIn }) => {
      await standIn.config({ testPackage: pkg })
      await openSettings(page)
      const version = row(page, '当前版本').locator('.set-up__version')
      for (let tap = 0; tap < 4; tap++) await version.click()
      // This toast shows for a refused package too, so it only proves that the fourth tap was
      // taken; the address and version below tell whether anything was installed.
      await expect(toast(page)).toHaveText('即将载入内测版...')
      await page.waitForTimeout(1000)
      await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
      // An installed package would show its version after a restart, so the reload rules out one
      // that was stored without being run.
      await page.reload()
      await expect(row(page, '当前版本')).toContainText('3.9.223')
    })
  }

  test('logout lands on the home tab with the session gone', async ({ page }) => {
    await openSettings(page)
    // These entries are planted so that their removal can be observed; a key that had never been
    // set would read as null in any case.
    await page.evaluate(() => {
      localStorage.setItem('gel_token', JSON.stringify({ type: 'string', data: 'gel-1' }))
      localStorage.setItem('gel_token_time', JSON.stringify({ type: 'number', data: 9e12 }))
      localStorage.setItem('area_list', JSON.stringify({ type: 'object', data: [] }))
    })
    await topScreen(page).getByRole('button', { name: '退出登录' }).click()
    await confirmModal(page, '确定要退出吗？')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
    // No count of the old member's cart stays on the tab bar.
    await expect(page.locator('.van-tabbar .van-badge')).toHaveCount(0)
    const left = await page.evaluate(() =>
      ['token', 'gel_token', 'gel_token_time', 'area_list'].map((k) => localStorage.getItem(k)),
    )
    // The first three keys belong to the session and must go. The area list isn't tied to the
    // member and must survive, so clearing the whole storage on logout would fail here.
    expect(left.slice(0, 3)).toEqual([null, null, null])
    expect(left[3]).not.toBeNull()
  })
})
