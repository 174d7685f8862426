import type { Page } from '@playwright/test'
import { test, expect, routesAsked, seedStorage, topScreen } from './fixtures'

const AGENT = 10005 // a level-1 agent with two addresses, the first the default
const MEMBER = 10002 // not an agent

interface Sent {
  path: string
  token: string
  fields: Record<string, string>
}

/** The zone's calls and those of the address book, vouchers, drafts and freight the page makes from now on. */
function callsMade(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\/+/, '')
    if (!/^api2\/(agentcold|User\/getAddressList|discount|order\/prepare|Order\/getExpressFee)/i.test(path))
      return
    const fields = Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
    sent.push({ path, token: fields.token ?? '', fields })
  })
  return sent
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data, key)

test('an agent enters the zone from the me tab and through its entry, restocks a card and buys it to another address', async ({
  page,
}) => {
  const sent = callsMade(page)
  const asked = routesAsked(page)
  const exchanges: number[] = []
  page.on('response', async (r) => {
    if (r.url().endsWith('agentcold/directLogin')) exchanges.push((await r.json()).time)
  })
  await seedStorage(page, { token: `seed-token-${AGENT}` })
  await page.goto('/#/pages/my/my')
  // The me tab renews the zone session for 96 hours.
  await expect.poll(() => stored(page, 'gel_token_time')).not.toBeNull()
  expect(await stored(page, 'gel_token_time')).toBe(exchanges[0]! * 1000 + 345_600_000)
  await topScreen(page).locator('.entry', { hasText: '我要进货' }).click()

  const hub = topScreen(page)
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)
  await expect(hub.locator('.title-bar__title')).toHaveText('大健康专区')
  await expect(hub.locator('.zone-hub__waiting')).toHaveCount(0)
  await expect(hub.locator('.zone-progress__fill')).toHaveAttribute('style', /width: 50%/)
  await expect(hub.locator('.zone-progress__marker')).toHaveAttribute('style', /left: 48%/)
  await expect(hub.locator('.zone-progress__hint')).toHaveText('再提货(身体调理液)5000.00元即可升级')
  await expect(hub.locator('.zone-tile')).toHaveText(['历史订单', '其他商品进货', '总代海报'])
  await expect(hub.locator('.zone-goods__title')).toHaveText('购买身体调理液')
  // The zone's entry exchanges anew and stores the session for an hour from the server's time.
  const sinceEntry = sent.length
  await page.goto('/#/pages/gel_login/gel_login')
  await expect.poll(() => exchanges.length).toBe(2)
  await expect(page).toHaveURL(/#\/pages\/gel_djk_my\/gel_djk_my$/)
  await expect(hub.locator('.zone-card').first()).toBeVisible()
  expect(await stored(page, 'gel_token_time')).toBe(exchanges[1]! * 1000 + 3_600_000)
  const zone = await stored(page, 'gel_token')
  expect(zone).toMatch(/^zone-/)

  await hub.locator('.zone-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/gel_order_confirm\/gel_order_confirm\?/)
  const confirm = topScreen(page)
  await expect(confirm.locator('.title-bar__title')).toHaveText('确认订单')
  await expect(confirm.locator('.oc-address__people')).toContainText('孙海燕')
  await expect(confirm.locator('.oc-tips').first()).toHaveText('购买商品后三天内发货')
  await expect(confirm.locator('.oc-sum--total')).toContainText('订单合计')
  await expect(confirm.locator('.oc-sum', { hasText: '优惠金额' })).toContainText('-￥50.00')
  // Each opening asks its record once, the hub's as it opens, the confirmation's draft likewise.
  const count = (end: string) => sent.slice(sinceEntry).filter((c) => c.path.endsWith(end)).length
  expect([count('healthUserInfo'), count('prepare_get2')]).toEqual([1, 1])

  const freightBefore = sent.filter((s) => /getExpressFee/i.test(s.path)).length
  await confirm.locator('.oc-address').click()
  await expect(page).toHaveURL(/#\/pages\/gel_address_select\/gel_address_select$/)
  await topScreen(page).locator('.address-row', { hasText: '孙海涛' }).click()
  await expect(page).toHaveURL(/#\/pages\/gel_order_confirm\/gel_order_confirm\?/)
  await expect(confirm.locator('.oc-address__people')).toContainText('孙海涛')
  await expect
    .poll(() =>
      sent
        .filter((s) => /getExpressFee/i.test(s.path))
        .slice(freightBefore)
        .map((s) => s.fields.id),
    )
    .toContain('6')

  // Two taps at once, while the order is being made.
  await confirm.locator('.oc-bar__submit').dblclick()
  // The zone cashier replaces the confirmation, or is asked for while its screen is not built.
  await expect
    .poll(() => [page.url(), ...asked].join(' '))
    .toMatch(/pages\/gel_payment_method\/gel_payment_method\?orderids=\d+&orderprice=1150\.00/)
  const buys = sent.filter((s) => s.path.endsWith('agentcold/buy'))
  expect(buys).toHaveLength(1)
  expect(buys[0]!.fields.address_id).toBe('6')

  // The agent record goes with the main session, every other call of the zone with the zone's.
  for (const s of sent.slice(sinceEntry).filter((c) => !c.path.endsWith('directLogin')))
    expect([s.path, s.token]).toEqual([
      s.path,
      s.path.endsWith('healthUserInfo') ? `seed-token-${AGENT}` : zone,
    ])
})

test('the hub of a member who is not an agent asks to sign in again', async ({ page }) => {
  await seedStorage(page, { token: `seed-token-${MEMBER}` })
  await page.goto('/#/pages/gel_djk_my/gel_djk_my')
  await expect(page.locator('.van-dialog')).toContainText('账号错误，需要重新登陆')
  await page.locator('.van-dialog').getByRole('button').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})
