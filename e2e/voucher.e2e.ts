// My vouchers against the stand-in's voucher books: used through their routes and given to another member.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const cards = (page: Page) => topScreen(page).locator('.my-voucher__item')
/**
 * The filter matches part of a card's text, so a title has to be unique in the list for the clicks
 * below to hit a single card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const box = (page: Page) => page.locator('.gift-box')

const openList = (page: Page) => page.goto('/#/pages/my_voucher/my_voucher')

test('vouchers open the screen where they are used: a product, or the home tab', async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
  await openList(page)
  await expect(cards(page)).toHaveCount(7)
  await expect(card(page, '有机五常大米专享券')).toContainText('直减8元')
  await expect(card(page, '任选3件减15元')).toContainText('满3件可用')

  await card(page, '有机五常大米专享券').click()
  await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1001$/)
  await page.goBack()
  await expect(page).toHaveURL(/my_voucher$/)
  await card(page, '新人专享无门槛代金券').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a voucher given to a member leaves the list and reaches that member; an unknown id is refused', async ({
  page,
  browser,
}) => {
  await seedStorage(page, { token: SEED_TOKEN })
  await openList(page)
  const shared = card(page, '好友分享代金券')
  await expect(shared).toContainText('可赠送')
  await shared.click()
  await expect(box(page)).toBeVisible()
  await expect(box(page)).toContainText('请输入您要赠与的对象ID')

  await box(page).getByPlaceholder('请输入...').fill('99999')
  await box(page).getByRole('button', { name: '赠送' }).click()
  await expect(page.locator('.van-toast')).toHaveText('该用户不存在')
  // A refused id leaves the box open with the typed number still in it, so the member can correct
  // it.
  await expect(box(page)).toBeVisible()
  await expect(box(page).getByPlaceholder('请输入...')).toHaveValue('99999')

  await box(page).getByPlaceholder('请输入...').fill('10003')
  // However fast the button is tapped, the voucher must go once: the list falls from 7 cards to 6.
  await box(page).getByRole('button', { name: '赠送' }).dblclick()
  await expect(page.locator('.van-toast')).toHaveText('已赠送')
  await expect(box(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(6)
  // The locator is evaluated anew here, so it looks for the voucher in the list as it stands after
  // the gift.
  await expect(shared).toHaveCount(0)

  // A page opened from the browser gets a context of its own, so the receiver's token does not
  // replace the giver's.
  const receiver = await browser.newPage()
  await seedStorage(receiver, { token: 'seed-token-10003' })
  await receiver.goto('/#/pages/my_voucher/my_voucher')
  await expect(cards(receiver)).toHaveCount(2)
  await expect(card(receiver, '好友分享代金券')).toBeVisible()
  await receiver.close()
})
