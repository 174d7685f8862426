// The agency zone's agent tools against the stand-in's seeded agents: the qualification query and its
// certificate, the profits, the authorisation of a sub-agent, the team, the poster and the older goods list.
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, scrollToEnd, seedStorage, topScreen } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const loading = (page: Page) => page.locator('.loading-indicator')
const me = (page: Page) => page.locator('section.page[data-route="pages/my/my"]')
/** The me tab's tile of the zone's section (the mall has a "我的团队" of its own). */
const zoneTile = (page: Page, label: string) => me(page).locator('.entry', { hasText: label }).last()

async function openMe(page: Page, id: number): Promise<void> {
  await seedStorage(page, { token: `seed-token-${id}` })
  await page.goto('/#/pages/my/my')
  await expect(me(page).locator('.profile__id')).toContainText(`ID:${id}`)
}

/** The fields of every call of `endpoint` from now on, as sent. */
function sent(page: Page, endpoint: string): Record<string, string>[] {
  // The array fills as calls are made, so attach it before the tap that sends the first one. The
  // address has to end with the endpoint, which leaves out calls with a query string, and a call
  // without a body is recorded as an empty object.
  const forms: Record<string, string>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(endpoint))
      forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return forms
}

test('the qualification query refuses a 142 number, then opens a seeded agent’s certificate and saves it', async ({
  page,
}) => {
  await openMe(page, 10004)
  await zoneTile(page, '代理资质查询').click()
  await expect(page).toHaveURL(/#\/pages\/gel_zz_login\/gel_zz_login$/)
  const form = topScreen(page)
  await form.getByPlaceholder('请输入您的真实姓名').fill('赵丽娟')
  await form.getByPlaceholder('请输入您的手机号码').fill('14212345678')
  await form.getByRole('button', { name: '确认查询' }).click()
  await expect(toast(page)).toHaveText('电话类型有误')

  await form.getByPlaceholder('请输入您的手机号码').fill('18623456789')
  // The wait is set up before the click, since an answer that came earlier than the wait would be
  // missed and the test would run into its timeout.
  const answered = page.waitForResponse(/api2\/agent\/searchCold$/)
  await form.getByRole('button', { name: '确认查询' }).click()
  await answered
  // The clock starts at the answer, not at the tap, so the 700 ms below measure how long the
  // screen keeps its loading sign before it moves on, however long the back-end took.
  const since = Date.now()
  await expect(form.locator('.my-loading')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/gel_message\/gel_message\?image=/)
  expect(Date.now() - since).toBeGreaterThanOrEqual(700)
  const certificate = topScreen(page).locator('.gel-message__picture')
  await expect(certificate).toHaveAttribute('src', /\/uploads\/agent_cert\/10004\.jpg\?v=2&w=750$/)
  // naturalWidth stays 0 until the picture has loaded, and for a broken one, so this proves that
  // the certificate can be seen and not just that its address is right.
  await expect
    .poll(() => certificate.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)

  // The picture is held on its way, so that the indicator can be seen.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Routed only now: had the hold been in place earlier, the certificate on the screen would have
  // been held as well and the width check above could not pass.
  await page.route(/uploads\/agent_cert\/10004\.jpg/, async (route) => {
    await held
    await route.continue()
  })
  const download = page.waitForEvent('download')
  await topScreen(page).getByRole('button', { name: '点击下载' }).click()
  await expect(loading(page)).toHaveText('下载中...')
  // The download can be awaited only after the release, because the picture it needs is held until
  // then.
  release()
  await download
  await expect(toast(page)).toHaveText('图片已保存')
  await expect(loading(page)).toBeHidden()
})

test('the zone team: ten members without 已提货 for 1 and 电话:暂无, a search from 下级用户 under 全部', async ({
  page,
}) => {
  await openMe(page, 10004)
  const asked = sent(page, 'api2/agentcold/myTeam')
  await zoneTile(page, '我的团队').click()
  await expect(page).toHaveURL(/#\/pages\/gel_my_team\/gel_my_team$/)
  const screen = topScreen(page)
  const rows = screen.locator('.team-member')
  await expect(rows).toHaveCount(10)
  // Ten rows are loaded, so two of them carry no 已提货 line.
  await expect(rows.filter({ hasText: '已提货：' })).toHaveCount(8)
  await expect(rows.filter({ hasText: '电话:暂无' })).toHaveCount(2)
  await expect(screen.locator('.team-footer')).toHaveText('上拉加载更多')
  await scrollToEnd(page)
  await expect(screen.locator('.team-footer')).toHaveText('没有更多了')

  await screen.getByRole('tab', { name: '下级用户' }).click()
  await expect(rows).toHaveCount(6)
  await screen.getByPlaceholder('请输入您要搜索手机号').fill('13940004000')
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // The list is compared whole, so a repeated or extra load fails too. Opening the team sends
  // level 0, 下级用户 sends 1, and a search sends an empty level even though 全部 is then selected. The
  // field page is renamed to p because page already names the browser page.
  expect(asked.map(({ page: p, mobile, level }) => ({ p, mobile, level }))).toEqual([
    { p: '1', mobile: '', level: '0' },
    { p: '2', mobile: '', level: '0' },
    { p: '1', mobile: '', level: '1' },
    { p: '1', mobile: '13940004000', level: '' },
  ])
})

test('the landing shares under the member and leads a non-agent through the entry to the application and its order', async ({
  page,
}) => {
  await seedStorage(page, { token: 'seed-token-10001' })
  // The shared link carries the member's id as p=10001, so the test lets base_info answer before
  // it taps 分享.
  const baseInfo = page.waitForResponse(/api2\/user\/base_info/)
  await page.goto('/#/pages/gelatum/gelatum')
  await baseInfo
  const landing = topScreen(page)
  await landing.getByRole('button', { name: '分享' }).click()
  await landing.getByText('微信好友').click()
  await expect(toast(page)).toHaveText('分享完成')
  const [share] = await recordedShares(page)
  expect(share).toMatchObject({ title: 'Vemora身体调理液' })
  expect(share?.href).toMatch(/\/sharetransit\.html\?p=10001&gelatum=1$/)

  await landing.getByRole('button', { name: '成为代理' }).click()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_loginimg\/gel_djk_loginimg$/)
  await topScreen(page).getByRole('img', { name: '申请总代' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('升级总代，需要支付8700元购买300瓶身体调理液，现在申请总代吗？')
  // Either label is accepted for the confirming button. Both at once would make the locator
  // ambiguous and the click fail.
  await dialog
    .getByRole('button', { name: '确认' })
    .or(dialog.getByRole('button', { name: '确定' }))
    .click()
  await expect(page).toHaveURL(/#\/pages\/order_confirm\/order_confirm\?from=none&type=goods&id=\d+$/)
  const line = topScreen(page).locator('.oc-line')
  await expect(line).toHaveCount(1)
  // The whole package is one piece at ￥8700.00: the 300 belongs to the specification and not to
  // the number, so the line ends with 1件.
  await expect(line.locator('.oc-line__title')).toHaveText('身体调理液申请总代300盒')
  await expect(line.locator('.oc-line__spec')).toHaveText('300盒')
  await expect(line.locator('.oc-line__price')).toHaveText('￥8700.00')
  await expect(line.locator('.oc-line__number')).toHaveText('1件')
})

test('the zone profits: the totals and a full page of 20 earnings that ends at the next', async ({
  page,
}) => {
  await openMe(page, 10004)
  const asked = sent(page, 'api2/agentcold/returnLog')
  await zoneTile(page, '本区预收益').click()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_profit$/)
  const screen = topScreen(page)
  await expect(screen.locator('.zone-profit__total')).toHaveText('总收益:5420.00')
  // The two figures add up to the total above: 3900.00 + 1520.00 = 5420.00.
  await expect(screen.locator('.zone-profit__figure')).toHaveText([
    '3900.00直接销售收益',
    '1520.00间接销售收益',
  ])
  await expect(screen.locator('.zone-profit__title')).toHaveText('我的收益')
  await expect(screen.locator('.zone-earning')).toHaveCount(20)
  // A full page of 20 does not tell whether more follow, so the scroll has to ask for page 2. That
  // page adds nothing, and the scroll after it must not ask for page 3.
  await scrollToEnd(page)
  await expect.poll(() => asked.map((f) => f.pageno)).toEqual(['1', '2'])
  await scrollToEnd(page)
  await expect(screen.locator('.zone-earning')).toHaveCount(20)
  expect(asked).toHaveLength(2)
})

test('an agent without earnings sees 暂无收益', async ({ page }) => {
  await seedStorage(page, { token: 'seed-token-10005' })
  await page.goto('/#/pages/gel_djk_my/gel_djk_profit')
  await expect(topScreen(page).locator('.zone-profit__empty')).toHaveText('暂无收益')
})

test('the authorisation checks in turn, sends 初级代理商 as 0 and reaches the me tab 2 s after the message; the hub’s poster saves', async ({
  page,
}) => {
  await openMe(page, 10004)
  const asked = sent(page, 'api2/agentcold/addAgent')
  await zoneTile(page, '授权代理商').click()
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_auth$/)
  const screen = topScreen(page)
  const submit = screen.getByRole('button', { name: '提交' })
  // Each submit has one more field filled than the last, so the messages show the order of the
  // checks: name, mobile, level.
  await submit.click()
  await expect(toast(page)).toHaveText('未填写姓名')
  await screen.getByPlaceholder('请输入姓名').fill('钱晓燕')
  await submit.click()
  await expect(toast(page)).toHaveText('未填写手机号')
  await screen.getByPlaceholder('请输入手机').fill('13700001111')
  await submit.click()
  await expect(toast(page)).toHaveText('未选择授权级别')
  await screen.locator('.list-picker__row').click()
  await page.locator('.van-picker-column__item', { hasText: '初级代理商' }).click()
  await page.locator('.van-picker__confirm').click()
  await submit.click()
  await expect(toast(page)).toHaveText('授权成功，代理进货后即可发放授权书')
  // Counted from when the test sees the toast, which can be a little after it appears. The lower
  // bound of 1500 ms leaves room for that under the 2 s delay.
  const since = Date.now()
  await expect(me(page)).toBeVisible({ timeout: 4000 })
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  expect(Date.now() - since).toBeGreaterThanOrEqual(1500)
  // One entry, though the button was pressed four times: the three refused submits sent nothing.
  // The chosen grade is 0, which is falsy as a number, so a plain truth test on it would take it
  // for not chosen.
  expect(asked).toEqual([{ token: 'seed-token-10004', name: '钱晓燕', mobile: '13700001111', level: '0' }])

  await page.goto('/#/pages/gel_djk_my/gel_djk_my')
  await topScreen(page).getByRole('button', { name: '总代海报' }).click()
  await expect(page).toHaveURL(/#\/pages\/gel-djk-share\/gel-djk-share$/)
  const poster = topScreen(page).getByRole('img', { name: '总代海报' })
  // The picture must have loaded before the tap that saves it.
  await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await poster.click()
  await expect(toast(page)).toHaveText('保存图片成功')
})

test('the older goods list greets a three-star director with the progress towards 四星董事', async ({
  page,
}) => {
  await seedStorage(page, { token: 'seed-token-10003' })
  await page.goto('/#/pages/gel_goods_list/gel_goods_list')
  const screen = topScreen(page)
  await expect(screen.locator('.zone-rank__hello')).toHaveText('您好，王建国')
  await expect(screen.locator('.zone-rank__star')).toHaveCount(3)
  await expect(screen.locator('.zone-progress__hint')).toHaveText(
    '当前进货 36800盒 / 进货满50000盒，荣升四星董事',
  )
  await expect(screen.locator('.zone-card').first()).toBeVisible()
})
