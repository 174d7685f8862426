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

export const DEFAULT_TITLE = 'Vemora'
export const DEFAULT_REACH_BOTTOM = 50

interface Registry {
  pages: Map<string, PageOptions>
  screens: Map<string, ScreenLoader>
  tabs: TabItem[]
  entry: string
}

const registry: Registry = { pages: new Map(), screens: new Map(), tabs: [], entry: '' }

/**
 * Installs the route table. `screens` maps file paths such as "../pages/login/login.vue" (the keys of
 * `import.meta.glob`) to their loaders; a route without a file has no screen.
 */
export function defineRegistry(
  pages: readonly PageOptions[],
  tabs: readonly TabItem[],
  screens: Record<string, ScreenLoader>,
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
    const m = /(pages\/.+)\.vue$/.exec(file)
    if (m?.[1]) registry.screens.set(m[1], loader)
  }
}

export function pageOptions(path: string): PageOptions | undefined {
  return registry.pages.get(path)
}

export function screenLoader(path: string): ScreenLoader | undefined {
  return registry.pages.has(path) ? registry.screens.get(path) : undefined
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
export function isKnownRoute(path: string): boolean {
  return isTabRoute(path) || screenLoader(path) !== undefined
}
