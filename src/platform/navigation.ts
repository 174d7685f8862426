import { computed, shallowReactive, type Component } from 'vue'
import { PageEntry } from './page'
import {
  entryRoute,
  findScreen,
  isKnownRoute,
  isTabRoute,
  pageOptions,
  type RouteUrl,
  type TabUrl,
} from './registry'
import { parseRouteUrl, type Query } from './url'

export interface PageInfo {
  route: string
  options: Query
}

export interface NavigateOptions {
  /** Does nothing (and gives false) when the route is already the top screen. */
  unlessTop?: boolean
  /** "none": the screen appears at once, without the pop-in transition. */
  animationType?: 'pop-in' | 'none'
}

export type LaunchOptions = Pick<NavigateOptions, 'animationType'>

/** The screen that asks, for a call made once a reply has come. */
export interface AskedBy {
  /**
   * The asking screen's page entry: the call is dropped unless that screen is still on top and loaded, so
   * that a late reply never replaces or covers a screen the member has gone on to.
   */
  asker?: PageEntry
}

/** The navigation stack, bottom first. Its first entry is never popped by going back. */
const stack = shallowReactive<PageEntry[]>([])
/** Tab screens, created once each and kept while other screens cover them. */
const tabs = shallowReactive(new Map<string, PageEntry>())

/** Every mounted screen: the kept tabs, then the rest of the stack. */
export const mountedPages = computed<PageEntry[]>(() => [...tabs.values(), ...stack.filter((p) => !p.isTab)])
export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])

/** The calls through which screens move between screens and ask about the stack. */
export interface StackCalls {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  navigateBack: typeof navigateBack
  switchTab: typeof switchTab
  reLaunch: typeof reLaunch
  getCurrentPages: typeof getCurrentPages
  pageScrollTo: typeof pageScrollTo
  stopPullDownRefresh: typeof stopPullDownRefresh
}

let standIn: Partial<StackCalls> | null = null

/** Test seam: while set, the calls that `calls` holds go to it, and the stack is neither read nor changed. */
export function interceptNavigation(calls: Partial<StackCalls> | null): void {
  standIn = calls
}

/** The stack's own `call`, unless a stand-in takes the calls; the stand-in gets the arguments as given. */
function seam<K extends keyof StackCalls, F extends (...args: never[]) => unknown>(name: K, call: F): F {
  return ((...args: Parameters<F>) => ((standIn?.[name] as F | undefined) ?? call)(...args)) as F
}

let chain: Promise<unknown> = Promise.resolve()
/** Navigation calls run one after another, each seeing the stack the previous one left. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = chain.then(op)
  chain = next.catch(() => undefined)
  return next
}

/**
 * How long a screen whose data is asked waits for it before it is shown without it. Made once its reply
 * has come, it is built and painted once, with its data, and the reply is not left waiting while the main
 * thread builds and paints an empty screen.
 */
const DATA_WAIT_MS = 100

/** Resolves once `reply` has settled or `ms` have passed, whichever comes first. */
function settledWithin(reply: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, ms)
    reply.then(done, done)
  })
}

async function createEntry(url: string): Promise<PageEntry | null> {
  const { path, query, search } = parseRouteUrl(url)
  const options = pageOptions(path)
  if (!options) return null
  const { screen, route } = await findScreen(path)
  if (!screen && options.tab === undefined) return null
  // The screen's data is asked at once, while its chunk is on its way.
  const load = route?.load
  let reply: Promise<unknown> | undefined
  try {
    reply = load?.(query)
  } catch (err) {
    // The screen asks again itself, and meets the failure there.
    console.error(err)
  }
  // Counted from the ask, so that the chunk's coming and the wait overlap.
  const dataCame = reply && settledWithin(reply, DATA_WAIT_MS)
  let component: Component | null = null
  if (screen) {
    try {
      component = (await screen()).default
    } catch (err) {
      console.error(err)
      if (options.tab === undefined) return null
    }
  }
  await dataCame
  const entry = new PageEntry(path, query, search, options, component)
  if (load && reply) entry.hold(load, reply)
  return entry
}

function hideTop(): void {
  topPage.value?.setVisible(false)
}

function showTop(): void {
  const top = topPage.value
  if (!top) return
  // A screen that is not mounted yet gets its load and first show from its frame.
  if (top.loaded) top.setVisible(true)
  onStackChange()
}

function drop(entries: PageEntry[]): void {
  for (const entry of entries) {
    entry.setVisible(false)
    entry.closed = true
    entry.fire('unload')
  }
}

/** Whether the screen that asks may still move the stack: it is on top, loaded and not closed. */
function askerOnTop({ asker }: AskedBy): boolean {
  return !asker || (asker === topPage.value && asker.loaded && !asker.closed)
}

async function tabEntry(path: string): Promise<PageEntry | null> {
  const kept = tabs.get(path)
  if (kept) return kept
  const entry = await createEntry(path)
  if (entry) tabs.set(path, entry)
  return entry
}

function fail(url: string, why: string): false {
  console.warn(`navigation: cannot open ${url}: ${why}`)
  return false
}

/** Pushes a screen. A tab route or a route without a screen fails, and the current screen stays. */
export const navigateTo = seam(
  'navigateTo',
  function (url: RouteUrl, options: NavigateOptions & AskedBy = {}) {
    return serial(async () => {
      const { path } = parseRouteUrl(url)
      if (!askerOnTop(options)) return fail(url, 'the screen that asked is no longer on top')
      if (options.unlessTop && topPage.value?.path === path) return false
      if (isTabRoute(path)) return fail(url, 'a tab is reached by switchTab')
      const entry = await createEntry(url)
      if (!entry) return fail(url, 'unknown route')
      entry.animated = options.animationType !== 'none'
      hideTop()
      stack.push(entry)
      showTop()
      return true
    })
  },
)

/** Replaces the top screen. */
export const redirectTo = seam('redirectTo', function (url: RouteUrl, options: AskedBy = {}) {
  return serial(async () => {
    const { path } = parseRouteUrl(url)
    if (!askerOnTop(options)) return fail(url, 'the screen that asked is no longer on top')
    if (isTabRoute(path)) return fail(url, 'a tab is reached by switchTab')
    const entry = await createEntry(url)
    if (!entry) return fail(url, 'unknown route')
    const top = stack.pop()
    if (top) {
      if (top.isTab) top.setVisible(false)
      else drop([top])
    }
    stack.push(entry)
    showTop()
    return true
  })
})

/** Pops `delta` screens, never the first one. */
export const navigateBack = seam('navigateBack', function (delta = 1) {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count < 1) return false
    drop(stack.splice(stack.length - count, count).reverse())
    showTop()
    return true
  })
})

/** The member's back: the top screen may take it over (`onBackPress`), else it goes back one screen. */
export function pressBack(): Promise<boolean> {
  if (topPage.value?.pressBack()) return Promise.resolve(false)
  return navigateBack(1)
}

/** Closes every screen that is not a tab and shows the tab. */
export const switchTab = seam('switchTab', function (url: TabUrl) {
  return serial(async () => {
    const { path } = parseRouteUrl(url)
    if (!isTabRoute(path)) return fail(url, 'not a tab')
    const entry = await tabEntry(path)
    if (!entry) return fail(url, 'unknown tab')
    if (topPage.value === entry) return true
    hideTop()
    drop(stack.filter((p) => !p.isTab).reverse())
    stack.splice(0, stack.length, entry)
    showTop()
    return true
  })
})

/** Leaves one screen: every screen, tabs included, is closed and the route is opened alone. */
export const reLaunch = seam('reLaunch', function (url: RouteUrl, options: LaunchOptions = {}) {
  return serial(async () => {
    const { path } = parseRouteUrl(url)
    const tab = isTabRoute(path)
    const entry = await createEntry(tab ? path : url)
    if (!entry) return fail(url, 'unknown route')
    entry.animated = options.animationType !== 'none'
    closeAll()
    if (tab) tabs.set(path, entry)
    stack.push(entry)
    showTop()
    return true
  })
})

function closeAll(): void {
  hideTop()
  drop([...stack.filter((p) => !p.isTab)].reverse())
  drop([...tabs.values()])
  stack.splice(0, stack.length)
  tabs.clear()
}

/** Whether a screen has one below it to go back to. */
export function hasScreenBelow(entry: PageEntry): boolean {
  return stack.indexOf(entry) > 0
}

export const getCurrentPages = seam('getCurrentPages', function (): PageInfo[] {
  return stack.map((p) => ({ route: p.path, options: { ...p.query } }))
})

/** Sets the title bar text of the top screen. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.title.value = title
}

/** Scrolls the top screen; a duration of 0 jumps at once. */
export const pageScrollTo = seam(
  'pageScrollTo',
  function (options: { scrollTop: number; duration?: number }): void {
    topPage.value?.scroller?.scrollTo({
      top: options.scrollTop,
      behavior: options.duration ? 'smooth' : 'auto',
    })
  },
)

/** Ends the pull-down refresh of the top screen. */
export const stopPullDownRefresh = seam('stopPullDownRefresh', function (): void {
  const top = topPage.value
  if (top) top.refreshing.value = false
})

// --- the browser's address and back button ---------------------------------------------------

type Listener = () => void
const stackListeners: Listener[] = []
function onStackChange(): void {
  for (const fn of stackListeners) fn()
}

/** Runs after each change of the top screen. */
export function watchStack(fn: Listener): void {
  stackListeners.push(fn)
}

/**
 * Opens the first screen from an address such as "#/pages/a/b?x=1"; anything else opens the entry tab. It
 * stands there at once, as the start picture gives way to it, without the transition of a screen opened later.
 */
export function startAt(hash: string): Promise<boolean> {
  const m = /^#\/(pages\/[^?#]*)(\?[^#]*)?$/.exec(hash)
  const path = m?.[1]?.replace(/\/+$/, '')
  // Checked against the registry before anything is opened.
  const home = entryRoute() as RouteUrl
  const still = { animationType: 'none' } as const
  const open = (url: RouteUrl) =>
    reLaunch(url, still).then(async (ok) => ok || (url !== home && reLaunch(home, still)))
  // A tab opens without its query; the entry's own opens in this very turn.
  if (!path || isTabRoute(path)) return open((path ?? home) as RouteUrl)
  return isKnownRoute(path).then((known) => open(known ? ((path + (m?.[2] ?? '')) as RouteUrl) : home))
}

/** Test seam: forgets every screen without running their hooks. */
export function resetNavigation(): void {
  stack.splice(0, stack.length)
  tabs.clear()
  chain = Promise.resolve()
}

/** Resolves when every navigation call made so far has finished. */
export function navigationIdle(): Promise<void> {
  return chain.then(() => undefined)
}
