import { inject, onBeforeUnmount, ref, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'
import {
  DEFAULT_REACH_BOTTOM,
  DEFAULT_TITLE,
  type LoadedQuery,
  type PageOptions,
  type RoutePath,
} from './registry'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

type HookMap = {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
  pullDownRefresh: () => void
  titleButton: () => void
  /** The back gesture, key or title-bar back; true takes it over, so that no screen is left. */
  backPress: () => boolean | void
}
export type HookName = keyof HookMap

/** A glyph button that a screen adds to its title bar at run time. */
export interface TitleBarButton {
  type: 'share'
  /** Size of the glyph, as a CSS length (default 24px). */
  fontSize?: string
  /** Colour of the glyph (default "#333"). */
  color?: string
}

let nextId = 1

/** One screen on the stack (or one kept tab screen). */
export class PageEntry {
  readonly id = nextId++
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** Buttons added to the title bar by the screen, after the text button of its options. */
  readonly titleButtons = shallowRef<TitleBarButton[]>([])
  readonly component = shallowRef<Component | null>(null)
  loaded = false
  /** Taken off the stack (or a tab closed by reLaunch): it is gone, and asks nothing of the stack any more. */
  closed = false
  visible = false
  /** Comes in with the pop-in transition. */
  animated = true
  /** The screen's scrolling body, once drawn. */
  scroller: HTMLElement | null = null
  /** The reply of the route's `load`, asked as the screen was opened, until the screen takes it. */
  private pending: { load: Loader; reply: Promise<unknown> } | null = null
  private readonly hooks: { [K in HookName]: HookMap[K][] } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    pullDownRefresh: [],
    titleButton: [],
    backPress: [],
  }

  constructor(
    readonly path: string,
    readonly query: Query,
    readonly search: string,
    readonly options: PageOptions,
    component: Component | null,
  ) {
    this.title = ref(options.title ?? DEFAULT_TITLE)
    this.component.value = component
  }

  /** Keeps the reply of `load` asked for this opening, for the screen to take. */
  hold(load: Loader, reply: Promise<unknown>): void {
    // Taken or not, a failure is the screen's to handle, never an unhandled one.
    reply.catch(() => undefined)
    this.pending = { load, reply }
  }

  /** The reply held for `load`, once; undefined when there is none or it was taken. */
  take<R>(load: (query: never) => Promise<R>): Promise<R> | undefined {
    const pending = this.pending
    if (pending?.load !== load) return undefined
    this.pending = null
    return pending.reply as Promise<R>
  }

  /** Keeps the drawn scrolling body, or forgets it with null. */
  attach(scroller: HTMLElement | null): void {
    this.scroller = scroller
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing.value = refreshing
  }

  get isTab(): boolean {
    return this.options.tab !== undefined
  }

  get reachBottomDistance(): number {
    return this.options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM
  }

  /** The address part after "#/". */
  get address(): string {
    return this.path + (this.search && !this.isTab ? '?' + this.search : '')
  }

  add<K extends HookName>(name: K, fn: HookMap[K]): () => void {
    const list = this.hooks[name] as HookMap[K][]
    list.push(fn)
    return () => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }
  }

  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        ;(fn as (...a: Parameters<HookMap[K]>) => void)(...args)
      } catch (err) {
        console.error(err)
      }
    }
  }

  /** Hands a back press to the screen's handlers; true when one of them took it over. */
  pressBack(): boolean {
    let taken = false
    for (const fn of [...this.hooks.backPress]) {
      try {
        if (fn() === true) taken = true
      } catch (err) {
        console.error(err)
      }
    }
    return taken
  }

  has(name: HookName): boolean {
    return this.hooks[name].length > 0
  }

  /** Runs the load hooks once, then show when the screen is on top. */
  start(onTop: boolean): void {
    if (this.loaded) return
    this.loaded = true
    this.fire('load', this.query)
    if (onTop) this.setVisible(true)
  }

  setVisible(visible: boolean): void {
    if (!this.loaded || this.visible === visible) return
    this.visible = visible
    this.fire(visible ? 'show' : 'hide')
  }
}

type Loader = (query: Query) => Promise<unknown>

export const PageKey: InjectionKey<PageEntry> = Symbol('page')

function usePage(): PageEntry | undefined {
  return inject(PageKey, undefined)
}

function hook<K extends HookName>(name: K, fn: HookMap[K]): void {
  const page = usePage()
  if (!page) return
  const remove = page.add(name, fn)
  onBeforeUnmount(remove)
  // A component that appears after its screen has loaded still gets its load and first show.
  if (page.loaded && name === 'load') (fn as HookMap['load'])(page.query)
  if (page.visible && name === 'show') (fn as HookMap['show'])()
}

declare const unnamed: unique symbol
/** The query of a screen that has not named its route: no key to read, nothing to hand to a reader. */
export type UnnamedQuery = { readonly [unnamed]: never }

/**
 * Runs once per opening of the screen, with its query values decoded once. A screen that reads its query
 * names its route, `onLoad<'pages/good_info/good_info'>((query) => …)`, and reads the keys the route table
 * gives it; without the route the query has no keys to read.
 */
export const onLoad = <P extends RoutePath = never>(
  fn: (query: [P] extends [never] ? UnnamedQuery : LoadedQuery<P>) => void,
) => hook('load', fn as (query: Query) => void)
/** Runs whenever the screen becomes the top one, and when the app returns to the foreground. */
export const onShow = (fn: () => void) => hook('show', fn)
export const onHide = (fn: () => void) => hook('hide', fn)
export const onUnload = (fn: () => void) => hook('unload', fn)
export const onReachBottom = (fn: () => void) => hook('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void) => hook('pageScroll', fn)
export const onPullDownRefresh = (fn: () => void) => hook('pullDownRefresh', fn)
/** A tap on a button of the title bar: the text button of the route's options or one the screen added. */
export const onNavigationBarButtonTap = (fn: () => void) => hook('titleButton', fn)
/**
 * The member's back (gesture, key, the title bar's back); returning true keeps the screen, which then
 * does what it will. Going back in code (`navigateBack`) is not asked.
 */
export const onBackPress = (fn: () => boolean | void) => hook('backPress', fn)

/**
 * The page entry of the screen that calls it (undefined outside a screen): what its navigation calls name as
 * their `asker` once a reply has come, so that they are dropped when the member has gone on meanwhile.
 */
export function usePageEntry(): PageEntry | undefined {
  return usePage()
}

/** Adds a button to the title bar of the screen that calls it. */
export function useTitleBarButton(): (button: TitleBarButton) => void {
  const page = usePage()
  return (button: TitleBarButton) => {
    if (page) page.titleButtons.value = [...page.titleButtons.value, button]
  }
}

/** Sets the title of the screen that calls it (or of the top screen outside a screen). */
export function useNavigationBarTitle(): (title: string) => void {
  const page = usePage()
  return (title: string) => {
    if (page) page.title.value = title
  }
}

/**
 * The screen's side of its route's `load`: the call it makes for its data (first load and refresh alike).
 * The first call of an opening gives the reply the navigation layer asked for as the screen was opened,
 * when it did; every other call, and a screen opened another way, asks anew.
 */
export function usePreloaded<Q, R>(load: (query: Q) => Promise<R>): (query: Q) => Promise<R> {
  const page = usePage()
  return (query: Q) => page?.take(load) ?? load(query)
}
