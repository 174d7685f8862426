// Prints what the home route loads before it can draw: the entry's JavaScript and CSS with their static
// imports, plus the home screen's chunk, in KB after gzip, and checks the budget.
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const BUDGET_KB = Number(process.env.HOME_BUDGET_KB ?? 90)
const DIST = 'dist'

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

await build({ logLevel: 'warn', mode: 'standin' })
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  Chunk
>

const files = new Set<string>()
function collect(key: string): void {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) collect(dep)
}

// The app's page; the web pages built beside it are entries of their own.
const entry = Object.keys(manifest).find((k) => k === 'index.html' && manifest[k]?.isEntry)
if (!entry) throw new Error('no entry in the build manifest')
collect(entry)
const home = Object.keys(manifest).find((k) => k.endsWith('pages/index/index.vue'))
if (home) collect(home)

let js = 0
let css = 0
for (const file of files) {
  const size = gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
  if (file.endsWith('.css')) css += size
  else js += size
}
const kb = (n: number) => (n / 1024).toFixed(1)
console.log(`home route initial JavaScript: ${kb(js)} KB gzip`)
console.log(`home route initial CSS:        ${kb(css)} KB gzip`)
console.log(
  `home route initial total:      ${kb(js + css)} KB gzip (budget ${BUDGET_KB} KB${home ? '' : ', home screen not built yet'})`,
)
if ((js + css) / 1024 > BUDGET_KB) {
  console.error('over budget')
  process.exitCode = 1
}

// Largest contentful paint in Chromium at a phone's size with 4× CPU slowdown, signed in as a seeded
// member, served by the stand-ins: the median of five fresh loads of each route. The stand-ins run as
// `npm start` runs them, in a process of their own, so that the bench needs nothing of their inside.
const { chromium } = await import('@playwright/test')
const { findChromium } = await import('./find-chromium.ts')

const LOADS = 5
const ROUTES = ['pages/index/index', 'pages/set_up/set_up']
const port = await freePort()
const standIns = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(port), IMAGE_PORT: '' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
process.once('exit', () => standIns.kill())
await listening(standIns)
const origin = `http://127.0.0.1:${port}`
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})

async function lcpOf(route: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  await context.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify({ type: 'string', data: 'seed-token-10001' }))
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/${route}`, { waitUntil: 'load' })
  await page.waitForTimeout(1500)
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries()
          resolve(entries[entries.length - 1]?.startTime ?? 0)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        setTimeout(() => resolve(0), 1000)
      }),
  )
  await context.close()
  return lcp
}

for (const route of ROUTES) {
  const times: number[] = []
  for (let i = 0; i < LOADS; i++) times.push(await lcpOf(route))
  times.sort((a, b) => a - b)
  const median = times[Math.floor(LOADS / 2)] ?? 0
  console.log(
    `largest contentful paint, ${route}: ${(median / 1000).toFixed(2)} s (median of ${LOADS}, 4× CPU slowdown)`,
  )
}
await browser.close()
standIns.kill()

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
