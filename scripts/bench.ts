// Prints what the home route loads before it can draw: the entry's JavaScript and CSS with their static
// imports, plus the home screen's chunk, in KB after gzip, and checks the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const BUDGET_KB = Number(process.env.HOME_BUDGET_KB ?? 80)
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

const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry)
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
