import type { Component } from 'vue'

/** Window options of one route. */
export interface PageOptions {
  /** Route without a leading "/", such as "pages/good_info/good_info". */
  path: string
  /** Title bar text; the app's name when absent. */
  title?: string
  /** The screen draws its own header: no title bar. */
  ownHeader?: boolean
  /** Index in the tab bar, for the five tab screens. */
  tab?: number
  pullDownRefresh?: boolean
  /** Distance from the end, in px, at which reach-bottom fires (default 50). */
  reachBottomDistance?: number
  /** A text button at the right of the title bar. */
  titleButton?: string
  /** A close button at the left of the title bar, which closes the screen. */
  closeButton?: boolean
  noBounce?: boolean
  hideKeyboardAccessory?: boolean
}

export interface TabItem {
  text: string
  path: string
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
  registry.pages = new Map(pages.map((p) => [p.path, p]))
  registry.tabs = [...tabs]
  registry.entry = pages[0]?.path ?? ''
  registry.screens = new Map()
  for (const [file, loader] of Object.entries(screens)) {
    const m = /(pages\/.+)\.vue$/.exec(file)
    if (m) registry.screens.set(m[1], loader)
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
