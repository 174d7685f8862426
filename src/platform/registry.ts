import type { Component } from 'vue'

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

export function tabItems(): readonly TabItem[] {
  return registry.tabs
}

export function entryRoute(): string {
  return registry.entry
}

/** Whether a route can be opened: a tab, or a registered route whose screen exists. */
export function isKnownRoute(path: string): boolean {
  return isTabRoute(path) || screenLoader(path) !== undefined
}
