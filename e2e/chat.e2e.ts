// Customer service: the chat page of the product page's contact button, and the socket chat screen against the
// stand-in chat server.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, setVisibility, topScreen, CONTROL, PNG, SEED_TOKEN } from './fixtures'

/** The frames the app has sent to the chat server since the reset, read as JSON. */
async function framesSent(page: Page): Promise<{ a: string; data?: Record<string, unknown> }[]> {
  // The reply wraps an array of strings, each itself the JSON text of one frame, so every entry is
  // parsed a second time. The whole log comes back on each call; callers pick out frames by `a`.
  const { frames } = await (await page.request.get('/__standin/kefu/frames')).json()
  return (frames as string[]).map((f) => JSON.parse(f))
}

/**
 * A goods card is a sendMessage frame whose message_type is 10. Frames without `data` drop out
 * through the optional chaining. The log is read anew on each call, so the count can be polled.
 */
const cardsSent = async (page: Page) =>
  (await framesSent(page)).filter((f) => f.a === 'sendMessage' && f.data?.message_type === 10)

/**
 * Delivers a frame as if the agent had sent it. The check on `sent` makes a push that reached no
 * socket fail here, rather than later as a message missing from the screen.
 */
async function push(page: Page, frame: Record<string, unknown>) {
  const res = await page.request.post('/__standin/kefu/push', { data: frame, headers: CONTROL })
  expect((await res.json()).sent).toBeGreaterThan(0)
}

/**
 * Hands the screen back once the input bar shows. The "302" test opens the page by itself instead,
 * because in that state there is no bar and this wait would time out.
 */
async function openChat(page: Page, query: string) {
  await page.goto(`/#/pages/chat/chat?${query}`)
  const screen = topScreen(page)
  await expect(screen.locator('.chat__bar')).toBeVisible()
  return screen
}

// The token has to be stored before the first goto, so that the app finds it when it starts and
// the tests run as a signed-in member.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
})

test("the product page's contact button opens the chat page for its goods, after the album notice", async ({
  page,
}) => {
  await page.goto('/#/pages/good_info/good_info?id=1001')
  await topScreen(page).locator('.contact').click()
  await expect(page).toHaveURL(/#\/pages\/chat\/kefu\?goodsid=1001$/)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(
    '为了方便您上传交易凭证，Vemora将申请相册读取权限',
  )
  await dialog.locator('.van-dialog__confirm').click()
  // The chat page is a document of its own inside an iframe, and an ordinary locator does not look
  // into frames, so its fields are reached through frameLocator.
  const chatPage = topScreen(page).frameLocator('iframe')
  await expect(chatPage.locator('[data-field="商品"]')).toHaveText('商品：1001')
  await expect(chatPage.locator('[data-field="会员"]')).toContainText('10001')
})

test('the newest day of the history, the older ones on request, and the goods card sent once', async ({
  page,
}) => {
  const screen = await openChat(page, 'good=1001')
  const more = screen.getByText('点击查看更多记录')
  await expect(more).toBeVisible()
  await expect(screen.locator('.chat__line')).toHaveCount(1)
  // The newest day holds no card of the member's: the goods card goes out by itself.
  await expect(screen.locator('.chat-message--right .chat__goods')).toContainText('￥59.90')
  // Polled, because a card drawn on the screen does not yet prove that its frame is in the
  // server's log.
  await expect.poll(async () => (await cardsSent(page)).length).toBe(1)
  // The card travels as one string joined by "&": goods id, an http address, name, and the price
  // without its currency sign. The address is matched loosely, the other three parts exactly.
  expect((await cardsSent(page))[0]!.data!.message).toMatch(/^1001&http.+&有机五常大米 5kg&59\.90$/)
  await more.click()
  await more.click()
  // Two taps take the lines from 1 to 3 and use up the history, which is when the control goes
  // away.
  await expect(more).toHaveCount(0)
  await expect(screen.locator('.chat__line')).toHaveCount(3)

  // Opened again, the newest day ends with that card, and nothing more goes out.
  await page.reload()
  await expect(screen.locator('.chat-message--right .chat__goods')).toBeVisible()
  await expect(screen.locator('.chat-offer')).toContainText('发送该商品链接')
  // The length check below would pass at once even with a second card on its way, so a full second
  // is left for one to turn up. An absence cannot be polled for.
  await page.waitForTimeout(1000)
  expect(await cardsSent(page)).toHaveLength(1)
})

test('an order window with its state word, or none for a state without one', async ({ page }) => {
  const screen = await openChat(page, 'order=20004')
  await expect(screen.locator('.chat-offer')).toContainText('订单状态：配送中')
  await screen.getByText('不发送').click()
  await expect(screen.locator('.chat-offer')).toHaveCount(0)
  await page.goto('/#/pages/chat/chat?order=20017')
  const lines = topScreen(page).locator('.chat-offer .chat-order-card__line')
  // The index counts from 0, so this is the card's third line. A string given to toHaveText must
  // match the whole text: anything after the colon, such as "undefined", would fail.
  await expect(lines.nth(2)).toHaveText('订单状态：')
})

test("emoji and pictures go to the right, the agent's messages and cards to the left, markup safely", async ({
  page,
}) => {
  const screen = await openChat(page, '')
  await screen.getByLabel('表情').click()
  await screen.locator('.chat__emoji').first().click()
  await expect(screen.locator('.chat-message--right img.emoji')).toHaveCount(1)

  // The wait starts before the tap that opens the chooser and is awaited only afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByLabel('图片').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  await screen.locator('.chat__send-picture').getByText('发送').click()
  const sentPicture = screen.locator('.chat-message--right.chat__picture .rich-content img')
  await expect(sentPicture).toHaveCount(1)
  // evaluate measures once without retrying, hence the wait for the picture above. The figure is
  // the width as laid out, not the file's own.
  expect(await sentPicture.evaluate((img) => img.getBoundingClientRect().width)).toBe(200)

  // Were this inserted as live markup, the broken picture would run its handler and set
  // window.__xss. The greeting after the tag must still be shown, so dropping the whole message
  // would fail too.
  await push(page, { data: { message_type: 0, message: '<img src=x onerror="window.__xss=1">您好' } })
  await push(page, { data: { message_type: 1, message: 'http://127.0.0.1:9870/vmr_online_use/chat/a.jpg' } })
  // Type 11 is an order card, its fields divided by "|". The eighth one, 配送中, is the state word
  // looked for on the card below.
  await push(page, {
    data: { message_type: 11, message: '20004|V1|2026-05-03|59.80|李晓梅|138|深圳|配送中|木耳' },
  })
  // Type 12 carries JSON inside the message string: `title` becomes the link's text and `url` the
  // route that the tap at the end follows.
  await push(page, {
    data: { message_type: 12, message: '{"url":"pages/my/my","img":"","title":"会员中心"}' },
  })
  const left = screen.locator('.chat-message--left')
  await expect(left.getByText('您好')).toBeVisible()
  await expect(screen.locator('.chat-message--left.chat__picture img[style*="200px"]')).toHaveCount(1)
  await expect(left.getByText('订单状态：配送中')).toBeVisible()
  await expect(left.locator('.chat__link')).toContainText('会员中心点击前往')
  // Read only after the messages are on the screen, since before that the flag would be undefined
  // whatever the app did with the markup.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  await expect(left.locator('img[onerror]')).toHaveCount(0)
  // A tab route switches to its tab.
  await left.locator('.chat__link').click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
})

test('"302" puts the offline panel in place of the input bar', async ({ page, standIn }) => {
  // Set before the page opens, so that the chat meets this code on its first connection.
  await standIn.config({ kefuCode: 302 })
  await page.goto('/#/pages/chat/chat')
  const screen = topScreen(page)
  await expect(screen.locator('.chat__offline-text')).toHaveText(/^欢迎咨询Vemora官方客服！/)
  await expect(screen.locator('.chat__bar')).toHaveCount(0)
})

test('a refused socket offers to leave a message, sent once the server accepts again', async ({
  page,
  standIn,
}) => {
  await standIn.config({ kefuRefuse: true })
  await page.goto('/#/pages/chat/chat')
  const screen = topScreen(page)
  // In this test `window` is the locator of the leave-message panel, not the browser's object.
  const window = screen.locator('.chat-leave')
  await expect(window).toContainText('当前没有客服在线')
  const toast = page.locator('.van-toast')
  const submit = window.getByText('立即留言')
  await submit.click()
  await expect(toast).toHaveText('请输入留言内容')
  await window.getByPlaceholder('请您留言').fill('发票怎么开？')
  // With the message filled in and the contact emptied, the second check is the one that answers.
  // The message is checked first, as the earlier toast shows.
  await window.getByPlaceholder('请输入联系方式').fill('')
  await submit.click()
  await expect(toast).toHaveText('请输入联系方式')
  await window.getByPlaceholder('请输入联系方式').fill('13812345678')
  await submit.click()
  await page.waitForTimeout(500)
  await expect(window).toBeVisible()
  // The entire log is compared, so no frame of any kind may have left while the server refused;
  // the half second above gives one time to appear.
  expect(await framesSent(page)).toEqual([])

  await standIn.config({ kefuRefuse: false })
  // Hiding and showing the page plays a user who returns to the app once the server accepts again.
  // The bar turning up is then the sign to submit.
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  // Asks only for presence in the DOM, not visibility, because the leave-message panel is still
  // open at this point. The form is not filled in again: it must have kept its text.
  await expect(screen.locator('.chat__bar')).toBeAttached()
  await submit.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('留言成功')
  await dialog.getByText('好的').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Other frames may go out once the socket is open, so only this kind is compared. Exactly one
  // also shows that the tap made during the refusal was not queued and sent later.
  expect((await framesSent(page)).filter((f) => f.a === 'leaveMessage')).toEqual([
    {
      c: 'Message',
      a: 'leaveMessage',
      data: { name: '用户', contact: '13812345678', message: '发票怎么开？' },
    },
  ])
})
