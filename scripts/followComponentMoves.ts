// Moves the shared components into their family folders and rewrites every import of them, from the table
// "Where the files went" in src/components/README.md. Run again on a branch that still names the old paths
// (`npx tsx scripts/followComponentMoves.ts`): files already moved stay, and imports of the old paths follow.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

/** Paths relative to the repository, old → new, files and the folders named after them. */
export type Moves = Map<string, string>

const COMPONENTS = 'src/components'

/** The table's rows, as paths relative to the repository; each row brings its test and its own folder. */
export function movesOf(readme: string, exists: (p: string) => boolean): Moves {
  const moves: Moves = new Map()
  for (const [, before, now] of readme.matchAll(/^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|$/gm)) {
    const from = `${COMPONENTS}/${before}`
    const to = `${COMPONENTS}/${now}`
    moves.set(from, to)
    const stem = (p: string) => p.replace(/\.(vue|ts)$/, '')
    for (const extra of ['.test.ts', '/']) {
      const sibling = stem(from) + extra
      if (exists(sibling) || exists(stem(to) + extra)) moves.set(sibling, stem(to) + extra)
    }
  }
  return moves
}

/** Where an old path went, for a file or anything under a moved folder; undefined when it did not move. */
export function movedTo(file: string, moves: Moves): string | undefined {
  const direct = moves.get(file)
  if (direct !== undefined) return direct
  for (const [from, to] of moves)
    if (from.endsWith('/') && file.startsWith(from)) return to + file.slice(from.length)
  return undefined
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/**
 * The source with its module specifiers (`@/…`, `./…`, `../…` in quotes) made to name where things are now.
 * `was` is where the file stood when it was written, `now` where it stands; relative specifiers are read from
 * the first and written from the second.
 */
export function rewrite(
  source: string,
  was: string,
  now: string,
  moves: Moves,
  exists: (p: string) => boolean,
) {
  return source.replace(/(['"])((?:@\/|\.{1,2}\/)[^'"\s]+)\1/g, (whole, quote: string, spec: string) => {
    const alias = spec.startsWith('@/')
    const target = alias ? `src/${spec.slice(2)}` : path.posix.join(path.posix.dirname(was), spec)
    const suffix = EXTENSIONS.find(
      (ext) => movedTo(target + ext, moves) !== undefined || exists(target + ext),
    )
    if (suffix === undefined) return whole
    const moved = movedTo(target + suffix, moves)
    if (moved === undefined && was === now) return whole
    const there = (moved ?? target + suffix).slice(0, (moved ?? target + suffix).length - suffix.length)
    if (alias) return quote + '@/' + there.slice('src/'.length) + quote
    const relative = path.posix.relative(path.posix.dirname(now), there)
    return quote + (relative.startsWith('.') ? relative : `./${relative}`) + quote
  })
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.posix.join(dir, name)
    if (statSync(full).isDirectory()) return ['node_modules', 'dist'].includes(name) ? [] : sources(full)
    return /\.(ts|vue|mts|js|mjs)$/.test(name) ? [full] : []
  })
}

function main() {
  const exists = (p: string) => existsSync(p.replace(/\/$/, ''))
  const moves = movesOf(readFileSync(`${COMPONENTS}/README.md`, 'utf8'), exists)
  const cameFrom = new Map<string, string>()
  for (const [from, to] of moves) {
    if (!exists(from) || exists(to)) continue
    execFileSync('mkdir', ['-p', path.posix.dirname(to.replace(/\/$/, ''))])
    execFileSync('git', ['mv', from.replace(/\/$/, ''), to.replace(/\/$/, '')])
  }
  for (const [from, to] of moves) {
    if (!to.endsWith('/')) cameFrom.set(to, from)
    else if (exists(to)) for (const f of sources(to.slice(0, -1))) cameFrom.set(f, from + f.slice(to.length))
  }
  // The old paths are gone from the tree, so an old path exists for the rewrite when it is a move's source.
  const existed = (p: string) => exists(p) || movedTo(p, moves) !== undefined
  let changed = 0
  for (const dir of ['src', 'e2e', 'scripts', 'devserver'])
    for (const file of sources(dir)) {
      const before = readFileSync(file, 'utf8')
      const after = rewrite(before, cameFrom.get(file) ?? file, file, moves, existed)
      if (after !== before) {
        writeFileSync(file, after)
        changed++
      }
    }
  console.log(`${changed} files rewritten`)
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) main()
