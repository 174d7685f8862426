import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The chunks and stylesheets one screen needs beyond the entry, each list in the order they are asked. */
export interface RouteFiles {
  js: string[]
  css: string[]
}

const SCREEN = /\/src\/(pages\/.+)\.vue$/
const APP_ENTRY = /\/src\/main\.ts$/
const SCREEN_TABLE = /\/src\/screens\.ts$/

/** The app's entry chunk, which holds main.ts (its facade is the page or main.ts itself). */
const isAppEntry = (c: OutputChunk) =>
  c.isEntry && (c.moduleIds ?? [c.facadeModuleId ?? '']).some((id) => APP_ENTRY.test(id))

/**
 * Collects, for every screen chunk, the chunks it imports statically and their CSS, with those of the screen
 * table that opens it, leaving out what the entry loads.
 */
export function routeChunks(bundle: OutputBundle): Record<string, RouteFiles> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // The app's entry; the web pages built beside it are entries of their own.
  const entry = chunks.find(isAppEntry)
  const table = chunks.find((c) => SCREEN_TABLE.test(c.facadeModuleId ?? ''))
  const loaded = new Set<string>()
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file) || loaded.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) closure(dep, into)
  }
  if (entry) closure(entry.fileName, loaded)
  for (const css of entry?.viteMetadata?.importedCss ?? []) loaded.add(css)

  // A chunk's stylesheets after those of the chunks it imports, as the page's own loader orders them: a
  // screen's rules must come after the library rules they override.
  const cssInOrder = (file: string, seen: Set<string>, out: string[]): string[] => {
    if (seen.has(file) || loaded.has(file)) return out
    seen.add(file)
    const chunk = byFile.get(file)
    for (const dep of chunk?.imports ?? []) cssInOrder(dep, seen, out)
    for (const css of chunk?.viteMetadata?.importedCss ?? [])
      if (!out.includes(css) && !loaded.has(css)) out.push(css)
    return out
  }

  const routes: Record<string, RouteFiles> = {}
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId ? SCREEN.exec(chunk.facadeModuleId)?.[1] : undefined
    if (!route || !chunk.isDynamicEntry) continue
    const js = new Set<string>()
    if (table) closure(table.fileName, js)
    closure(chunk.fileName, js)
    const css: string[] = []
    const seen = new Set<string>()
    if (table) cssInOrder(table.fileName, seen, css)
    cssInOrder(chunk.fileName, seen, css)
    routes[route] = { js: [...js], css }
  }
  return routes
}

/** Where a route's list lies: beside the chunks, under a folder named after the lists, so that it is kept. */
export const routeFileName = (folder: string, route: string) => `${folder}/${route.replace(/\//g, '.')}.js`

/** Asks for one route's files: a script of its own, so that, like the files it asks for, it holds the page's load. */
export function routeScript(files: RouteFiles): string {
  const ask = (list: RouteFiles) => {
    const add = (rel: string, href: string) => {
      const link = document.createElement('link')
      link.rel = rel
      link.href = href
      if (rel === 'modulepreload') link.crossOrigin = ''
      document.head.appendChild(link)
    }
    list.js.forEach((f) => add('modulepreload', f))
    list.css.forEach((f) => add('stylesheet', f))
  }
  return `(${ask.toString()})(${JSON.stringify(files)})`
}

/**
 * Started by the page before the entry runs. The entry holds the entry route's screen, whose top picture it
 * asks for at once; for any other route it runs that route's script, which asks for its files, while the
 * entry is still loading, so that the first screen does not wait for the entry to ask for its code.
 */
function preloadScript(folder: string, entryRoute: string, entryPicture: string | undefined): string {
  const run = (dir: string, home: string, picture: string) => {
    const hash = /^#\/(pages\/[^?#]*)/.exec(location.hash)
    const route = hash?.[1]?.replace(/\/+$/, '') || home
    if (route === home) {
      if (!picture) return
      const link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = picture
      document.head.appendChild(link)
      return
    }
    const script = document.createElement('script')
    script.src = dir + '/' + route.replace(/\//g, '.') + '.js'
    document.head.appendChild(script)
  }
  return `(${run.toString()})(${JSON.stringify(folder)},${JSON.stringify(entryRoute)},${JSON.stringify(entryPicture ?? '')})`
}

export interface RoutePreloadOptions {
  /** The route whose screen the entry holds (default the home tab). */
  entryRoute?: string
  /** The entry screen's largest picture, asked before the entry has run. */
  entryPicture?: string
}

/**
 * Writes each screen's list of files beside the chunks, and into the page a small script that runs before
 * the entry and asks for the current route's files: its size does not grow with the number of screens.
 */
export function routePreload({
  entryRoute = 'pages/index/index',
  entryPicture,
}: RoutePreloadOptions = {}): Plugin {
  // Both hooks take the lists of the same bundle, whichever of them runs first.
  const lists = new WeakMap<OutputBundle, { folder: string; routes: Record<string, RouteFiles> }>()
  const listsOf = (bundle: OutputBundle) => {
    let found = lists.get(bundle)
    if (!found) {
      const routes = routeChunks(bundle)
      const hash = createHash('sha256').update(JSON.stringify(routes)).digest('hex').slice(0, 10)
      found = { folder: `assets/routes-${hash}`, routes }
      lists.set(bundle, found)
    }
    return found
  }
  const isApp = (bundle: OutputBundle) =>
    Object.values(bundle).some((c) => c.type === 'chunk' && isAppEntry(c))
  return {
    name: 'vemora-route-preload',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The app's build only: the web pages have no screens to preload.
      if (!isApp(bundle)) return
      const { folder, routes } = listsOf(bundle)
      for (const [route, files] of Object.entries(routes))
        this.emitFile({
          type: 'asset',
          fileName: routeFileName(folder, route),
          source: routeScript(files),
        })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html' || !isApp(ctx.bundle)) return undefined
        const { folder } = listsOf(ctx.bundle)
        // Before the entry's stylesheet, which would hold a script after it until it has come.
        const script = `<script>${preloadScript(folder, entryRoute, entryPicture)}</script>\n    `
        return html.replace(/<script type="module"/, (tag) => script + tag)
      },
    },
  }
}
