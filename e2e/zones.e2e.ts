/*
 * Checks the green-consumption zone and the 520 zone as three seeded members see them: one inside
 * both, one in neither, and one in both but without records. Each test stores a member's token,
 * opens a screen by its hash route and reads what it shows; calls are recorded where their fields
 * matter. The two zones turn an outsider away differently: the first shows a dialog and leads to
 * the home tab, the second shows a toast and leads to the me tab.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, seedStorage, topScreen } from './fixtures'

const LI = 10001 // in both zones
const CHEN = 10002 // in neither
const ZHAO = 10004 // in both, without records

const dialog = (page: Page) => page.locator('.van-dialog')
const me = (page: Page) => page.locator('section.page[data-route="pages/my/my"]')

async function signedIn(page: Page, id: number, route: string): Promise<void> {
  await seedStorage(page, { token: `seed-token-${id}` })
  await page.goto(`/#/${route}`)
}

/** The fields of each call of one endpoint the page makes from now on. */
function fieldsSent(page: Page, endpoint: RegExp): Record<string, string>[] {
  // The returned array keeps filling, so this has to be called before the screen opens if its
  // first load is to count. A call without a body gives an empty object.
  const sent: Record<string, string>[] = []
  page.on('request', (r: Request) => {
    if (endpoint.test(new URL(r.url()).pathname))
      sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  return sent
}

test.describe('the green-consumption zone', () => {
  test('a member outside the zone is turned away to the home tab from each of its screens', async ({
    page,
  }) => {
    // Verified, so that the me tab shows no real-name prompt over its entries.
    await page.request.post('/api2/user/add_truename', {
      form: { token: `seed-token-${CHEN}`, name: '陈志强', sfz_no: '110101199003078899' },
    })
    await signedIn(page, CHEN, 'pages/my/my')
    // Each round ends on the home tab, so the me tab is opened again for the next entry. 繁星团队 is
    // left with 取消 and the other two with 确定, and either button has to lead home.
    for (const label of ['绿色收益', '繁星团队', '本区明细']) {
      await me(page).locator('.entry', { hasText: label }).click()
      await expect(dialog(page)).toContainText('您还不是绿色消费区会员')
      await dialog(page)
        .getByRole('button', { name: label === '繁星团队' ? '取消' : '确定' })
        .click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      await page.goto('/#/pages/my/my')
    }
  })

  test('a member without records sees "暂无返利", and "无" for an empty grade', async ({ page }) => {
    await signedIn(page, ZHAO, 'pages/star/star_profit')
    await expect(topScreen(page).locator('.star-profit__empty')).toHaveText('暂无返利')
    await expect(topScreen(page).locator('.member__name')).toContainText('赵丽娟一星会员推广达人')
    await page.goto('/#/pages/star/star_wallet')
    // The cell's text is its label and value run together, so the 无 at the end is what stands in
    // for the empty grade.
    await expect(topScreen(page).locator('.van-cell', { hasText: '星级级别' })).toHaveText('星级级别无')
  })

  test('the team searches across both levels, and "二级用户" then asks its level and empties the box', async ({
    page,
  }) => {
    const sent = fieldsSent(page, /api2\/star\/myTeam$/i)
    await signedIn(page, LI, 'pages/star/star_team')
    const screen = topScreen(page)
    await expect(screen.locator('.team-member')).toHaveCount(10)
    const box = screen.getByPlaceholder('请输入您要搜索的用户ID')
    await box.fill('586')
    await box.press('Enter')
    // Enter alone must not search. The count is checked once without retrying, so the pause gives
    // an unwanted call time to be recorded.
    await page.waitForTimeout(300)
    expect(sent).toHaveLength(1)
    await screen.getByRole('button', { name: '搜索' }).click()
    await expect(screen.locator('.team-member')).toHaveCount(1)
    // The search matches part of an id: 586 finds 30586.
    await expect(screen.locator('.team-member')).toContainText('ID:30586')
    await screen.getByRole('tab', { name: '二级用户' }).click()
    await expect(screen.locator('.team-member')).toHaveCount(4)
    await expect(box).toHaveValue('')
    // A search sends an empty level and so spans both levels. The tab then sends level 2 with an
    // empty search_id, so the old 586 does not narrow the new list.
    expect(sent.map(({ page, search_id, level }) => ({ page, search_id, level }))).toEqual([
      { page: '1', search_id: '', level: '1' },
      { page: '1', search_id: '586', level: '' },
      { page: '1', search_id: '', level: '2' },
    ])
  })
})

test.describe('the 520 zone', () => {
  test('the home shows the Q level, the bar and the bonus line, and leads to the team and the commissions', async ({
    page,
  }) => {
    await signedIn(page, LI, 'pages/money_area_520/money_area_520')
    const home = topScreen(page)
    await expect(home.locator('.member__level')).toHaveText('Q3')
    await expect(home.locator('.member__badge')).toHaveText('Q3')
    await expect(home.locator('.bar__fill')).toHaveAttribute('style', /width: 40%/)
    await expect(home.locator('.zone520__bonus')).toHaveText('-- 本月不可参与分红 --')

    await home.getByRole('button', { name: '我的团队' }).click()
    const team = topScreen(page)
    await team.locator('.team-member', { hasText: 'ID:31002' }).click()
    await expect(team.locator('.me-tabs__tab--active')).toHaveText('吴桐')
    await expect(team.locator('.team-footer')).toHaveText('-- 暂无数据 --')
    // A single step back has to bring up the screen with the 佣金历史 button, even though a member's
    // own team was opened in between.
    await page.goBack()

    await topScreen(page).getByRole('button', { name: '佣金历史' }).click()
    await expect(topScreen(page).locator('.zone-log__row', { hasText: '+12.00' })).toContainText('已退单')
    await expect(topScreen(page).locator('.zone-log__row', { hasText: '-3.00' })).toContainText('已扣除')
  })

  test("a member at the top shows no bar and this month's bonus", async ({ page }) => {
    await signedIn(page, ZHAO, 'pages/money_area_520/money_area_520')
    await expect(topScreen(page).locator('.zone520__bonus')).toHaveText('-- 本月可参与分红 --')
    await expect(topScreen(page).locator('.member__level')).toHaveText('Q10')
    // At the top level the bar is left out altogether, not drawn full.
    await expect(topScreen(page).locator('.bar')).toHaveCount(0)
  })

  test('a member outside the zone is back on the me tab 1500 ms after the refusal', async ({ page }) => {
    await signedIn(page, CHEN, 'pages/money_area_520/money_area_520')
    await expect(page.locator('.van-toast')).toHaveText('您还不是520专区会员')
    // The clock starts when the toast is seen, which can be later than the refusal itself, so the
    // bound is 1000 ms and not the full 1500.
    const refused = Date.now()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    expect(Date.now() - refused).toBeGreaterThan(1000)
  })
})
