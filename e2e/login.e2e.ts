import type { Page, Request } from '@playwright/test'
import { drag, test, expect, seedStorage, topScreen } from './fixtures'

const CODE = '135790'

/** Stored entries as the app keeps them, read back as values. */
function storedValue(page: Page, key: string) {
  // The callback runs inside the browser and cannot see test variables, which is why the key is
  // handed over as an argument. A missing entry gives null, while an entry without `data` gives
  // undefined, so `toBeNull` below really means that the entry was removed. Text that is not JSON
  // throws and fails the test.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

/** Back-end endpoints that the app asks by itself when it starts. */
const START_UP = /checkNewVersion/

/** Endpoints the app asked, in order, from now on; `only` picks those of one concern. */
function endpointsAsked(page: Page, only = /./): string[] {
  // The array is returned empty and filled later by the listener, so a test must first await
  // something visible that follows the requests and only then compare it.
  const asked: string[] = []
  page.on('request', (r: Request) => {
    // The capture starts at `api2/` and ends before a query: `/api2/User/smsSend?x=1` becomes
    // `api2/User/smsSend`. Requests for scripts, styles or pictures do not match, leave `endpoint`
    // undefined and are skipped.
    const endpoint = /\/(api2\/[^?]+)/.exec(r.url())?.[1]
    if (endpoint && only.test(endpoint) && !START_UP.test(endpoint)) asked.push(endpoint)
  })
  return asked
}

/** The endpoints of numbers and codes. */
const NUMBERS = /sms|Mobile|checkCombine/i

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('login', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.config({ smsCode: CODE })
  })

  test('a code by SMS signs in and lands on the me tab with the cart badge', async ({ page }) => {
    // Leftovers of an older session are planted so that the null checks at the end prove a
    // removal; without them those checks would pass on an empty storage.
    await seedStorage(page, { gel_token: 'old-zone', gel_token_time: 1 })
    await page.goto('/#/pages/login/login')
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13812345678')
    await screen.getByText('获取验证码').click()
    await expect(toast(page)).toHaveText('验证码已发送')
    // The count is caught at 60 first and must reach 59 within 2 s, so a countdown that stands
    // still, or starts lower, fails.
    await expect(screen.getByText('重新获取(60)')).toBeVisible()
    await expect(screen.getByText('重新获取(59)')).toBeVisible({ timeout: 2000 })

    await screen.getByPlaceholder('请输入验证码').fill(CODE)
    // Role names match as substrings by default. `exact` keeps out other buttons whose label
    // merely contains 登录, which would make the locator ambiguous.
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('我的')
    // `nth` counts from 0, so this is the fourth tab, the cart.
    await expect(page.locator('.van-tabbar-item').nth(3).locator('.van-badge')).toHaveText('6')
    expect(await storedValue(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
    expect(await storedValue(page, 'gel_token')).toBeNull()
    expect(await storedValue(page, 'gel_token_time')).toBeNull()
  })

  test('a number unknown to the back-end signs up, and a wrong code is answered by the back-end', async ({
    page,
  }) => {
    await page.goto('/#/pages/login/login')
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13600000000')
    await screen.getByText('获取验证码').click()
    await screen.getByPlaceholder('请输入验证码').fill('000000')
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)

    // No new code is requested after the failure: the wrong attempt must neither use up the code
    // already sent nor clear the number.
    await screen.getByPlaceholder('请输入验证码').fill(CODE)
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // A fresh account has nothing in its cart, and then the badge element is absent instead of
    // showing 0.
    await expect(page.locator('.van-tabbar-item').nth(3).locator('.van-badge')).toHaveCount(0)
  })

  test('two taps in one turn send the number check, the code and the sign-in once each', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    // The pattern is limited to these three calls because the me tab, reached at the end, asks
    // endpoints of its own that would spoil the exact comparison.
    const asked = endpointsAsked(page, /checkHaveMobile|smsSend|mobileLogin/)
    const screen = topScreen(page)
    // Both taps land before the loading layer is drawn.
    const doubleTap = (target: ReturnType<typeof screen.getByText>) =>
      target.evaluate((el: HTMLElement) => {
        // Both clicks happen in one browser callback, so the page cannot redraw or handle a
        // response in between. Two Playwright clicks would leave time for that, and a guard that
        // takes effect only on redraw would then go unnoticed.
        el.click()
        el.click()
      })
    await screen.getByPlaceholder('请输入手机号').fill('13812345678')
    await doubleTap(screen.getByText('获取验证码'))
    await expect(toast(page)).toHaveText('验证码已发送')
    await screen.getByPlaceholder('请输入验证码').fill(CODE)
    await doubleTap(screen.getByRole('button', { name: '登录', exact: true }))
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // Three entries in this order mean that the second tap added nothing; a doubled request would
    // show up as a fourth. The comparison is case-sensitive, hence `user` beside `User`.
    expect(asked).toEqual(['api2/user/checkHaveMobile', 'api2/User/smsSend', 'api2/Login/mobileLogin'])
  })

  test('an invalid number is refused on the phone', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    const asked = endpointsAsked(page)
    const screen = topScreen(page)
    // This differs from the accepted 13812345678 only in its second digit, so the refusal is about
    // the prefix and not the length.
    await screen.getByPlaceholder('请输入手机号').fill('10812345678')
    await screen.getByText('获取验证码').click()
    await expect(toast(page)).toHaveText('手机号格式不正确')
    // The code field is still empty here, yet the toast names the number: the number is checked
    // before the code.
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('手机号格式不正确')
    // The label has not turned into a countdown, so the refused tap did not start the timer.
    await expect(screen.getByText('获取验证码')).toBeVisible()
    expect(asked).toEqual([])
  })

  test('a number that needs WeChat signs in by WeChat and binds the number', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    const asked = endpointsAsked(page)
    await topScreen(page).getByPlaceholder('请输入手机号').fill('13700000000')
    await topScreen(page).getByText('获取验证码').click()

    await expect(page).toHaveURL(/#\/pages\/bind_tel\/bind_tel\?tel=13700000000$/)
    const bind = topScreen(page)
    await expect(bind.getByText('请使用手机号登录')).toBeVisible()
    await expect(bind.getByPlaceholder('请输入您的手机号')).toHaveValue('13700000000')
    // Nobody tapped on this screen: the code is sent on arrival for the number from the address.
    // The pattern accepts any count because some seconds may have gone by.
    await expect(bind.getByText(/重新获取\(\d+\)/)).toBeVisible()
    // The order matters: the WeChat sign-in and the profile come before `smsSend`, so the code for
    // binding is requested with a session already in place.
    expect(asked).toEqual([
      'api2/user/checkHaveMobile',
      'api2/Login/appWxLogin',
      'api2/User/info',
      'api2/goods/getCartNum',
      'api2/User/smsSend',
    ])

    await bind.getByPlaceholder('请输入验证码').fill(CODE)
    await bind.getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('手机号绑定成功！')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)

    // The token that the app stored is used to ask the back-end directly, which proves that the
    // binding was saved there and not only announced in the dialog.
    const token = await storedValue(page, 'token')
    const info = await page.request.post('/api2/User/info', { form: { token: String(token) } })
    expect((await info.json()).data).toMatchObject({ mobile: '13700000000', bind_wx: '1' })
  })

  test('declining WeChat leaves the form usable', async ({ page, standIn }) => {
    await standIn.config({ wechatRefuse: 'userinfo' })
    await page.goto('/#/pages/login/login')
    await topScreen(page).getByText('微信快捷登录').click()
    // A refusal has to take the loading layer down just as a success does; the typed digit and the
    // missing token then show that the form still works and nobody was signed in.
    await expect(page.locator('.request-loading')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await topScreen(page).getByPlaceholder('请输入手机号').fill('1')
    expect(await storedValue(page, 'token')).toBeNull()
  })

  test('"暂不登录" returns to the home tab without touching storage', async ({ page }) => {
    // These values have nothing to do with signing in; they give the comparison something that
    // could get lost.
    await seedStorage(page, { hideTime: 5, live_uid: '77' })
    await page.goto('/#/pages/login/login')
    // Spreading copies the stored entries into a plain object that can be passed out of the
    // browser. The copy is taken once the login screen is open, so what the app writes while
    // starting does not count as a change.
    const before = await page.evaluate(() => ({ ...localStorage }))
    await topScreen(page).getByText('暂不登录').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before)
  })
})

test.describe('binding', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.config({ smsCode: CODE })
  })

  test('a number from the address that fails the check is shown and sent nothing', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10002' })
    // The recorder is attached before the page opens because this screen acts on the number from
    // the address by itself, without a tap.
    const asked = endpointsAsked(page, NUMBERS)
    await page.goto('/#/pages/bind_tel/bind_tel?tel=1234')
    await expect(topScreen(page).getByPlaceholder('请输入您的手机号')).toHaveValue('1234')
    await expect(toast(page)).toHaveText('手机号格式不正确')
    await expect(topScreen(page).getByText('获取验证码')).toBeVisible()
    expect(asked).toEqual([])
  })

  test('a number of another account is sent a code only after the merge warning', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10002' })
    await page.goto('/#/pages/bind_tel/bind_tel')
    // The me tab that the binding ends on asks its own endpoints.
    const asked = endpointsAsked(page, NUMBERS)
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入您的手机号').fill('13812345678')

    await screen.getByText('获取验证码').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('警告')
    // With a regular expression `toHaveText` does not normalise white space, so `\s+` stands for
    // the line breaks between the three sentences.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
      /此手机已注册\s+如继续绑定将与当前微信合并数据\s+确定要绑定吗？/,
    )
    // Cancelling must leave no trace: the button keeps its first label and the list holds the
    // merge check but no `smsSend`.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(screen.getByText('获取验证码')).toBeVisible()
    expect(asked).toEqual(['api2/User/checkCombine'])

    await screen.getByText('获取验证码').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(screen.getByText(/重新获取\(\d+\)/)).toBeVisible()

    // Five digits, one fewer than the real code. The phone refuses them itself, which the list
    // below confirms with its single `smsVerify`.
    await screen.getByPlaceholder('请输入验证码').fill('12345')
    await screen.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('验证码位数不正确')
    await screen.getByPlaceholder('请输入验证码').fill(CODE)
    await screen.getByRole('button', { name: '确定' }).click()
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // The merge check appears twice, once for the cancelled tap and once for the confirmed one:
    // the answer to the first warning is not remembered.
    expect(asked).toEqual([
      'api2/User/checkCombine',
      'api2/User/checkCombine',
      'api2/User/smsSend',
      'api2/User/smsVerify',
    ])
  })

  test('a WeChat account binds and its session replaces the old one', async ({ page, standIn }) => {
    await standIn.config({ wechatUser: { unionId: 'u-new-for-10003', nickName: '王建国' } })
    await seedStorage(page, { token: 'seed-token-10003', gel_token: 'zone', gel_token_time: 1 })
    await page.goto('/#/pages/bind_wx/bind_wx')
    const screen = topScreen(page)
    await expect(screen.getByText('一个微信号只能绑定一个手机号')).toBeVisible()

    await screen.getByRole('button', { name: '立即绑定' }).click()
    await expect(dialog(page)).toContainText('确定要绑定此微信号吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The token is still the seeded one after cancelling, which is the starting point for the
    // replacement checked below.
    expect(await storedValue(page, 'token')).toBe('seed-token-10003')

    await screen.getByRole('button', { name: '立即绑定' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('微信绑定成功！')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    const token = await storedValue(page, 'token')
    // The seeded token cannot match 32 hexadecimal digits, so a match proves that the binding
    // stored a new session.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await storedValue(page, 'gel_token')).toBeNull()
  })

  test('"暂不绑定" on a screen alone goes to the home tab', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10003' })
    await page.goto('/#/pages/bind_wx/bind_wx')
    // The screen was opened directly by its address, so there is no earlier screen to return to
    // and the home tab takes its place.
    await topScreen(page).getByText('暂不绑定').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a number changes after its own code', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10001' })
    // Opened as a member opens it, from the settings screen, not by loading the page.
    await page.goto('/#/pages/set_up/set_up')
    // A locator is resolved anew at each use, so the same variable finds the row again after the
    // return to the settings and reads the new number there.
    const phoneRow = topScreen(page).locator('.van-cell', { hasText: '手机号' })
    await expect(phoneRow).toContainText('13812345678')
    await phoneRow.click()
    await expect(page).toHaveURL(/#\/pages\/change_tel\/change_tel$/)
    const screen = topScreen(page)
    await expect(screen.locator('.title-bar__title')).toHaveText('换绑手机号')
    await expect(screen.getByPlaceholder('请输入新手机号')).toBeFocused()
    await screen.getByPlaceholder('请输入新手机号').fill('15867891234')
    await screen.getByText('获取验证码').click()
    await expect(toast(page)).toHaveText('该手机号已绑定其他账号')
    // The refusal starts no countdown, so another number can be tried at once, as the next steps
    // do.
    await expect(screen.getByText('获取验证码')).toBeVisible()

    await screen.getByPlaceholder('请输入新手机号').fill('13600000000')
    await screen.getByText('获取验证码').click()
    await expect(screen.getByText(/重新获取\(\d+\)/)).toBeVisible()
    await screen.getByPlaceholder('请输入验证码').fill(CODE)
    await screen.getByRole('button', { name: '保存' }).click()
    await expect(dialog(page)).toContainText('手机号换绑成功！')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await expect(page).toHaveURL(/#\/pages\/set_up\/set_up$/)
    await expect(phoneRow).toContainText('13600000000')
    // The seeded token still works after the change: the session stays the same and only the
    // number behind it differs.
    const info = await page.request.post('/api2/User/info', { form: { token: 'seed-token-10001' } })
    expect((await info.json()).data.mobile).toBe('13600000000')
  })
})

test.describe('QR jump, image detail and guide page', () => {
  // One test is made per row. `own` is part of the title, which keeps the titles distinct as
  // Playwright requires; the second row covers a member without an inviter.
  for (const [token, own, inviter] of [
    ['seed-token-10001', '我的ID:10001(李晓梅)', '我的邀请人ID:10003(王建国)'],
    ['seed-token-10003', '我的ID:10003(王建国)', '我的邀请人ID:暂无'],
  ] as const) {
    test(`the invitation check shows ${own}`, async ({ page }) => {
      await seedStorage(page, { token })
      await page.goto('/#/pages/qr_code_jump/qr_code_jump')
      // Given an array, `toHaveText` demands exactly two paragraphs in this order.
      await expect(topScreen(page).locator('p')).toHaveText([own, inviter])
    })
  }

  test('the invitation check sends a visitor to the login screen', async ({ page }) => {
    await page.goto('/#/pages/qr_code_jump/qr_code_jump')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('the image detail shows the picture across the width', async ({ page, baseURL }) => {
    const pic = `${baseURL}/uploads/comment/a1.jpg`
    // Encoding keeps the whole picture address a single parameter value, whatever reserved
    // characters it holds.
    await page.goto(`/#/pages/image_detail/image_detail?pic=${encodeURIComponent(pic)}`)
    const img = topScreen(page).locator('img')
    await expect(img).toHaveAttribute('src', pic)
    // A precision of 1 accepts a deviation below 0.05 px. A picture that is not drawn has no box,
    // so the width is undefined and the check fails.
    expect((await img.boundingBox())?.width).toBeCloseTo(390, 1)
  })

  test('the guide page moves its marker and stores its id on the way home', async ({ page }) => {
    await page.goto('/#/pages/guide_page/guide_page?id=7')
    const screen = topScreen(page)
    const marker = screen.locator('.guide-page__marker')
    await expect(marker).toHaveAttribute('style', /left: 0%/)
    // Tapping the first picture must not leave the page; only the tap on the second one below
    // leads home.
    await screen.locator('img').first().click()
    await expect(page).toHaveURL(/guide_page/)

    const swipe = screen.locator('.van-swipe')
    // Dragging from 300 to 40 brings the second picture and puts the marker at 50%, and the
    // opposite drag brings it back to 0%. The third drag is needed because the way home is on the
    // second picture.
    await drag(page, swipe, 300, 40)
    await expect(marker).toHaveAttribute('style', /left: 50%/)
    await drag(page, swipe, 40, 300)
    await expect(marker).toHaveAttribute('style', /left: 0%/)
    await drag(page, swipe, 300, 40)
    await screen.locator('img').nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The id comes from the address and is stored as text, hence '7' and not the number 7.
    expect(await storedValue(page, 'guide-page')).toBe('7')
  })
})
