/*
 * Drives the address list, the editor with its region picker, and the address choice, checking
 * what the screens show and what they hand on. The locator helpers are built anew at each call and
 * look at the screen then on top, so they can be used again after a navigation. A session token is
 * seeded before the first page opens. A chosen or saved address travels over the app's event hub,
 * where `listenForAddress` collects it; the listener lives in the page, so it must be attached
 * after the page has opened and before the tap that sends the address.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

/**
 * Toasts and dialogs are looked up in the whole page, while the fields, rows and the sheet are
 * sought inside the top screen, so that a screen beneath with the same elements does not match.
 */
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
const field = (page: Page, placeholder: string) => topScreen(page).getByPlaceholder(placeholder)
const sheet = (page: Page) => topScreen(page).locator('.select-address__sheet')
const rows = (page: Page) => topScreen(page).locator('.address-row')

/**
 * The name is anchored at both ends because region names contain one another: a plain search for
 * 城区 would also find 东城区. It goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
async function pick(page: Page, name: string): Promise<void> {
  await sheet(page)
    .locator('.select-address__row', { hasText: new RegExp(`^${name}$`) })
    .click()
}

/** Listens on the app's event hub for `changeAddress`, as order confirmation does, keeping what comes. */
async function listenForAddress(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { delivered: unknown[] }
    w.delivered = []
    // Vue 3 keeps the app instance on the element it is mounted on, which gives the test a way to
    // the hub without an import.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    app.config.globalProperties.$eventHub.$on('changeAddress', (a: unknown) => w.delivered.push(a))
  })
  // Hands back a reader, not the array, since the array stays in the browser and `evaluate` copies
  // it at the moment of the call. Changes of the hash keep the listener and what it gathered; a
  // reload would lose both.
  return () => page.evaluate(() => (window as unknown as { delivered: unknown[] }).delivered)
}

test.describe('delivery addresses', () => {
  test('management edits an address, makes it the default and deletes it', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/address_admin/address_admin')
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('默认')

    await rows(page).nth(1).locator('.address-row__edit').click()
    await expect(topScreen(page).locator('.address-edit__title')).toHaveText('编辑收货地址')
    // Besides checking the values, these waits hold the edit back until the stored address has
    // filled the form.
    await expect(field(page, '收货人姓名')).toHaveValue('李建华')
    await expect(topScreen(page).locator('.address-edit__area')).toHaveText('北京市 朝阳区 建外街道')
    await field(page, '详细地址').fill('建国门外大街2号')
    await topScreen(page).getByRole('switch').click()
    await topScreen(page).locator('.address-edit__save').click()

    await expect(page).toHaveURL(/address_admin$/)
    // The edited address was second and now leads, so the list puts the default first. The check
    // on the second row proves that the former default gave up its mark.
    await expect(rows(page).first()).toContainText('李建华')
    await expect(rows(page).first()).toContainText('默认')
    await expect(rows(page).first()).toContainText('北京市 朝阳区 建外街道 建国门外大街2号')
    await expect(rows(page).nth(1)).not.toContainText('默认')

    // Removes the address that has just become the default, so the one left over is the former
    // first row.
    await rows(page).first().locator('.address-row__edit').click()
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('确定要删除地址信息吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/address_admin$/)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('李晓梅')
  })

  test('the picker walks four levels, refuses fewer than three and keeps its lists by version', async ({
    page,
    standIn,
  }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/address_edit/address_edit?id=0')
    await topScreen(page).getByText('所在区域').click()
    await expect(sheet(page)).toBeVisible()
    await pick(page, '广东省')
    await pick(page, '深圳市')
    // Two levels are too few, and the refusal leaves the sheet open with its choices kept, so the
    // walk goes on at the third level.
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择位置精确度到区级，直辖市到街道')
    await pick(page, '南山区')
    await expect(sheet(page).locator('.select-address__row').last()).toHaveText('城区')
    await pick(page, '城区')
    // Choosing the fourth level closes the sheet by itself, without the confirm button that a
    // three-level choice needs.
    await expect(sheet(page)).toBeHidden()
    await expect(topScreen(page).locator('.address-edit__area')).toHaveText('广东省 深圳市 南山区 城区')

    // The lists sit under `data` in the stored entry. A missing entry is read as `{}`, which makes
    // the result undefined instead of a parse error.
    const stored = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('area_list') ?? '{}').data as Record<string, unknown>,
      )
    const first = await stored()
    expect(Object.keys(first).sort()).toEqual(expect.arrayContaining(['0', 'version']))
    // Four lists were opened on the way, the provinces under `0` and one each below 广东省, 深圳市 and
    // 南山区; with `version` that makes five keys.
    expect(Object.keys(first)).toHaveLength(5)

    // The version has to change before the reload, so that the reopened picker meets a number
    // other than the stored one.
    await standIn.config({ regionVersion: '20990101' })
    await page.reload()
    await topScreen(page).getByText('所在区域').click()
    await expect(sheet(page).locator('.select-address__row').first()).toHaveText('北京市')
    // The three deeper lists are gone, and the provinces are back because the sheet shows them
    // first.
    expect(await stored()).toEqual({ version: '20990101', 0: first['0'] })
  })

  test('a new address is checked, saved as typed and handed to a waiting confirmation', async ({ page }) => {
    await seedStorage(page, { token: 'seed-token-10002' })
    await page.goto('/#/pages/address_edit/address_edit?from=order&id=0')
    await expect(topScreen(page).locator('.address-edit__title')).toHaveText('新建收货地址')
    const delivered = await listenForAddress(page)

    await topScreen(page).locator('.address-edit__save').click()
    await expect(toast(page)).toHaveText('收货人姓名至少2个汉字')
    // The tags are part of the typed name and must come out unchanged in the delivered address,
    // neither stripped nor escaped.
    await field(page, '收货人姓名').fill('<b>陈</b>志强')
    await field(page, '手机号').fill('+86 137-0000-1234')
    // Moving to another field makes the phone field tidy itself: the +86, the space and the
    // hyphens go, leaving eleven digits.
    await field(page, '详细地址').click()
    await expect(field(page, '手机号')).toHaveValue('13700001234')
    // Eleven digits long and still refused, so the length alone does not make a number valid.
    await field(page, '手机号').fill('10000001234')
    await topScreen(page).getByRole('button', { name: '保存' }).first().click()
    await expect(toast(page)).toHaveText('手机号格式不正确')
    await field(page, '手机号').fill('13700001234')

    await topScreen(page).getByText('所在区域').click()
    // Three levels are enough when confirmed by the button; the sheet stays open after the third
    // for a possible fourth.
    for (const name of ['北京市', '东城区', '东华门街道']) await pick(page, name)
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await field(page, '详细地址').fill('东长安街1号')
    await topScreen(page).locator('.address-edit__save').click()

    // Alone on the stack, the editor goes on to the home tab.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The move to the home tab changes the hash alone, so the array is still there. `default`
    // arrives as 1 although the switch was not touched.
    expect(await delivered()).toEqual([
      expect.objectContaining({
        people_name: '<b>陈</b>志强',
        people_tel: '13700001234',
        place_area: '北京市 东城区 东华门街道',
        place_address: '东长安街1号',
        default: 1,
      }),
    ])
  })

  test('the choice hands a tapped address back; its list leads to the editor', async ({ page }) => {
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/address_select/address_select')
    await expect(rows(page)).toHaveCount(2)
    const delivered = await listenForAddress(page)
    await rows(page).nth(1).click()
    expect(await delivered()).toEqual([
      expect.objectContaining({ people_name: '李建华', place_area: '北京市 朝阳区 建外街道' }),
    ])

    // With no screen beneath it, the list is still on top after the tap, and the test can go on
    // from it. The editor takes `id=0` as a new address.
    await topScreen(page).getByRole('button', { name: '新建地址' }).click()
    await expect(page).toHaveURL(/address_edit\?id=0$/)
  })

  test('the form fills itself from the phone’s position and from a micro shop', async ({ page, context }) => {
    // Permission and position belong to the browser context and are set before the page opens. The
    // dialog confirmed below is the app's own question, separate from the browser's.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 116.3975, latitude: 39.9087 })
    await seedStorage(page, { token: SEED_TOKEN })
    await page.goto('/#/pages/address_edit/address_edit?id=0')
    await topScreen(page).getByText('一键定位 自动填写').click()
    await expect(dialog(page)).toContainText('Vemora将获得系统地理位置权限')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(topScreen(page).locator('.address-edit__area')).toHaveText('北京市 东城区 东华门街道')
    await expect(field(page, '详细地址')).toHaveValue('东长安街1号')

    // A shop's name in the name field is what the match works from. It fills the empty phone field
    // and replaces the Beijing area that the positioning had set.
    await field(page, '收货人姓名').fill('Vemora晓梅鲜果微店')
    await field(page, '手机号').click()
    await topScreen(page).getByRole('button', { name: '一键匹配' }).click()
    await expect(field(page, '手机号')).toHaveValue('13812345678')
    await expect(topScreen(page).locator('.address-edit__area')).toHaveText('广东省 深圳市 南山区 粤海街道')
  })
})
