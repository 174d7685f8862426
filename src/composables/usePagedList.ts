import {
  computed,
  getCurrentScope,
  onScopeDispose,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { ApiResult } from '@/api/call'

/** `done`: the list has reached its end; `error`: the last page failed and is asked again at the next load. */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T, P = T[]> {
  /**
   * Asks one page, counted from 1: an endpoint call of `src/api/`, whose failure leaves the page to be asked
   * again, or the rows themselves (a rejection is a failure too). `signal` aborts when a reload or the end
   * of the caller's scope makes the page stale.
   */
  fetch: (page: number, size: number, signal: AbortSignal) => Promise<ApiResult<P> | P>
  /** The rows of a page whose payload carries more than its rows; the payload itself when absent. */
  rows?: (payload: P) => T[]
  /**
   * Runs with the payload of each page that joins the list, before its rows do; never with a page that a
   * reload made stale.
   */
  onPage?: (payload: P, page: number) => void
  /** Rows a full page holds. */
  size?: number
  /**
   * `short`: a page with fewer rows than `size` is the last; `empty`: only an empty page ends the list;
   * `never`: the list has no end, and every load asks the next page whatever the last one brought.
   */
  stopAt?: 'short' | 'empty' | 'never'
  /**
   * `stop` (default): once ended the list asks nothing more; `ask`: a list without an end flag, where every
   * load after the end still asks the next page, the end text staying up meanwhile.
   */
  afterEnd?: 'stop' | 'ask'
  /** Shown once the list has ended. */
  endText?: string
  /** Shown instead when the list ended without a single row; `endText` when not given. */
  emptyText?: string
}

export interface PagedList<T> {
  items: ShallowRef<T[]>
  state: Ref<PagedState>
  /** The page the next load asks. */
  page: Ref<number>
  /** The end text while the list has ended, else empty. */
  endText: ComputedRef<string>
  /** No rows, and no page on its way: the moment for a screen's "nothing yet" text. */
  empty: ComputedRef<boolean>
  /** Loads the next page, unless one is loading or the list has ended. */
  load: () => Promise<void>
  /** Loads the first page again; the list is emptied first unless `keepItems`. */
  reload: (options?: ReloadOptions) => Promise<void>
  /**
   * Empties the list and makes the first page the next one asked, without asking it; a page on its way is
   * aborted and its answer dropped. For a screen that asks the first page a moment later.
   */
  reset: () => void
}

export interface ReloadOptions {
  /** The rows shown stay until the first page replaces them, and stay when it fails. */
  keepItems?: boolean
  /** The first page's answer leaves the list open, however few rows it brings. */
  skipEndCheck?: boolean
}

/** A list that grows page by page as its screen reaches the bottom. */
export function usePagedList<T, P = T[]>(options: PagedListOptions<T, P>): PagedList<T> {
  const size = options.size ?? 10
  const stopAt = options.stopAt ?? 'empty'
  const askAfterEnd = options.afterEnd === 'ask'
  const items = shallowRef<T[]>([])
  const state = ref<PagedState>('idle')
  const page = ref(1)
  /** The last page answered was the end; apart from `state`, which a load after the end moves on. */
  const ended = ref(false)
  let skipEndCheck = false
  // A reload makes the answer of a page still on its way stale, and aborts its request.
  let generation = 0
  let running: AbortController | undefined
  if (getCurrentScope()) onScopeDispose(() => running?.abort())

  const endText = computed(() => {
    if (!ended.value) return ''
    const end = options.endText ?? ''
    return items.value.length > 0 ? end : (options.emptyText ?? end)
  })

  const empty = computed(() => items.value.length === 0 && state.value !== 'loading')

  async function load(): Promise<void> {
    if (state.value === 'loading' || (state.value === 'done' && !askAfterEnd)) return
    const asked = page.value
    const mine = generation
    const checkEnd = !skipEndCheck
    skipEndCheck = false
    state.value = 'loading'
    const controller = (running = new AbortController())
    let payload: { value: P } | null
    try {
      const got = await options.fetch(asked, size, controller.signal)
      payload = isResult(got) ? (got.ok ? { value: got.data } : null) : { value: got }
    } catch {
      payload = null
    }
    if (payload === null) {
      if (mine === generation) state.value = 'error'
      return
    }
    if (mine !== generation) return
    options.onPage?.(payload.value, asked)
    const rows = options.rows ? options.rows(payload.value) : (payload.value as unknown as T[])
    items.value = asked === 1 ? rows : [...items.value, ...rows]
    page.value = asked + 1
    const last =
      checkEnd && stopAt !== 'never' && (rows.length === 0 || (stopAt === 'short' && rows.length < size))
    ended.value = last
    state.value = last ? 'done' : 'idle'
  }

  function restart(keepItems: boolean): void {
    generation += 1
    running?.abort()
    if (!keepItems) items.value = []
    page.value = 1
    ended.value = false
    state.value = 'idle'
  }

  function reload(reloadOptions: ReloadOptions = {}): Promise<void> {
    restart(reloadOptions.keepItems ?? false)
    skipEndCheck = reloadOptions.skipEndCheck ?? false
    return load()
  }

  function reset(): void {
    restart(false)
    skipEndCheck = false
  }

  return { items, state, page, endText, empty, load, reload, reset }
}

function isResult<P>(value: ApiResult<P> | P): value is ApiResult<P> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return typeof (value as { ok?: unknown }).ok === 'boolean' && 'msg' in value
}
