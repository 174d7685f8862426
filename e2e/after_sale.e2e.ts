// The after-sale application, records and detail against the stand-in's orders and object storage.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, CONTROL, PNG, SEED_TOKEN } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Talks to the back-end directly, without the browser. The seed token comes first in the form, so
 * a `token` among the given fields would replace it. The code in the answer is not checked here; a
 * caller that depends on success has to look at it.
 */
async function post(request: APIRequestContext, endpoint: string, form: Record<string, string> = {}) {
  const res = await request.post('/' + endpoint, { form: { token: SEED_TOKEN, ...form } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Buys two bags of rice and pays them from the balance; the order and its row, which after a reset the order
 * book numbers 80001.
 */
async function paidRow(request: APIRequestContext) {
  // Takes the first address of the member's book, so that book must not be empty.
  const [address] = (await post(request, 'api2/User/getAddressList')).data
  // The order lines travel as JSON text inside one form field, which is why this object goes
  // through `JSON.stringify` in an array. The `num` of 2 is the quantity that the form later
  // offers for after-sale.
  const line = { good_id: '1001', num: '2', remark: '', spec_ids: [], info_id: 100101 }
  const made = await post(request, 'api2/Order/CreateOrder', {
    address_id: String(address.id),
    type: '1',
    del_ids: '',
    data: JSON.stringify([line]),
  })
  // Checked at once, because an unpaid order would make the tests fail later at a less telling
  // place.
  expect((await post(request, 'api2/Pay/balance', { ids: made.data.order_ids })).code).toBe(1)
  return { orderId: String(made.data.order_ids), rowId: 80001 }
}

/**
 * Opens the wheel of the row with this label and looks for it in the visible popup, as another
 * picker's popup may remain in the DOM. The closing check waits until the row shows the entry, so
 * the next step meets a settled form.
 */
async function pick(page: Page, label: string, entry: string): Promise<void> {
  await topScreen(page).locator('.list-picker__row', { hasText: label }).click()
  const wheel = page.locator('.van-popup:visible .van-picker')
  await wheel.locator('.van-picker-column__item', { hasText: entry }).click()
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page).locator('.list-picker__row', { hasText: label })).toContainText(entry)
}

/**
 * Expects the application to be turned down with this toast. Successive calls use different texts,
 * so a toast left from the previous refusal cannot satisfy the next one.
 */
async function submitRefused(page: Page, text: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText(text)
}

test('an application is checked field by field, sent once with its pictures and shown in the records', async ({
  page,
  request,
}) => {
  const { orderId, rowId } = await paidRow(request)
  await seedStorage(page, { token: SEED_TOKEN })
  // The order detail hands the row over to the form.
  await page.goto(`/#/pages/order_info/order_info?id=${orderId}`)
  await expect(topScreen(page).locator('.state-card')).toHaveText('已支付，订单处理中')
  await topScreen(page).getByRole('button', { name: '申请售后' }).click()
  await expect(page).toHaveURL(/#\/pages\/after_sale_apply\/after_sale_apply$/)
  const screen = topScreen(page)
  await expect(screen).toContainText('有机五常大米 5kg')
  await expect(screen).toContainText('(可售后2)')
  // Raises the quantity to both bags, the most this row allows; the order card and the record
  // later repeat it as 2件.
  await screen.getByRole('button', { name: '增加' }).click()
  await screen.getByRole('button', { name: '增加' }).click()
  await expect(screen.locator('.number-up-down-small__count')).toHaveText('2')

  // From here one missing field is filled after each refusal, so the next message shows both that
  // the entry was accepted and which check follows: reason, type, description, phone, pictures.
  await submitRefused(page, '请选择售后原因')
  await pick(page, '售后原因', '少发 漏发')
  await submitRefused(page, '请选择售后类型')
  await pick(page, '售后类型', '换货')
  await submitRefused(page, '请填写问题描述')
  await screen.getByPlaceholder('请填写问题描述').fill('少了一袋')
  // Ten digits, one short of a mobile number; the same number with its last digit is accepted
  // below.
  await screen.getByPlaceholder('请填写联系电话').fill('1381234567')
  await submitRefused(page, '联系电话不正确')
  await screen.getByPlaceholder('请填写联系电话').fill('13812345678')
  await submitRefused(page, '请上传凭证图片')

  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  const pictures = screen.locator('.picture-tiles__picture img')
  // `all()` does not wait for elements, so the count is settled first; otherwise the loop could
  // run over too few pictures, or none.
  await expect(pictures).toHaveCount(2)
  // The addresses are read after the upload notice has gone, since they have to point at the
  // stored pictures and not at local previews.
  await expect(page.getByText('上传中...')).toBeHidden()
  for (const picture of await pictures.all()) {
    const src = (await picture.getAttribute('src'))!
    expect(src).toMatch(/\/after_sale_image\/\d+\w*\.png$/)
    expect((await page.request.get(src)).headers()['content-type']).toContain('image/png')
  }

  await screen.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('确定要提交售后申请吗？')
  // Presses the confirm button twice in quick succession; the success dialog has to follow all the
  // same.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog(page)).toContainText('售后申请提交成功')
  await dialog(page).getByRole('button', { name: '好的' }).click()

  // The request stands on its order, which the order list shows under "售后中", and first in the records.
  await expect(page).toHaveURL(/#\/pages\/order_list\/order_list\?type=service$/)
  const claimed = topScreen(page).locator('.order-card').first()
  await expect(claimed.locator('.order-card__state')).toHaveText('售后处理中')
  await expect(claimed.locator('.order-card__after')).toHaveText('申请换货(2件) - 待审核')
  // Asks the back-end as well, so the result does not rest on the screens alone. The state comes
  // as the string '4', while the row id below is a number, and `toBe` tells the two apart.
  const [order] = (await post(request, 'api2/order/getSimpleOrder', { id: orderId })).data
  expect(order.state).toBe('4')
  const records = (await post(request, 'api2/order/serviceList')).data
  expect(records[0].order_row_id).toBe(rowId)

  await page.goto('/#/pages/after_sale_list/after_sale_list')
  const record = topScreen(page).locator('.record').first()
  await expect(record.locator('.record__head')).toHaveText(/换货申请\s*待确认 \/ 待审核/)
  await expect(record).toContainText('有机五常大米 5kg')
  await expect(record).toContainText('2件')

  await page.goto(`/#/pages/after_sale_info/after_sale_info?id=${records[0].id}`)
  const info = topScreen(page)
  await expect(info.locator('.head__status')).toHaveText('等待审核')
  await expect(info.locator('.rows__row', { hasText: '售后原因' })).toContainText('少发 漏发')
  await expect(info.locator('.rows__row', { hasText: '申请售后类型' })).toContainText('换货')
  await expect(info.locator('.rows__row', { hasText: '审核售后类型' })).toContainText('待审核')
  await expect(info.locator('.pictures__picture')).toHaveCount(2)
  // Before a review there is no reply, so its heading must be absent and not merely empty.
  await expect(info.getByText('客服回复')).toHaveCount(0)
})

test('a reviewed request shows the reply and further rows, and its pictures one at a time', async ({
  page,
  request,
}) => {
  const { rowId } = await paidRow(request)
  // Files the request straight with the back-end, as the form is not the subject here. It claims
  // one of the two bags and carries a single picture.
  const filed = await post(request, 'api2/Order/service', {
    order_row_id: String(rowId),
    num: '1',
    reason: '质量问题',
    reason_type: '1',
    mobile: '13812345678',
    images: 'http://127.0.0.1/after_sale_image/1.png',
    describe: '袋子破了',
    money: '',
  })
  // The review goes through a control endpoint with its own headers and needs the id of the
  // request just filed. It is done before the screens open, so they load the reviewed state.
  await request.post('/__standin/after_sale/review', {
    headers: CONTROL,
    data: {
      id: filed.data.id,
      service_type: '1',
      status: '5',
      comment: '请寄回',
      extra: { 退货地址: '杭州市余杭区' },
    },
  })
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/after_sale_list/after_sale_list')
  // The pattern ends right after the slash, so for this status the head shows the type granted and
  // no text behind it.
  await expect(topScreen(page).locator('.record__head').first()).toHaveText(/退货申请\s*退货 \/\s*$/)

  await page.goto(`/#/pages/after_sale_info/after_sale_info?id=${filed.data.id}`)
  const info = topScreen(page)
  await expect(info.locator('.head__status')).toHaveText('审核拒绝')
  await expect(info).toContainText('请寄回')
  // The key and value of the review's `extra` become one row, joined by a full-width colon.
  await expect(info).toContainText('退货地址：杭州市余杭区')
  // Playwright refuses to click a locator that matches several elements, so this also relies on
  // there being one picture.
  await info.locator('.pictures__picture').click()
  await expect(page.locator('.viewer')).toBeVisible()
  await page.locator('.viewer').click()
  await expect(page.locator('.viewer')).toBeHidden()
})
