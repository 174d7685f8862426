// What a member waits for, measured in Chromium at a phone's size with a 4× CPU slowdown and the cache off,
// against the stand-ins on loopback: the first screen's JavaScript and CSS as the browser receives them before
// the home's largest paint (in KB after gzip), that largest paint as a member and as a visitor, and the time
// from a tap to the first frame that shows the next screen's data, home → product page and product page →
// order confirmation. Each figure is the median of BENCH_RUNS runs (default 7), taken in interleaved rounds so
// that a passing burst of load on the machine falls on every figure alike. Exits non-zero when a figure passes
// its budget. BENCH_PORT (or PORT) names the port of the stand-ins, the image host 1000 above it; default any.
// BENCH_LIST=1 lists the files of the first screen at each load.
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createBuilder } from 'vite'
import { chromium, type Browser, type Page } from '@playwright/test'
import { findChromium } from './find-chromium.ts'
import { reportLines, withinBudget, type Figure } from './benchReport.ts'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))
const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 0)
const CPU_SLOWDOWN = 4
const DIST = 'dist'
const MEMBER_TOKEN = 'seed-token-10001'
/** The first goods of the home's period list, and the product page it opens. */
const HOME_GOODS = { row: '.home-periods .home-goods-row', name: '智利车厘子 2斤' }
const ROUTES = {
  home: 'pages/index/index',
  goods: 'pages/good_info/good_info',
  confirm: 'pages/order_confirm/order_confirm',
}

const budgets = {
  firstScreen: Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 100),
  lcp: 0.45,
  tap: 250,
}

const builder = await createBuilder({ logLevel: 'warn', mode: 'standin' })
await builder.buildApp()

// The stand-ins run as `npm start` runs them, in a process of their own, so that they neither share this
// process's event loop nor need anything of their inside.
const port = PORT || (await freePort())
const standIns = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(port), IMAGE_PORT: '' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
process.once('exit', () => standIns.kill())
await listening(standIns)
const origin = `http://127.0.0.1:${port}`

const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})

/**
 * Set in every page before the app: the largest paint as it goes, the time of the next tap once armed, a wait
 * for the first frame in which the top screen of a route shows a text, and a wait for a quiet main thread.
 * Written as page script text: the functions of this file are rewritten by the TypeScript loader.
 */
const INSTRUMENT = `(() => {
  const bench = { lcp: 0, tap: NaN, armed: false }
  bench.arm = () => { bench.armed = true; bench.tap = NaN }
  bench.frameShowing = (route, text) => new Promise((resolve) => {
    const shown = () => {
      const screen = document.querySelector('section.page[data-route="' + route + '"]:not(.page--covered)')
      return !!screen && screen.textContent.includes(text)
    }
    // The frame in which the text first stands: its rendering is done when a task posted from its
    // animation-frame callbacks runs.
    const settle = () => {
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      })
    }
    const observer = new MutationObserver(() => shown() && settle())
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    if (shown()) settle()
  })
  // Quiet: ten timers of 50 ms in a row, none of them late by more than 10 ms; at most 15 s.
  bench.quiet = () => new Promise((resolve) => {
    let quiet = 0
    const giveUp = performance.now() + 15000
    const tick = () => {
      const start = performance.now()
      setTimeout(() => {
        quiet = performance.now() - start < 60 ? quiet + 1 : 0
        if (quiet >= 10 || performance.now() > giveUp) resolve()
        else tick()
      }, 50)
    }
    tick()
  })
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  addEventListener('click', (event) => {
    if (bench.armed) { bench.tap = event.timeStamp; bench.armed = false }
  }, true)
})()`

interface Bench {
  lcp: number
  tap: number
  arm(): void
  frameShowing(route: string, text: string): Promise<number>
  quiet(): Promise<void>
}
declare const __bench: Bench

async function openPage(member: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  if (member)
    await context.addInitScript((token) => {
      localStorage.setItem('token', JSON.stringify({ type: 'string', data: token }))
    }, MEMBER_TOKEN)
  await context.addInitScript({ content: INSTRUMENT })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

/** Waits until the page has loaded, its requests have ended and its main thread has been idle a while. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load')
  await page.waitForLoadState('networkidle')
  await page.evaluate('__bench.quiet()')
}

const gzipped = new Map<string, number>()
/** Size after gzip of a file the stand-ins served from the build. */
function gzipSize(pathname: string): number {
  let size = gzipped.get(pathname)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(DIST, decodeURIComponent(pathname))), { level: 9 }).length
    gzipped.set(pathname, size)
  }
  return size
}

const FIRST_SCREEN_FILE = /\.(js|css|woff2?|ttf)$/

interface HomeLoad {
  lcp: number
  /** JavaScript, CSS and fonts received before the largest paint, inline scripts of the page included. */
  bytes: number
}

async function loadHome(member: boolean): Promise<HomeLoad> {
  const page = await openPage(member)
  await page.goto(`${origin}/#/${ROUTES.home}`)
  await settled(page)
  const { lcp, received, inline } = await page.evaluate(() => ({
    lcp: __bench.lcp,
    received: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseEnd <= __bench.lcp && new URL(e.name).origin === location.origin)
      .map((e) => new URL(e.name).pathname),
    inline: [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? ''),
  }))
  await page.context().close()
  const files = received.filter((p) => FIRST_SCREEN_FILE.test(p)).map((p) => [p, gzipSize(p)] as const)
  const scripts = inline.map((text) => ['inline script', gzipSync(text, { level: 9 }).length] as const)
  if (process.env.BENCH_LIST)
    for (const [name, size] of [...files, ...scripts])
      console.log(`  ${(size / 1024).toFixed(1)} KB  ${name}`)
  return { lcp, bytes: [...files, ...scripts].reduce((sum, [, size]) => sum + size, 0) }
}

interface Taps {
  toGoods: number
  toConfirm: number
}

/** Arms the tap clock, taps, and gives the time from the tap to the first frame showing `text` on `route`. */
async function tapToContent(page: Page, tap: () => Promise<void>, route: string, text: string) {
  await page.evaluate(() => __bench.arm())
  const shown = page.evaluate(([r, t]) => __bench.frameShowing(r!, t!), [route, text])
  await tap()
  const frame = await shown
  return frame - (await page.evaluate(() => __bench.tap))
}

async function taps(): Promise<Taps> {
  const page = await openPage(true)
  const top = page.locator('section.page:not(.page--covered)')
  await page.goto(`${origin}/#/${ROUTES.home}`)
  const row = top.locator(HOME_GOODS.row, { hasText: HOME_GOODS.name }).first()
  await row.scrollIntoViewIfNeeded()
  await settled(page)
  const toGoods = await tapToContent(page, () => row.click(), ROUTES.goods, HOME_GOODS.name)

  await settled(page)
  await top.locator('.main-bar__button', { hasText: '立即购买' }).click()
  const buy = top.locator('.spec-sheet__bar .spec-sheet__button--main', { hasText: '立即购买' })
  await buy.waitFor()
  await settled(page)
  const toConfirm = await tapToContent(page, () => buy.click(), ROUTES.confirm, HOME_GOODS.name)
  await page.context().close()
  return { toGoods, toConfirm }
}

const figures = {
  firstScreen: { name: 'first screen, JS + CSS before the largest paint', unit: 'KB' },
  lcpMember: { name: 'home largest paint, member', unit: 's' },
  lcpVisitor: { name: 'home largest paint, visitor', unit: 's' },
  toGoods: { name: 'tap to content, home → product page', unit: 'ms' },
  toConfirm: { name: 'tap to content, product page → order confirmation', unit: 'ms' },
} as const
const values: Record<keyof typeof figures, number[]> = {
  firstScreen: [],
  lcpMember: [],
  lcpVisitor: [],
  toGoods: [],
  toConfirm: [],
}

for (let round = 1; round <= RUNS; round++) {
  const member = await loadHome(true)
  values.lcpMember.push(member.lcp / 1000)
  values.firstScreen.push(member.bytes / 1024)
  const visitor = await loadHome(false)
  values.lcpVisitor.push(visitor.lcp / 1000)
  values.firstScreen.push(visitor.bytes / 1024)
  const t = await taps()
  values.toGoods.push(t.toGoods)
  values.toConfirm.push(t.toConfirm)
  process.stdout.write(`round ${round}/${RUNS} done\n`)
}
const version = browser.version()
await browser.close()
standIns.kill()

const budgetOf = { KB: budgets.firstScreen, s: budgets.lcp, ms: budgets.tap } as const
const report: Figure[] = (Object.keys(figures) as (keyof typeof figures)[]).map((key) => ({
  ...figures[key],
  budget: budgetOf[figures[key].unit],
  values: values[key],
}))
console.log(`\nChromium ${version}, 390×844, ${CPU_SLOWDOWN}× CPU slowdown, cache off, ${RUNS} rounds`)
for (const line of reportLines(report)) console.log(line)
if (!report.every(withinBudget)) {
  console.error('a figure is over its budget')
  process.exitCode = 1
}

/** A port that nothing listens on now; the stand-ins' other hosts take the ports 1000 and 2000 above it. */
async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1')
  await once(probe, 'listening')
  const { port } = probe.address() as { port: number }
  probe.close()
  return port
}

/** Resolves when the stand-ins say where they listen; fails if they end first. */
function listening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-ins ended (${code}) before they listened`)))
    child.stdout?.on('data', (text: Buffer) => {
      if (text.toString().includes('Vemora stand-ins at')) resolve()
    })
  })
}
