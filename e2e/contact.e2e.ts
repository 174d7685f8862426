// The contact, complaint and app download screens.
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

test.describe('contact', () => {
  // No token is stored here, which is what makes this a visitor.
  test('a visitor who taps "在线沟通" is asked to sign in and stays', async ({ page }) => {
    await page.goto('/#/pages/contact_us/contact_us')
    await topScreen(page).getByText('在线沟通').click()
    await expect(page.locator('.van-toast')).toHaveText('请先登录')
    await expect(page).toHaveURL(/#\/pages\/contact_us\/contact_us$/)
  })

  test('a member whose record has not arrived is told to try again', async ({ page }) => {
    // The token signs the member in while the record stays away, so the tap must give this dialog
    // and not the visitor's toast asking to sign in.
    await seedStorage(page, { token: SEED_TOKEN })
    // The member refresh never answers.
    await page.route('**/api2/User/info', () => {})
    await page.goto('/#/pages/contact_us/contact_us')
    await topScreen(page).getByText('在线沟通').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('未获取到您的信息，请关闭后重试')
    // With no cancel button, confirming is the only choice offered, and it leaves the member on
    // the same screen.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/pages\/contact_us\/contact_us$/)
  })

  test('a signed-in member opens the customer-service chat', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    // The wait is set up before the page opens so that the answer cannot slip by, and it is
    // awaited before the tap. Tapping sooner could run into the "record has not arrived" dialog of
    // the test above.
    const info = page.waitForResponse('**/api2/User/info')
    await page.goto('/#/pages/contact_us/contact_us')
    await info
    await topScreen(page).getByText('在线沟通').click()
    // The address ends at the chat page: opened from here it carries no goodsid, unlike the
    // product page's contact button.
    await expect(page).toHaveURL(/#\/pages\/chat\/kefu$/)
    await expect(page.locator('.van-dialog__header')).toHaveText('提示')
  })

  test('"客服微信" opens the QR dialog, its close button closes it', async ({ page }) => {
    await page.goto('/#/pages/contact_us/contact_us')
    await topScreen(page).getByText('客服微信').click()
    const dialog = topScreen(page).locator('.contact__qr')
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveText('客服微信二维码')
    await dialog.locator('.van-popup__close-icon').click()
    // toBeHidden accepts both a dialog taken out of the DOM and one merely not shown.
    await expect(dialog).toBeHidden()
  })
})

test.describe('complaint', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
  })

  test('counts its characters, is sent once however often tapped, then leaves', async ({ page }) => {
    const sent: string[] = []
    // Notes each request's body, then holds it for half a second before letting it through. The
    // repeated taps thus fall while the first request is still under way, which is the case under
    // test.
    await page.route('**/api2/user/proposal', async (route) => {
      sent.push(route.request().postData() ?? '')
      await new Promise((resolve) => setTimeout(resolve, 500))
      await route.continue()
    })
    await page.goto('/#/pages/complaint/complaint')
    const screen = topScreen(page)
    const send = screen.locator('.title-bar__button')
    await expect(send).toHaveText('确定')

    await send.click()
    await expect(page.locator('.van-toast')).toHaveText('请留下你的意见')
    // An empty field shows no counter at all, rather than （0/255）.
    await expect(screen.locator('.complaint__count')).toHaveCount(0)

    const field = screen.locator('textarea')
    await field.fill('发货太慢')
    await expect(screen.locator('.complaint__count')).toHaveText('（4/255）')
    // Of 300 characters the first 255 are kept, and the counter follows the shortened text.
    await field.fill('好'.repeat(300))
    await expect(field).toHaveValue('好'.repeat(255))
    await expect(screen.locator('.complaint__count')).toHaveText('（255/255）')
    // The blanks at both ends are deliberate: the content check at the end expects them to arrive
    // untrimmed.
    await field.fill(' 希望发货快一点 ')

    await send.click()
    await send.click()
    await send.click()
    await expect(page.locator('.van-toast')).toHaveText('评论成功')
    // Opened alone, it goes to the home tab.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Checked after the screen has been left, so the request has been answered. The single entry
    // covers the tap on the empty field as well as the three quick ones.
    expect(sent).toHaveLength(1)
    expect(new URLSearchParams(sent[0]).get('content')).toBe(' 希望发货快一点 ')
    // get() gives null for a missing parameter, so the empty string proves that `images` is sent
    // even without pictures.
    expect(new URLSearchParams(sent[0]).get('images')).toBe('')
  })
})

test('the app download screen shows its invitation; in the app its button stays put', async ({ page }) => {
  await page.goto('/#/pages/app_download/app_download')
  const screen = topScreen(page)
  // This screen goes without the title bar, so its own back button is what the test looks for at
  // the end.
  await expect(screen.locator('.title-bar')).toHaveCount(0)
  await expect(screen.locator('.app-download__hint')).toHaveText([
    '您也可以在手机内置应用市场',
    '搜索"Vemora"进行下载',
  ])
  await screen.getByText('点击下载APP').click()
  await expect(page).toHaveURL(/#\/pages\/app_download\/app_download$/)
  await expect(screen.locator('.backbtn')).toBeVisible()
})
