import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { api, type ApiReply } from '@/api'
import type { FormData } from '@/platform/http'

/** `done`: the list has reached its end; `error`: the last page failed and is asked again at the next load. */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T> {
  /** Asks one page, counted from 1; rejects when the page did not arrive. */
  fetch: (page: number, size: number) => Promise<T[]>
  /** Rows a full page holds. */
  size?: number
  /** `short`: a page with fewer rows than `size` is the last; `empty`: only an empty page ends the list. */
  stopAt?: 'short' | 'empty'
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
  /** Loads the next page, unless one is loading or the list has ended. */
  load: () => Promise<void>
  /** Empties the list and loads its first page again. */
  reload: () => Promise<void>
}

/** A list that grows page by page as its screen reaches the bottom. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size ?? 10
  const stopAt = options.stopAt ?? 'empty'
  const items = shallowRef<T[]>([])
  const state = ref<PagedState>('idle')
  const page = ref(1)
  // A reload makes the answer of a page still on its way stale.
  let generation = 0

  const endText = computed(() => {
    if (state.value !== 'done') return ''
    const end = options.endText ?? ''
    return items.value.length > 0 ? end : (options.emptyText ?? end)
  })

  async function load(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const asked = page.value
    const mine = generation
    state.value = 'loading'
    let rows: T[]
    try {
      rows = await options.fetch(asked, size)
    } catch {
      if (mine === generation) state.value = 'error'
      return
    }
    if (mine !== generation) return
    items.value = asked === 1 ? rows : [...items.value, ...rows]
    page.value = asked + 1
    const last = rows.length === 0 || (stopAt === 'short' && rows.length < size)
    state.value = last ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    generation += 1
    items.value = []
    page.value = 1
    state.value = 'idle'
    return load()
  }

  return { items, state, page, endText, load, reload }
}

/**
 * One page through the request client: resolves with the rows that `rows` reads from the reply, rejects when
 * the call does not succeed (a refusal, an expired session, no reply).
 */
export function requestPage<T>(url: string, data: FormData, rows: (reply: ApiReply) => T[]): Promise<T[]> {
  return new Promise((resolve, reject) => {
    api.request({
      url,
      data,
      success: (reply) => resolve(rows(reply)),
      complete: (result) => reject(result),
    })
  })
}
