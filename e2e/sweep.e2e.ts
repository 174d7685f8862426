// Every route of the route table whose screen is built is opened with all its back-end calls answered, in turn,
// by each kind of bad reply. No screen may throw an uncaught error, log one, or leave the tap-catching layer up
// once the replies are in. A screen built later is swept without a new test; one that fails here is not done.
//
// A screen that needs more than `?id=1` to get to its calls gets its query in QUERIES below.
import { existsSync } from 'node:fs'
import type { Browser, Page, Request, Route } from '@playwright/test'
import { pages } from '../src/app/pages'
import { test, expect, seedStorage, SEED_TOKEN } from './fixtures'

const PORT = Number(process.env.E2E_PORT ?? 8765)
const DEFAULT_QUERY = 'id=1'
const QUERIES: Partial<Record<(typeof pages)[number]['path'], string>> = {
  'pages/about_us_content/about_us_content': 'type=1',
  'pages/bind_tel/bind_tel': 'tel=13812345678',
  'pages/payment_method/payment_method': 'orderids=1&orderprice=10.00',
  'pages/pay_result/pay_result': 'type=1&ids=1',
  'pages/gel_payment_method/gel_payment_method': 'orderids=1&orderprice=10.00',
  'pages/gel_pay_result/gel_pay_result': 'type=1&ids=1',
  'pages/gel_order_list/gel_order_list': 'type=onway',
  'pages/gel_logistics_info/gel_logistics_info': 'id=1&state=2',
  'pages/image_detail/image_detail':
    'pic=' + encodeURIComponent(`http://127.0.0.1:${PORT}/static/images/a.png`),
  'pages/web-view-activity/web-view-activity':
    'url=' + encodeURIComponent(`http://127.0.0.1:${PORT}/activity/sweep`),
  'pages/web-view-activity2/web-view-activity2': 'id=185&p=10001',
  'pages/chat/chat': 'good=1001',
  'pages/choujianng/choujianng': 'coujiang_activit=12',
}

/**
 * Screens of the web edition that send the browser away (to WeChat's authorize page, to the zone's web shop):
 * those addresses answer a blank page here, and the next route opens in a fresh page load.
 */
const LEAVES_APP = new Set<string>([
  'pages/gelatin_login/gelatin_login',
  'pages/gelatin_login2/gelatin_login2',
])
const AWAY = /\/__standin\/wechat\/authorize|\/zone-shop\//
const AWAY_PAGE = '<!DOCTYPE html><html><head><title>away</title></head><body></body></html>'

/** The routes whose screen file exists. */
const BUILT = pages
  .map((p) => p.path)
  .filter((path) => existsSync(new URL(`../src/${path}.vue`, import.meta.url)))

/** Calls of the back-end and of the live-stream server, on the app's origin. */
const BACK_END = (url: URL) => /^\/+(api2?|appapi)(\/|$)/i.test(url.pathname)

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'
const TIME = 1767225600

/** How a kind of bad reply answers a call; `hang` answers nothing, so the app's time-out must end it. */
type Answer = ((route: Route) => Promise<void>) | 'hang'

const KINDS: Record<string, Answer> = {
  'a code as text': (r) => r.fulfill({ json: { code: '1', msg: '', data: {}, time: String(TIME) } }),
  'data null': (r) => r.fulfill({ json: { code: 1, msg: 'ok', data: null, time: TIME } }),
  'a body that is not JSON': (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"data":{"list":[' }),
  HTML: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: HTML }),
  '500': (r) => r.fulfill({ status: 500, contentType: 'text/html', body: HTML }),
  '404': (r) => r.fulfill({ status: 404, contentType: 'text/html', body: HTML }),
  'an abort': (r) => r.abort('failed'),
  'a hang past the time-out': 'hang',
}

/** What went wrong on the page since the last look: uncaught errors and errors it logged. */
function watchErrors(page: Page): () => string[] {
  let seen: string[] = []
  page.on('pageerror', (err) => seen.push(`uncaught: ${err.message}`))
  page.on('console', (message) => {
    // A failed status is the browser's own line, not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      seen.push(`logged: ${message.text()}`)
  })
  return () => {
    const found = seen
    seen = []
    return found
  }
}

/** The back-end calls on their way. */
function watchCalls(page: Page): Set<Request> {
  const pending = new Set<Request>()
  page.on('request', (r) => {
    if (BACK_END(new URL(r.url()))) pending.add(r)
  })
  page.on('requestfinished', (r) => pending.delete(r))
  page.on('requestfailed', (r) => pending.delete(r))
  return pending
}

/** Waits until no back-end call has been on its way for a short while. */
async function quiet(page: Page, pending: Set<Request>, timeout = 10000): Promise<boolean> {
  const end = Date.now() + timeout
  let still = 0
  while (Date.now() < end) {
    still = pending.size === 0 ? still + 1 : 0
    if (still >= 4) return true
    await page.waitForTimeout(30)
  }
  return false
}

type SweepWindow = Window & { __screensSeen?: Set<string> }

/**
 * Runs in the page: notes the route of every screen that is put on the page, however briefly, in the tab's
 * session storage too, so that a screen that sends the browser away at once is still seen from the next page.
 */
function watchScreens() {
  const KEY = '__screensSeen'
  const seen = new Set<string>(JSON.parse(sessionStorage.getItem(KEY) ?? '[]') as string[])
  const clear = seen.clear.bind(seen)
  seen.clear = () => {
    clear()
    sessionStorage.removeItem(KEY)
  }
  ;(window as SweepWindow).__screensSeen = seen
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement)
          for (const el of [node, ...node.querySelectorAll('section.page[data-route]')])
            if (el.matches('section.page[data-route]')) {
              seen.add(el.getAttribute('data-route')!)
              sessionStorage.setItem(KEY, JSON.stringify([...seen]))
            }
  }).observe(document, { childList: true, subtree: true })
}

/** Opens every built route in turn in a page of its own context, every call answered by `answer`. */
async function sweep(browser: Browser, kind: string, answer: Answer): Promise<string[]> {
  const { baseURL, viewport, deviceScaleFactor, hasTouch, isMobile, locale } = test.info().project.use
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    hasTouch,
    isMobile,
    locale,
  })
  const page = await context.newPage()
  const hang = answer === 'hang'
  if (hang) await page.clock.install()
  await seedStorage(page, { token: SEED_TOKEN })
  await page.addInitScript(watchScreens)
  await page.route(BACK_END, hang ? () => {} : answer)
  await page.route(AWAY, (r) => r.fulfill({ contentType: 'text/html', body: AWAY_PAGE }))
  const errors = watchErrors(page)
  const pending = watchCalls(page)
  const failures: string[] = []

  let fresh = true
  for (const route of BUILT) {
    const hash = `#/${route}?${QUERIES[route] ?? DEFAULT_QUERY}`
    // A route opens in place, as an address typed by hand does; after a failure, or a screen that sent the
    // browser away, in a fresh page load.
    if (fresh) {
      await page.evaluate(() => (window as SweepWindow).__screensSeen?.clear()).catch(() => undefined)
      await page.goto('/' + hash)
    } else
      await page.evaluate((h) => {
        ;(window as SweepWindow).__screensSeen?.clear()
        location.hash = h
      }, hash)
    const problems: string[] = []
    // On the page, or seen there for a moment: a screen may open another on top of itself, or leave, at once.
    const opened = await page
      .waitForFunction(
        (r) =>
          (window as SweepWindow).__screensSeen?.has(r) ||
          document.querySelector(`section.page[data-route="${r}"]`) !== null,
        route,
        { timeout: 5000 },
      )
      .then(
        () => true,
        () => false,
      )
    if (!opened) problems.push('its screen did not open')
    // Once at least: a screen may make its first call after a short wait of its own (the order list's
    // tabs that reload at each show), which only the fake clock moving on brings about.
    for (let round = 0; hang && (round === 0 || pending.size > 0) && round < 5; round++) {
      await page.clock.fastForward(60000)
      await quiet(page, pending, 2000)
    }
    if (!(await quiet(page, pending))) problems.push(`${pending.size} calls still on their way`)
    if ((await page.locator('.request-loading, .loading-indicator--mask').count()) > 0)
      problems.push('the tap-catching layer stays up')
    problems.push(...errors())
    if (problems.length > 0) failures.push(`${kind}: ${route}: ${problems.join('; ')}`)
    fresh = problems.length > 0 || LEAVES_APP.has(route)
  }
  await context.close()
  return failures
}

/** Runs `work` over `items`, `width` at a time. */
async function inTurns<T, R>(items: T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = []
  let next = 0
  const lane = async () => {
    while (next < items.length) {
      const i = next++
      results[i] = await work(items[i]!)
    }
  }
  await Promise.all(Array.from({ length: width }, lane))
  return results
}

// The kinds run side by side, each in a context of its own; the stand-in is only read, never changed.
test('every built route survives every kind of bad reply', async ({ browser }) => {
  test.setTimeout(60000 + BUILT.length * 3000)
  const failures = await inTurns(Object.entries(KINDS), 4, ([kind, answer]) => sweep(browser, kind, answer))
  expect(failures.flat()).toEqual([])
})
