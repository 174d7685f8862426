import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The chunks and stylesheets each screen needs beyond the entry, by route, as indices into `files`. */
export interface RouteChunks {
  files: string[]
  routes: Record<string, [number[], number[]]>
}

const SCREEN = /\/src\/(pages\/.+)\.vue$/
const APP_ENTRY = /\/src\/main\.ts$/

/** Collects, for every screen chunk, the chunks it imports statically and their CSS, leaving out the entry's. */
export function routeChunks(bundle: OutputBundle): RouteChunks {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // The app's entry; the web pages built beside it are entries of their own.
  const entry =
    chunks.find((c) => c.isEntry && APP_ENTRY.test(c.facadeModuleId ?? '')) ?? chunks.find((c) => c.isEntry)
  const loaded = new Set<string>()
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) closure(dep, into)
  }
  if (entry) closure(entry.fileName, loaded)

  // A chunk's stylesheets after those of the chunks it imports, as the page's own loader orders them: a
  // screen's rules must come after the library rules they override.
  const cssInOrder = (file: string, seen = new Set<string>(), out: string[] = []): string[] => {
    if (seen.has(file) || loaded.has(file)) return out
    seen.add(file)
    const chunk = byFile.get(file)
    for (const dep of chunk?.imports ?? []) cssInOrder(dep, seen, out)
    for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!out.includes(css)) out.push(css)
    return out
  }

  const files: string[] = []
  const index = (file: string) => {
    const i = files.indexOf(file)
    return i >= 0 ? i : files.push(file) - 1
  }
  const routes: RouteChunks['routes'] = {}
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId ? SCREEN.exec(chunk.facadeModuleId)?.[1] : undefined
    if (!route || !chunk.isDynamicEntry) continue
    const needed = new Set<string>()
    closure(chunk.fileName, needed)
    const js = [...needed].filter((f) => !loaded.has(f))
    routes[route] = [js.map(index), cssInOrder(chunk.fileName).map(index)]
  }
  return { files, routes }
}

/**
 * Started by the page before the entry runs: asks at once for the chunks of the screen the address opens,
 * so the first screen does not wait for the entry to load before its own code is even asked for.
 */
function preloadScript(map: RouteChunks, entryRoute: string): string {
  const run = (m: RouteChunks, home: string) => {
    const hash = /^#\/(pages\/[^?#]*)/.exec(location.hash)
    const route = m.routes[hash?.[1]?.replace(/\/+$/, '') ?? home] ?? m.routes[home]
    if (!route) return
    const add = (rel: string, i: number) => {
      const link = document.createElement('link')
      link.rel = rel
      link.href = m.files[i]!
      if (rel === 'modulepreload') link.crossOrigin = ''
      document.head.appendChild(link)
    }
    route[0].forEach((i) => add('modulepreload', i))
    route[1].forEach((i) => add('stylesheet', i))
  }
  return `(${run.toString()})(${JSON.stringify(map)},${JSON.stringify(entryRoute)})`
}

/** Writes the per-route chunk map into the page as a small script that runs before the entry. */
export function routePreload(entryRoute = 'pages/index/index'): Plugin {
  return {
    name: 'vemora-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The app's page only: the web pages have no screens to preload.
        if (!ctx.bundle || ctx.path !== '/index.html') return undefined
        return [
          { tag: 'script', children: preloadScript(routeChunks(ctx.bundle), entryRoute), injectTo: 'head' },
        ]
      },
    },
  }
}
