// The team screens against the stand-in's seeded teams: 李晓梅's own team of ten, the 45 members under 20001,
// 赵丽娟's division tree and the micro-business section.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const rows = (page: Page) => topScreen(page).locator('.team-member')
const names = (page: Page) => rows(page).locator('.team-member__nickname')
const footer = (page: Page) => topScreen(page).locator('.team-footer')
const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true })
const searchBox = (page: Page) => topScreen(page).getByPlaceholder('请输入您要搜索的ID')

/** The fields of every call of `endpoint` from now on, as sent. */
function sent(page: Page, endpoint: string): Record<string, string>[] {
  // The array is handed back empty at once and fills as calls go out, so `sent` has to run before
  // the `goto` or click whose calls a test wants to read.
  const forms: Record<string, string>[] = []
  page.on('request', (request) => {
    // The address must end with the endpoint, so a call with a query string would not be noted. A
    // call without a body gives an empty record, and values stay strings, which is why the tests
    // compare with '1' and not 1.
    if (request.url().endsWith(endpoint))
      forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return forms
}

test('my team: the counts, a team of ten paged to its end, an empty tab and a search under a tab', async ({
  page,
}) => {
  await seedStorage(page, { token: SEED_TOKEN })
  const asked = sent(page, 'api2/User/teamInfo')
  await page.goto('/#/pages/my_team/my_team')
  const screen = topScreen(page)
  await expect(screen.locator('.team-bar__title')).toHaveText('我的团队')
  await expect(screen.locator('.my-team__nickname')).toHaveText('李晓梅')
  await expect(screen.getByText('直接分享 :10人')).toBeVisible()
  await expect(screen.getByText('已消费 :6人')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  // Ten rows alone do not tell the screen that the team ends there. Scrolling asks for page 2,
  // which adds no row, and that turns the footer; hence the calls '1' and '2' with ten rows both
  // before and after.
  await expect(footer(page)).toHaveText('上拉加载更多')
  await scrollToEnd(page)
  await expect(footer(page)).toHaveText('没有更多了')
  await expect(rows(page)).toHaveCount(10)
  expect(asked.map((f) => f.page)).toEqual(['1', '2'])

  await tab(page, '游客').click()
  // The footer is awaited before the rows are counted: its text shows that the empty reply is in,
  // while a count of zero could also hold during a reload.
  await expect(footer(page)).toHaveText('快邀请小伙伴加入吧！')
  await expect(rows(page)).toHaveCount(0)

  await tab(page, '店主').click()
  await expect(rows(page)).toHaveCount(4)
  await searchBox(page).fill('12345')
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(footer(page)).toHaveText('快邀请小伙伴加入吧！')
  // The search keeps the tab's gid '3' and starts again at page 1. Fields not listed here are not
  // compared.
  expect(asked.at(-1)).toMatchObject({ id: '12345', gid: '3', page: '1' })
  // Emptying the box is enough to bring the four rows back, with no tap on the search button; the
  // call then carries id '0'.
  await searchBox(page).fill('')
  await expect(rows(page)).toHaveCount(4)
  expect(asked.at(-1)).toMatchObject({ id: '0', gid: '3', page: '1' })
})

test('quick tab changes against a slow stand-in never show rows of the tab left', async ({
  page,
  standIn,
}) => {
  // Replies for gid 0 are held for 1500 ms. The waits of 1800 ms below outlast that, so the late
  // reply has landed before the rows are counted again.
  await standIn.config({ teamDelay: { 0: 1500 } })
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/my_team/my_team')
  await tab(page, '顾客').click()
  await expect(rows(page)).toHaveCount(3)
  // The first tab's reply lands now, and is dropped.
  await page.waitForTimeout(1800)
  await expect(rows(page)).toHaveCount(3)
  // Three rows could also be the wrong three, so a member from the first tab is looked for by
  // name.
  await expect(names(page).filter({ hasText: '陈志强' })).toHaveCount(0)

  // No wait stands between these two clicks: the slow tab's call must still be open when the
  // second tab is chosen, or there would be no late reply to drop.
  await tab(page, '全部').click()
  await tab(page, '店主').click()
  await expect(rows(page)).toHaveCount(4)
  await page.waitForTimeout(1800)
  await expect(rows(page)).toHaveCount(4)
  await expect(footer(page)).toHaveText('没有更多了')
})

test('team members of 20001: pages of 20, 20 and 5, then the end', async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
  const asked = sent(page, 'api2/User/teamInfo')
  await page.goto('/#/pages/my_team_sub/my_team_sub?id=20001')
  await expect(topScreen(page).locator('.title-bar__title')).toHaveText('团队成员')
  await expect(rows(page)).toHaveCount(20)
  await expect(footer(page)).toHaveText('加载中...')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(40)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(45)
  await expect(footer(page)).toHaveText('没有更多了')
  // 20 + 20 + 5 = 45: two scrolls bring pages 2 and 3, and the third, short page ends the list
  // without a fourth call.
  expect(asked.map((f) => [f.id, f.page, f.size])).toEqual([
    ['20001', '1', '20'],
    ['20001', '2', '20'],
    ['20001', '3', '20'],
  ])
  // A tab change after page 3 must begin again at page 1, or the first rows of the new tab would
  // be skipped.
  await tab(page, '县区').click()
  await expect(rows(page)).toHaveCount(5)
  expect(asked.at(-1)).toMatchObject({ gid: '5', page: '1' })
})

test('the division view drills into a member, and an empty search returns to the own tree', async ({
  page,
}) => {
  await seedStorage(page, { token: 'seed-token-10004' })
  const asked = sent(page, 'api2/User/getTeamList')
  await page.goto('/#/pages/my_team_command/my_team_command')
  await expect(rows(page)).toHaveCount(10)
  await expect(footer(page)).toHaveText('上拉加载更多')
  // Zero in both find_id and up_id asks for the member's own tree; a drill puts the tapped
  // member's id in up_id and leaves find_id at '0'.
  expect(asked[0]).toMatchObject({ page: '1', find_id: '0', up_id: '0', deep_id: '1' })

  await rows(page).filter({ hasText: '孙海燕' }).click()
  await expect(rows(page)).toHaveCount(6)
  await expect(rows(page).first()).toContainText('周子涵')
  expect(asked.at(-1)).toMatchObject({ page: '1', find_id: '0', up_id: '10005' })
  await rows(page).filter({ hasText: '周子涵' }).click()
  await expect(footer(page)).toHaveText('没有找到或超出查看限制')

  // The box was left empty, so this search goes from two levels down straight back to the top,
  // with up_id and deep_id as in the first call.
  await topScreen(page).getByRole('button', { name: '搜索' }).click()
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('孙海燕')
  expect(asked.at(-1)).toMatchObject({ page: '1', find_id: '0', up_id: '0', deep_id: '1' })
})

test('the section screen: the V2 badge, five further figures, the task bars and the team', async ({
  page,
}) => {
  await seedStorage(page, { token: SEED_TOKEN })
  await page.goto('/#/pages/benefit_upgrade/benefit_upgrade')
  const screen = topScreen(page)
  await expect(screen.locator('.benefit__badge')).toHaveAttribute('src', /benefit_upgrade\/v2\.png$/)
  await expect(screen.locator('.benefit__nickname')).toHaveText('李晓梅')
  await screen.getByRole('button', { name: '展开更多' }).click()
  const more = screen.locator('.benefit__figures--more .figure')
  // `evaluateAll` below does not wait for elements, so the count of five has to hold first;
  // otherwise it could read a half-drawn list.
  await expect(more).toHaveCount(5)
  const divided = await more.evaluateAll((figures) =>
    figures.map((f) => f.classList.contains('figure--divided')),
  )
  expect(divided).toEqual([true, true, false, true, false])
  await expect(screen.getByRole('button', { name: '展开更多' })).toHaveCount(0)

  // This reads the inline width, a percentage as written, not the drawn pixels, so it can be
  // compared with the value texts below whatever the screen size.
  const fills = await screen
    .locator('.benefit-upgrade-list__fill')
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width))
  expect(fills).toEqual(['0%', '60%', '100%'])
  await expect(screen.locator('.benefit-upgrade-list__value')).toHaveText(['0%', '60%', '100%'])

  await expect(rows(page)).toHaveCount(10)
  await expect(footer(page)).toHaveText('没有更多了')
  await tab(page, 'V3').click()
  // The badge is awaited on the first row, so rows left from the earlier tab do not pass for the
  // V3 list.
  await expect(rows(page).first().locator('.team-member__badge')).toHaveText('V3')
})
