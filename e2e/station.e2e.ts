/*
 * Walks through the township station and the provider lookup. A member without a station picks a
 * township and reaches the cashier, while two holders ask for their deposit back, one short of a
 * leader and one with all 30. The member number given to openStation decides which of these states
 * a test starts in. The last test needs no member: it finds a city in the chooser and returns with
 * it to the lookup.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const openButton = (page: Page) => topScreen(page).getByRole('button', { name: '开通乡镇服务站' })
/**
 * The warning dialog has the same name as this button, so the two are told apart by role alone.
 */
const refundButton = (page: Page) => topScreen(page).getByRole('button', { name: '退回保证金' })

/**
 * Seeds the token of the given member before opening the page: 10001 has no station, 10005 lacks
 * one leader and 10004 has finished the task.
 */
async function openStation(page: Page, member: number): Promise<void> {
  await seedStorage(page, { token: `seed-token-${member}` })
  await page.goto('/#/pages/agent_country/agent_country')
}

test.describe('the township station', () => {
  test('a member picks "城区" of a district, confirms it and pays the stand-in\'s price at the cashier', async ({
    page,
  }) => {
    await openStation(page, 10001)
    const choice = topScreen(page).locator('.agent-country__choice')
    // The text is the row's label followed directly by its placeholder, which is why the last
    // words seem to repeat.
    await expect(choice).toHaveText('请选择乡镇服务站请选择')
    // Tapped with nothing chosen: the answer is a toast, and the order is not started.
    await openButton(page).click()
    await expect(toast(page)).toHaveText('请选择乡镇服务站')

    await choice.click()
    const picker = page.locator('.select-address__sheet')
    // Province, city, district and township are picked in this order, each from the list that the
    // pick before it brings up. The match is exact, since a short name such as the last one can be
    // part of a longer name.
    for (const name of ['辽宁省', '鞍山市', '铁东区', '城区'])
      await picker.getByText(name, { exact: true }).click()
    await expect(choice).toHaveText('辽宁省-鞍山市-铁东区-城区')
    await openButton(page).click()
    const confirm = page.getByRole('dialog', { name: '乡镇再次确认' })
    // The dialog splits the hyphenated choice into two lines: province with city, then district
    // with township.
    await expect(confirm.locator('.address-confirm__names')).toHaveText(['辽宁省鞍山市', '铁东区城区'])
    await confirm.getByRole('button', { name: '确认开通' }).click()
    await expect(page).toHaveURL(
      /#\/pages\/payment_method\/payment_method\?orderids=\d+&orderprice=1000\.00$/,
    )
    await expect(topScreen(page)).toContainText('￥1000.00')
  })

  test('a holder short of one leader is warned, and after the refund chooses anew', async ({ page }) => {
    await openStation(page, 10005)
    await expect(topScreen(page).locator('.agent-country__reminder')).toHaveText(
      '您需再推荐1名团长，才可解冻1000元保释金',
    )
    await refundButton(page).click()
    const warning = page.getByRole('dialog', { name: '退回保证金' })
    await expect(warning).toContainText('失去乡镇服务商')
    await warning.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退款成功')
    await expect(topScreen(page).locator('.agent-country__heading')).toHaveText('选择乡镇服务站')
    // The reload drops what the page holds in memory, so the empty choice has to come from a fresh
    // load: the station is really gone.
    await page.reload()
    await expect(topScreen(page).locator('.agent-country__choice')).toHaveText('请选择乡镇服务站请选择')
  })

  test('a holder of 30 leaders gets the deposit back at once and keeps the station', async ({ page }) => {
    await openStation(page, 10004)
    await expect(topScreen(page).locator('.agent-country__reminder')).toHaveText('您已完成团长推荐任务')
    // No dialog is handled between this tap and the toast: with the task done, the refund runs
    // without the warning shown to the holder above.
    await refundButton(page).click()
    await expect(toast(page)).toHaveText('退款成功')
    await expect(refundButton(page)).toHaveCount(0)
    await expect(page.getByRole('dialog', { name: '退回保证金' })).toBeHidden()
    // The 30 leaders are still listed after the refund, which shows that the station was kept and
    // only the button went away.
    await expect(topScreen(page).locator('.agent-country__leaders li')).toHaveCount(30)
  })
})

test('the lookup finds a city in the chooser by pinyin and shows its providers', async ({ page }) => {
  await page.goto('/#/pages/agent_select/agent_select')
  await topScreen(page).getByRole('button', { name: '请选择城市' }).click()
  await expect(page).toHaveURL(/#\/pages\/select_city\/select_city$/)
  const chooser = topScreen(page)
  // Narrowed to visible entries, so that cities hidden by the search do not count as found.
  const shown = chooser.locator('.select-city__city:visible')
  const search = chooser.getByPlaceholder('请输入城市名称或拼音')

  // No pinyin syllable begins with I, so there is no group to jump to: the letter is still shown
  // in the toast, but the list stays at the top.
  await chooser.getByRole('button', { name: 'I', exact: true }).click()
  await expect(toast(page)).toHaveText('I')
  expect(await chooser.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0)

  // Matches by pinyin, so two cities whose names are written with different characters are both
  // found. The letter headings disappear while a search is on.
  await search.fill('an')
  await expect(shown.getByText('鞍山市', { exact: true })).toHaveCount(1)
  await expect(shown.getByText('安庆市', { exact: true })).toHaveCount(1)
  await expect(chooser.locator('.select-city__letter:visible')).toHaveCount(0)
  // fill replaces the whole text. The same letters in capitals find nothing, so the search is
  // case-sensitive.
  await search.fill('AN')
  await expect(shown).toHaveCount(0)
  await search.fill('鞍山')
  await shown.getByText('鞍山市', { exact: true }).click()

  // Picking a city closes the chooser and hands the name to the lookup, which then lists that
  // city's three providers.
  await expect(page).toHaveURL(/#\/pages\/agent_select\/agent_select$/)
  const lookup = topScreen(page)
  await expect(lookup.locator('.agent-select__city-name')).toHaveText('鞍山市')
  await expect(lookup.locator('.agent-select__card')).toHaveCount(3)
  await expect(lookup.locator('.agent-select__card').first()).toContainText('赵丽娟')
  await expect(lookup.locator('.agent-select__card').first()).toContainText('市级服务商')
  await expect(lookup.locator('.agent-select__none')).toHaveCount(0)
})
