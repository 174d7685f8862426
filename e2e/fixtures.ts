import { test as base, expect, type Locator, type Page } from '@playwright/test'

/** The header every control post of the stand-in needs. */
export const CONTROL = { 'X-Standin': '1' }

/** A 1×1 PNG, as a picture from the album. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Seeded sessions of the stand-in back-end. */
export const SEED_TOKEN = 'seed-token-10001'

export interface StandIn {
  /** Restores the stand-in's seeded state. */
  reset(): Promise<void>
  /** Merges test settings into the stand-in's configuration. */
  config(values: Record<string, unknown>): Promise<void>
}

/** Stores an entry as the app keeps it, before the app starts. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, data] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify({ type: typeof data, data }))
    }
  }, entries)
}

/** The routes the app asked to open but could not (their screens come in later issues). */
export function routesAsked(page: Page): string[] {
  const asked: string[] = []
  page.on('console', (message) => {
    const m = /^navigation: cannot open (\S+): unknown route$/.exec(message.text())
    if (m?.[1]) asked.push(m[1])
  })
  return asked
}

/** What the stand-in WeChat has been asked to share, oldest first. */
export async function recordedShares(
  page: Page,
): Promise<{ scene: string; href: string; title: string; summary: string; imageUrl: string }[]> {
  return (await (await page.request.get('/__standin/wechat/share')).json()).shares
}

/** Hides or shows the page as the browser does when the tab goes to the background and back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('section.page:not(.page--covered)')
}

/**
 * Waits until the top screen has finished sliding in. A tap inside an embedded frame is aimed in the frame's own
 * coordinates, which stand still while the screen around them moves, so it would miss.
 */
export async function screenInPlace(page: Page) {
  await expect.poll(() => topScreen(page).evaluate((el) => el.getAnimations().length)).toBe(0)
}

/** Scrolls the top screen to its end as a finger would, passing through the rows above it. */
export async function scrollToEnd(page: Page) {
  const body = topScreen(page).locator('.page__body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 600))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Drags a finger across `target` at its middle height, from `from` to `to` px of its left edge. A swiper
 * follows touches, which only the browser's own input can make.
 */
export async function drag(page: Page, target: Locator, from: number, to: number) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + from, y }] })
  for (let i = 1; i <= 8; i++) {
    const x = box.x + from + ((to - from) * i) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const test = base.extend<{ standIn: StandIn }>({
  // Every test starts from the seeded state, whether or not it asks for the fixture.
  standIn: [
    async ({ request }, use) => {
      const standIn: StandIn = {
        reset: async () => {
          await request.post('/__standin/reset', { headers: CONTROL })
        },
        config: async (values) => {
          await request.post('/__standin/config', { data: values, headers: CONTROL })
        },
      }
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
})

export { expect }
