// The one harness of the screen tests: a route, its query and the back-end's replies in; the mounted screen
// and its page hooks out. HTTP is answered by MSW, so the real request client and platform layer run; the page
// stack is the recording stand-in of `./navigation`, whose `navigation.navigateTo` … hold the calls made.
import type { Component } from 'vue'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { PageEntry, PageKey } from '@/platform/page'
import { pageOptions, type AddressQuery, type RouteModule, type RoutePath } from '@/platform/registry'
import { parseQuery, type Query } from '@/platform/url'

export { navigation } from './navigation'

/** The text fields of one call, as the back-end would read them. */
export type Fields = Record<string, string>

/**
 * What an endpoint answers: an envelope record (sent as JSON with status 200), a response of MSW's for
 * anything else (another status, HTML, a body that is no JSON), or one of
 * - `'hang'`: no answer until the call is aborted or times out,
 * - `'network'`: no answer at all (a refused connection).
 * A function is asked at each call with the call's fields.
 */
export type Reply = Record<string, unknown> | Response | 'hang' | 'network'
export type Replies = Record<string, Reply | ((fields: Fields) => Reply | Promise<Reply>)>

export interface Call {
  /** The endpoint as written by the app, without the base address, e.g. "api2/User/info" or "/api2/pay/getMethod". */
  endpoint: string
  fields: Fields
}

/** An envelope of code 1. */
export const ok = (data: unknown = [], msg = 'ok') => ({ code: 1, msg, data, time: 1767225600 })
/** An envelope of code 0, whose `msg` the request client shows. */
export const refuse = (msg: string) => ({ code: 0, msg, data: [] })

/** Endpoint names compare as the back-end matches them: without regard to case or leading slashes. */
const key = (endpoint: string) =>
  endpoint
    .replace(/^\/+/, '')
    .replace(/\/{2,}/g, '/')
    .toLowerCase()

let replies = new Map<string, Replies[string]>()
const calls: Call[] = []

async function fieldsOf(request: Request): Promise<Fields> {
  const url = new URL(request.url)
  const fields: Fields = Object.fromEntries(url.searchParams)
  if (request.method === 'POST')
    Object.assign(fields, parseQuery((await request.text()).replace(/\+/g, '%20')))
  return fields
}

const server = setupServer(
  http.all(/\/(api2|api)\//i, async ({ request }) => {
    const path = new URL(request.url).pathname
    // The base address ends in "/": a second one before the controller is the app's own.
    const endpoint = path.slice(path.search(/\/{1,2}(api2|api)\//i) + 1)
    const fields = await fieldsOf(request)
    calls.push({ endpoint, fields })
    const found = replies.get(key(endpoint))
    const reply = typeof found === 'function' ? await found(fields) : found
    if (reply === undefined || reply === 'hang') {
      await delay('infinite')
      return HttpResponse.error()
    }
    if (reply === 'network') return HttpResponse.error()
    if (reply instanceof Response) return reply
    return HttpResponse.json(reply)
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  replies = new Map()
  calls.length = 0
})

/** The calls of one endpoint so far (compared as the back-end does); for components mounted without a screen. */
export function callsTo(endpoint: string): Call[] {
  return calls.filter((c) => key(c.endpoint) === key(endpoint))
}

/** Sets or replaces the replies of endpoints for the rest of the test. */
export function answer(more: Replies): void {
  for (const [endpoint, reply] of Object.entries(more)) replies.set(key(endpoint), reply)
}

/**
 * Replies that wait for the test: each call is held until `next` answers the oldest one still held. For
 * tests of what a screen does while a call is on its way (one load at a time, taps while sending).
 */
export function held() {
  const waiting: ((reply: Reply) => void)[] = []
  return {
    reply: () => new Promise<Reply>((resolve) => waiting.push(resolve)),
    /** Calls held now. */
    get count() {
      return waiting.length
    },
    /** Answers the oldest held call and lets the screen take it in. */
    async next(reply: Reply) {
      const release = waiting.shift()
      if (!release) throw new Error('no call is waiting for an answer')
      release(reply)
      await settle()
    },
  }
}

export interface MountedScreen {
  screen: VueWrapper
  entry: PageEntry
  pinia: Pinia
  /** Every back-end call so far, in order. */
  calls: readonly Call[]
  /** The calls of one endpoint (compared as the back-end does). */
  callsTo(endpoint: string): Call[]
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  pullDownRefresh(): Promise<void>
  unload(): Promise<void>
  /** Lets pending replies and renders through. */
  settle(): Promise<void>
}

export interface MountOptions<P extends RoutePath = RoutePath> {
  /** The route's query as its address carries it: the keys of the route table, as text. */
  query?: AddressQuery<P>
  replies?: Replies
  /** The screen's route module, whose `load` is asked as the screen opens, as the navigation layer does. */
  route?: RouteModule
  /** The screen is covered when it loads (default: on top, so it also gets its first show). */
  covered?: boolean
  pinia?: Pinia
  /** Extra global plug-ins, components or stubs. */
  global?: Parameters<typeof mount>[1] extends infer O ? (O extends { global?: infer G } ? G : never) : never
}

/** Settles the fetch, the reply's parsing and the screen's render; MSW answers through a few macrotasks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}

/** Mounts the screen of `route` as the navigation stack would open it, with its load and first show. */
export async function mountScreen<P extends RoutePath>(
  route: P,
  component: Component,
  options: MountOptions<P> = {},
): Promise<MountedScreen> {
  if (options.replies) answer(options.replies)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const query = (options.query ?? {}) as Query
  const search = new URLSearchParams(query).toString()
  const entry = new PageEntry(route, query, search, pageOptions(route) ?? { path: route }, component)
  const load = options.route?.load
  if (load) entry.hold(load, load(query))
  const screen = mount(component, {
    attachTo: document.body,
    global: {
      ...options.global,
      plugins: [pinia, ...(options.global?.plugins ?? [])],
      provide: { ...options.global?.provide, [PageKey as symbol]: entry },
    },
  })
  mounted.push(screen)
  entry.start(!options.covered)
  await settle()
  const fire = (name: 'reachBottom' | 'pullDownRefresh') => async () => {
    entry.fire(name)
    await settle()
  }
  return {
    screen,
    entry,
    pinia,
    calls,
    callsTo,
    show: async () => {
      entry.setVisible(true)
      await settle()
    },
    hide: async () => {
      entry.setVisible(false)
      await settle()
    },
    reachBottom: fire('reachBottom'),
    pullDownRefresh: fire('pullDownRefresh'),
    unload: async () => {
      entry.setVisible(false)
      entry.fire('unload')
      await settle()
    },
    settle,
  }
}
