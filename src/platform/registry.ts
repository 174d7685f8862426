import type { Component } from 'vue'

/**
 * The app's routes, declared by the route table through module augmentation, so that this layer types them
 * without importing the app: `interface RouteRegister { routes: { [path]: query shape }; tabs: tab paths }`.
 * A query shape names each key a route takes with the type its callers write (`id: GoodsId`,
 * `type?: 'cart' | 'none'`); optional keys are marked `?`, a route without a query has `NoQuery`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A value of a route's query, written as text into the address. */
export type QueryValue = string | number | boolean

/** The query of a route that takes none. */
export type NoQuery = Record<never, never>
/** A route's query as the address carries it: every value a text. */
export type Query = Record<string, string>

type Table = RouteRegister extends { routes: infer T } ? T : Record<string, Record<string, QueryValue>>

/** A route of the app, without a leading "/", such as "pages/good_info/good_info". */
export type RoutePath = keyof Table & string

/** A route of the tab bar. */
export type TabPath = RouteRegister extends { tabs: infer T extends RoutePath } ? T : RoutePath

/** The query a route takes, as its callers write it. */
export type RouteQuery<P extends RoutePath> = Table[P]

/** Routes whose query keys are all optional, which may be opened by their bare path. */
export type BarePath = { [P in RoutePath]: NoQuery extends RouteQuery<P> ? P : never }[RoutePath]

declare const builtFor: unique symbol

/** A route with its query, as `routeUrl` builds it: "/" + path + "?" + encoded query. */
export type BuiltRoute<P extends RoutePath = RoutePath> = string & { readonly [builtFor]: P }

/**
 * What the navigation calls take: a route built by `routeUrl`, or the bare path, with or without the
 * leading "/", of a route whose query keys are all optional.
 */
export type RouteUrl = BuiltRoute | BarePath | `/${BarePath}`

/** What `switchTab` takes: a tab route, with or without the leading "/"; a tab takes no query. */
export type TabUrl = TabPath | `/${TabPath}`

/**
 * One query value as the screen reads it: the address carries text, so every value arrives as text, but an
 * id keeps its kind (a `GoodsId` written is a `GoodsId` read).
 */
type Loaded<V> = [Branded<V>] extends [never] ? string : Branded<V>
/** The text members of a value type that carry a kind of their own, beyond a string's keys. */
type Branded<V> = V extends string ? ([Exclude<keyof V, keyof string>] extends [never] ? never : V) : never

type LoadedShape<Q> = { readonly [K in keyof Q]?: Loaded<Q[K]> }
type AddressShape<Q> = { [K in keyof Q]?: string }

/**
 * A route's query as its screen's `onLoad` reads it: each key of its shape, as text, and absent whenever
 * the address left it out (a route may come from outside the app).
 */
export type LoadedQuery<P extends RoutePath> = LoadedShape<RouteQuery<P>>

/** A route's query as the address writes it: its keys, each as text. */
export type AddressQuery<P extends RoutePath> = AddressShape<RouteQuery<P>>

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

/** The screens and route modules of a table, by route. */
function tableOf(table: ScreenTable): Map<string, FoundScreen> {
  const found = new Map<string, FoundScreen>()
  const add = (file: string, part: FoundScreen) => {
    const route = routeOf(file)
    if (route) found.set(route, { ...found.get(route), ...part })
  }
  for (const [file, screen] of Object.entries(table.screens)) add(file, { screen: kept(screen) })
  for (const [file, route] of Object.entries(table.routes ?? {})) add(file, { route })
  return found
}

/**
 * Installs the route table. `screens` maps file paths such as "../pages/login/login.vue" (the keys of
 * `import.meta.glob`) to their loaders; `table` gives the other screens, or loads them when the app first
 * needs them, so that the start-up bundle does not list every screen. A route without a file in either has
 * no screen.
 */
export function defineRegistry(
  pages: readonly PageOptions[],
  tabs: readonly TabItem[],
  screens: Record<string, ScreenLoader>,
  table?: ScreenTable | (() => Promise<ScreenTable>),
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
  registry.loadTable = typeof table === 'function' ? table : null
  registry.table = table && typeof table !== 'function' ? tableOf(table) : null
  tableLoad = null
}

let tableLoad: Promise<Map<string, FoundScreen>> | null = null

/** Loads the screens outside the entry, once; a failed load is tried again at the next call. */
export function loadScreenTable(): Promise<Map<string, FoundScreen>> {
  const load = registry.loadTable
  if (registry.table || !load) return Promise.resolve(registry.table ?? new Map())
  tableLoad ??= load().then(
    (table) => {
      const found = tableOf(table)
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
  if (registry.table) return registry.table.get(path) ?? {}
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

export function tabItems(): readonly (TabItem & { path: TabPath })[] {
  // The tabs the app declared its tab paths from.
  return registry.tabs as (TabItem & { path: TabPath })[]
}

export function entryRoute(): string {
  return registry.entry
}

/** Whether a route can be opened: a tab, or a registered route whose screen exists. */
export async function isKnownRoute(path: string): Promise<boolean> {
  return knownRouteNow(path) ?? (await findScreen(path)).screen !== undefined
}

/** Whether a route can be opened, as far as the registry can say at once; undefined until the table has come. */
export function knownRouteNow(path: string): boolean | undefined {
  if (isTabRoute(path) || registry.screens.has(path)) return true
  if (!registry.pages.has(path)) return false
  if (registry.table) return registry.table.get(path)?.screen !== undefined
  return registry.loadTable ? undefined : false
}
