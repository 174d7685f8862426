import type { Component } from 'vue'
import type { Query } from './url'

/**
 * The app's routes, declared by the route table through module augmentation (`interface RouteRegister
 * { path: … }`), so that this layer types them without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A route of the app, without a leading "/", such as "pages/good_info/good_info". */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string

/** What the navigation calls take: a route, with or without the leading "/", and its query. */
export type RouteUrl = RoutePath | `/${RoutePath}` | `${RoutePath}?${string}` | `/${RoutePath}?${string}`

/** Window options of one route. */
export interface PageOptions {
  /** Route without a leading "/", such as "pages/good_info/good_info". */
  path: string
  /** Title bar text; the app's name when absent. */
  title?: string
  /** The screen draws its own header: no title bar. */
  ownHeader?: boolean
  /** Index in the tab bar, for the five tab screens; filled in from the tab bar's order. */
  tab?: number
  pullDownRefresh?: boolean
  /** Distance from the end, in px, at which reach-bottom fires (default 50). */
  reachBottomDistance?: number
  /** A text button at the right of the title bar. */
  titleButton?: string
  /** A close button at the left of the title bar, which closes the screen. */
  closeButton?: boolean
  /** The title bar's colour, where it is not the default light grey: white, or dark with white text. */
  titleBarTone?: 'white' | 'dark'
  noBounce?: boolean
  hideKeyboardAccessory?: boolean
}

export interface TabItem {
  text: string
  path: RoutePath
  /** Name of the drawn icon. */
  icon: string
}

export type ScreenLoader = () => Promise<{ default: Component }>

/**
 * What the navigation layer runs for a route before its screen's chunk has come, declared by the screen in a
 * file of its own beside it (`<screen>_route.ts`): `load`, whose reply the screen takes through
 * `usePreloaded`, and `next`, the screens reachable from it, whose chunks are fetched when the app is idle.
 */
export interface RouteModule {
  load?: (query: Query) => Promise<unknown>
  next?: readonly string[]
}

/**
 * The screens outside the entry: loaders and route modules keyed by file ("../pages/login/login.vue",
 * "../pages/login/login_route.ts", as `import.meta.glob` gives them).
 */
export interface ScreenTable {
  screens: Record<string, ScreenLoader>
  routes?: Record<string, RouteModule>
}

/** A screen's loader and route module, as far as the app has them. */
export interface FoundScreen {
  screen?: ScreenLoader
  route?: RouteModule
}

export const DEFAULT_TITLE = 'Vemora'
export const DEFAULT_REACH_BOTTOM = 50

interface Registry {
  pages: Map<string, PageOptions>
  /** The screens in the entry's own chunk. */
  screens: Map<string, ScreenLoader>
  /** The rest, once loaded. */
  table: Map<string, FoundScreen> | null
  loadTable: (() => Promise<ScreenTable>) | null
  tabs: TabItem[]
  entry: string
}

const registry: Registry = {
  pages: new Map(),
  screens: new Map(),
  table: null,
  loadTable: null,
  tabs: [],
  entry: '',
}

const routeOf = (file: string) => /(pages\/.+?)(?:_route\.ts|\.vue)$/.exec(file)?.[1]

/**
 * A loader that keeps its module once it has come: a screen opened again, or fetched ahead, is then made in
 * the same task as the tap that opens it, not one task later. A load that failed is tried again.
 */
function kept(loader: ScreenLoader): ScreenLoader {
  let module: ReturnType<ScreenLoader> | null = null
  return () => {
    module ??= loader().catch((err: unknown) => {
      module = null
      throw err
    })
    return module
  }
}

/**
 * Installs the route table. `screens` maps file paths such as "../pages/login/login.vue" (the keys of
 * `import.meta.glob`) to their loaders; `table` loads the other screens when the app first needs them, so
 * that the start-up bundle does not list every screen. A route without a file in either has no screen.
 */
export function defineRegistry(
  pages: readonly PageOptions[],
  tabs: readonly TabItem[],
  screens: Record<string, ScreenLoader>,
  table?: () => Promise<ScreenTable>,
): void {
  registry.tabs = [...tabs]
  registry.pages = new Map(
    pages.map((p) => {
      const index = tabs.findIndex((t) => t.path === p.path)
      return [p.path, index >= 0 ? { ...p, tab: index } : p]
    }),
  )
  registry.entry = pages[0]?.path ?? ''
  registry.screens = new Map()
  for (const [file, loader] of Object.entries(screens)) {
    const route = routeOf(file)
    if (route) registry.screens.set(route, kept(loader))
  }
  registry.loadTable = table ?? null
  registry.table = null
  tableLoad = null
}

let tableLoad: Promise<Map<string, FoundScreen>> | null = null

/** Loads the screens outside the entry, once; a failed load is tried again at the next call. */
export function loadScreenTable(): Promise<Map<string, FoundScreen>> {
  const load = registry.loadTable
  if (registry.table || !load) return Promise.resolve(registry.table ?? new Map())
  tableLoad ??= load().then(
    (table) => {
      const found = new Map<string, FoundScreen>()
      const add = (file: string, part: FoundScreen) => {
        const route = routeOf(file)
        if (route) found.set(route, { ...found.get(route), ...part })
      }
      for (const [file, screen] of Object.entries(table.screens)) add(file, { screen: kept(screen) })
      for (const [file, route] of Object.entries(table.routes ?? {})) add(file, { route })
      if (registry.loadTable === load) registry.table = found
      return found
    },
    (err: unknown) => {
      tableLoad = null
      throw err
    },
  )
  return tableLoad
}

/**
 * The screen of a registered route and its route module. A screen of the entry is found in the same turn,
 * so that the first screen is drawn in the entry's own task; any other once the table has come.
 */
export async function findScreen(path: string): Promise<FoundScreen> {
  if (!registry.pages.has(path)) return {}
  const own = registry.screens.get(path)
  if (own) return { screen: own }
  if (!registry.loadTable) return {}
  try {
    return (await loadScreenTable()).get(path) ?? {}
  } catch (err) {
    console.error(err)
    return {}
  }
}

export function pageOptions(path: string): PageOptions | undefined {
  return registry.pages.get(path)
}

export function tabIndex(path: string): number {
  return registry.tabs.findIndex((t) => t.path === path)
}

export function isTabRoute(path: string): boolean {
  return tabIndex(path) >= 0
}

export function tabItems(): readonly TabItem[] {
  return registry.tabs
}

export function entryRoute(): string {
  return registry.entry
}

/** Whether a route can be opened: a tab, or a registered route whose screen exists. */
export async function isKnownRoute(path: string): Promise<boolean> {
  return isTabRoute(path) || (await findScreen(path)).screen !== undefined
}
