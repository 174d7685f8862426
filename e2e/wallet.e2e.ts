/*
 * Drives the member's money screens in a browser: the income history with its spending tab, and
 * withdrawals to WeChat or to a bank card. The tests seed a session token for one of two members,
 * open a screen by its hash route and compare what it shows with the seeded figures. Where the
 * number of calls matters, a request listener runs alongside and has to be attached before the tap
 * that could send one. The verified member has a balance to withdraw from, while the other meets
 * the real-name prompt.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, seedStorage, scrollToEnd, topScreen } from './fixtures'

const SUN = 10005 // verified, balance 4520.36
const LI = 10001 // not verified

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
const me = (page: Page) => page.locator('section.page[data-route="pages/my/my"]')
/** The back-end calls of one endpoint the page has made so far. */
function callsOf(page: Page, endpoint: RegExp): Request[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // this before the step that may send the request, and read the length after something on the
  // screen shows that the step is over.
  const calls: Request[] = []
  page.on('request', (r) => {
    if (endpoint.test(new URL(r.url()).pathname)) calls.push(r)
  })
  return calls
}

async function openMe(page: Page, id: number): Promise<void> {
  await seedStorage(page, { token: `seed-token-${id}` })
  await page.goto('/#/pages/my/my')
  // Waiting for the id makes sure the member's data has arrived before a test taps an entry.
  await expect(me(page).locator('.profile__id')).toContainText(`ID:${id}`)
}

test.describe('the income history', () => {
  test('shows the totals once they come, the entries by month, and the spending log from its tab', async ({
    page,
  }) => {
    let release = () => {}
    // The promise executor runs at once, so release is the real resolver before the route handler
    // can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the screen opens, so that the first answer is held back and ￥0.00 can be
    // checked; without the hold the totals could arrive first.
    await page.route(/api2\/user\/profitDetail$/i, async (route) => {
      await held
      await route.continue()
    })
    const spending = callsOf(page, /api2\/User\/spendLog$/i)
    await openMe(page, SUN)
    await me(page).locator('.entry', { hasText: '收益历史' }).click()
    const screen = topScreen(page)
    await expect(screen.locator('.totals__pre')).toHaveText('￥0.00')
    release()
    await expect(screen.locator('.totals__pre')).toHaveText('￥128.56')
    await expect(screen.locator('.totals__amount')).toHaveText(['356.80', '1280.45'])

    const entry = screen.locator('.entry').first()
    await expect(entry.locator('.entry__money')).toHaveText('+12.50')
    await expect(entry.locator('.income-tag')).toHaveText('预收益')
    await expect(entry.locator('.income-tag')).toHaveCSS('color', 'rgb(255, 81, 43)')
    await expect(screen.locator('.entry').nth(1)).toContainText('-3.00已扣除')
    await expect(screen.locator('.entry').nth(2)).toContainText('+20积分已到账')
    await expect(screen.locator('.entry').nth(3)).toContainText('0.00已扣除')

    // The second page's first entry joins December, which the first page ended with.
    await scrollToEnd(page)
    await expect(screen.locator('.profit-list__footer')).toHaveText('到底了，请继续加油！')
    // A second December group, started by the next page, would make a fourth title and fail here.
    await expect(screen.locator('.month__title')).toHaveText(['2026年01月', '2025年12月', '2025年11月'])
    await expect(screen.locator('.month').nth(1).locator('.entry')).toHaveCount(3)

    await screen.getByRole('tab', { name: '支出明细' }).click()
    await expect(screen.locator('.entry').first()).toContainText('微信提现')
    await screen.getByRole('tab', { name: '支出明细' }).click()
    // The second tap on the open tab must not load the log again. toHaveLength does not retry, so
    // the pause gives an unwanted second call time to show up.
    await page.waitForTimeout(300)
    expect(spending).toHaveLength(1)
  })
})

test.describe('withdrawals', () => {
  test('a verified member withdraws to WeChat once however often tapped and finds the record', async ({
    page,
  }) => {
    const sent = callsOf(page, /api2\/Pay\/withdraw$/i)
    await openMe(page, SUN)
    await me(page).locator('.balances__item', { hasText: '余额' }).first().click()
    const screen = topScreen(page)
    await expect(screen.locator('.apply-cash__balance')).toHaveText('4520.36')
    await expect(screen.locator('.apply-cash__balance-label')).toHaveText('可提现余额')

    const amount = screen.getByPlaceholder('请输入提现金额')
    const submit = screen.getByRole('button', { name: '申请提现', exact: true })
    await amount.fill('0.5')
    await submit.click()
    await expect(toast(page)).toHaveText('提现金额需在1~50之间')
    expect(sent).toHaveLength(0)

    await amount.fill('20')
    // Two quick taps, one payout: 4520.36 - 20 = 4500.36, where a doubled withdrawal would leave
    // 4480.36. The wait for the new balance also makes sure the call has been sent before the
    // calls are counted.
    await submit.dblclick()
    await expect(screen.locator('.apply-cash__balance')).toHaveText('4500.36')
    expect(sent).toHaveLength(1)
    await screen.locator('.red-envelope__open').click()
    await expect(screen.locator('.red-envelope')).toContainText('微信提现成功')
    await expect(screen.locator('.red-envelope__amount')).toHaveText('20元')
    await screen.locator('.red-envelope__close').click()
    await expect(screen.locator('.red-envelope')).toHaveCount(0)

    await screen.getByText('提现记录', { exact: true }).click()
    const records = topScreen(page)
    await expect(records.locator('.record')).toHaveCount(20)
    await expect(records.locator('.record').first()).toContainText('金额：20.00')
    await expect(records.locator('.record').first().locator('.record__status')).toHaveText('已到账')
    await scrollToEnd(page)
    // The first page holds 20 records and the scroll adds the remaining 2.
    await expect(records.locator('.record')).toHaveCount(22)
  })

  test('the bank path checks the amount and the bank, and takes one withdrawal a day', async ({ page }) => {
    await seedStorage(page, { token: `seed-token-${SUN}` })
    await page.goto('/#/pages/apply_cash/apply_cash')
    const screen = topScreen(page)
    await screen.getByRole('tab', { name: '银行卡提现' }).click()
    await expect(screen.locator('.list-picker__value')).toHaveText('-请选择银行-')
    await expect(screen.getByText('320***********4528')).toBeVisible()
    await screen.getByPlaceholder('请输入卡号').fill('6222025260181595')
    const amount = screen.getByPlaceholder('请输入提现金额')
    const submit = screen.getByRole('button', { name: '申请提现', exact: true })
    // No bank is chosen yet, so the message shows that the amount is checked before the bank. This
    // path asks for at least 1元 and accepts 100, above the 50 that limits the WeChat path.
    await amount.fill('0.99')
    await submit.click()
    await expect(toast(page)).toHaveText('提现金额需在1元以上')
    await amount.fill('100')
    await submit.click()
    await expect(toast(page)).toHaveText('未选择您使用的银行卡')

    await screen.locator('.list-picker__row').click()
    await page.locator('.van-picker-column__item', { hasText: '中国银行' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(screen.locator('.list-picker__value')).toHaveText('中国银行')
    await submit.click()
    await expect(dialog(page)).toContainText('成功')
    await expect(dialog(page)).toContainText('周五到账')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(screen.locator('.apply-cash__balance')).toHaveText('4420.36')
    // The form still holds the same card and amount. The balance already reads 4420.36, so the
    // first withdrawal is done and this one meets the daily limit.
    await submit.click()
    await expect(dialog(page)).toContainText('提示每日只可提现一次')
  })

  test('a member not verified lands on the bank tab under "实名认证"; without withdrawals the records are empty', async ({
    page,
  }) => {
    await seedStorage(page, { token: `seed-token-${LI}` })
    await page.goto('/#/pages/apply_cash/apply_cash')
    await expect(dialog(page)).toContainText('实名认证请您先实名认证,后申请提现...')
    await expect(topScreen(page).getByRole('tab', { name: '银行卡提现' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/truename\/truename$/)
    await page.goto('/#/pages/withdraw/loglist')
    await expect(topScreen(page).locator('.loglist__empty')).toHaveText('暂无记录')
  })
})
