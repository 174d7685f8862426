// The agency zone's agent tools against the stand-in's seeded agents: the qualification query and its
// certificate, the profits, the authorisation of a sub-agent, the team, the poster and the older goods list.
import type { Page } from '@playwright/test'
import { test, expect, scrollToEnd, seedStorage, topScreen } from './fixtures'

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
  const answered = page.waitForResponse(/api2\/agent\/searchCold$/)
  await form.getByRole('button', { name: '确认查询' }).click()
  await answered
  const since = Date.now()
  await expect(form.locator('.my-loading')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/gel_message\/gel_message\?image=/)
  expect(Date.now() - since).toBeGreaterThanOrEqual(700)
  const certificate = topScreen(page).locator('.gel-message__picture')
  await expect(certificate).toHaveAttribute('src', /\/uploads\/agent_cert\/10004\.jpg\?v=2&w=750$/)
  await expect
    .poll(() => certificate.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)

  // The picture is held on its way, so that the indicator can be seen.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/uploads\/agent_cert\/10004\.jpg/, async (route) => {
    await held
    await route.continue()
  })
  const download = page.waitForEvent('download')
  await topScreen(page).getByRole('button', { name: '点击下载' }).click()
  await expect(loading(page)).toHaveText('下载中...')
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
  expect(asked.map(({ page: p, mobile, level }) => ({ p, mobile, level }))).toEqual([
    { p: '1', mobile: '', level: '0' },
    { p: '2', mobile: '', level: '0' },
    { p: '1', mobile: '', level: '1' },
    { p: '1', mobile: '13940004000', level: '' },
  ])
})
