/*
 * Drives the navigation calls through a mounted Shell with made-up routes and compares three views
 * of the result: the page stack, the life-cycle log the screens write, and the sections drawn.
 * Before each test the navigation is reset, the routes are registered, the Shell is mounted and
 * home is opened, so a test starts with home alone and an empty log. Navigation is asynchronous,
 * so tests settle before they read the log or the page. Later groups cover query decoding, start
 * addresses and screens whose code and data come from a table loaded on demand.
 */
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import Shell from './screen/Shell.vue'
import { defineRegistry, type PageOptions, type RoutePath } from './registry'
import * as navigation from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePreloaded } from './page'

const { getCurrentPages, navigateBack, navigationIdle, resetNavigation, startAt } = navigation
// The fixture's routes are not the app's, so the calls take them as plain text here.
type Untyped<F> = F extends (url: never, ...rest: infer R) => infer Out
  ? (url: string, ...rest: R) => Out
  : never
/**
 * The casts change the types only; the calls still go to the module's own functions.
 */
const navigateTo = navigation.navigateTo as Untyped<typeof navigation.navigateTo>
const redirectTo = navigation.redirectTo as Untyped<typeof navigation.redirectTo>
const reLaunch = navigation.reLaunch as Untyped<typeof navigation.reLaunch>
const switchTab = navigation.switchTab as Untyped<typeof navigation.switchTab>

const log: string[] = []

/**
 * A screen that writes its life cycle to `log` and keeps a counter to show it keeps its state; `keepsBack`,
 * one that takes the member's back over.
 */
function screen(name: string, keepsBack = false) {
  return defineComponent({
    setup() {
      // The count lives in the component instance and is drawn in the button, so a screen that was
      // remounted would show 0 again.
      const taps = ref(0)
      // The comma expression logs the call and then gives true, which tells navigation that the
      // screen has dealt with the back itself.
      if (keepsBack) onBackPress(() => (log.push(`${name}:back`), true))
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('button', { class: `screen-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

/**
 * The first three routes are tabs, so they are reached with switchTab and refused by navigateTo
 * and redirectTo. Routes b and c have no title, which lets the title bar test see the fallback.
 */
const pages: PageOptions[] = [
  { path: 'pages/home/home', tab: 0, ownHeader: true },
  { path: 'pages/cat/cat', tab: 1, title: '分类' },
  { path: 'pages/empty_tab/empty_tab', tab: 2 },
  { path: 'pages/a/a', title: 'A' },
  { path: 'pages/b/b' },
  { path: 'pages/c/c', pullDownRefresh: true },
  { path: 'pages/unbuilt/unbuilt' },
  { path: 'pages/keep/keep' },
]
/**
 * The keys are the screen files' paths, derived from the route paths. There is no entry for
 * empty_tab or unbuilt: the first is a tab that opens empty, the second a route that cannot be
 * pushed.
 */
const loaders = {
  ...Object.fromEntries(
    ['home', 'cat', 'a', 'b', 'c'].map((n) => [
      `../pages/${n}/${n}.vue`,
      async () => ({ default: screen(n) }),
    ]),
  ),
  '../pages/keep/keep.vue': async () => ({ default: screen('keep', true) }),
}
/**
 * Derived from the page list so that tabs and routes cannot disagree.
 */
const tabs = pages
  .filter((p) => p.tab !== undefined)
  .map((p) => ({ text: p.path, path: p.path as RoutePath, icon: 'index' }))

let wrapper: VueWrapper

/**
 * The order matters: first the queued navigation ends, then promises started by the screens run,
 * then Vue draws what they changed. Reading earlier could see the previous screen or an incomplete
 * log.
 */
async function settle(): Promise<void> {
  await navigationIdle()
  await flushPromises()
  await nextTick()
}

function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/**
 * Covered screens stay in the document, so only the class tells which section the member sees.
 */
function visible(): string[] {
  return wrapper.findAll('section.page:not(.page--covered)').map((s) => s.attributes('data-route') ?? '')
}

beforeEach(async () => {
  log.length = 0
  // The reset comes before the new registry and the mount, so no page of the previous test is left
  // on the stack when home opens.
  resetNavigation()
  defineRegistry(pages, tabs, loaders)
  wrapper = mount(Shell, { attachTo: document.body })
  await startAt('#/pages/home/home')
  await settle()
  // Emptied a second time because opening home has logged its own load and show; a test should see
  // only the steps it caused.
  log.length = 0
})

afterEach(() => wrapper.unmount())

describe('navigation', () => {
  it('pushes, keeps the covered screen mounted and pops back to it', async () => {
    expect(await navigateTo('/pages/a/a?id=7')).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/home/home', 'pages/a/a'])
    // The covered screen is hidden before the new one loads, and load comes before show. Query
    // values arrive as text, so id is "7" and not a number.
    expect(log).toEqual(['home:hide', 'a:load:{"id":"7"}', 'a:show'])
    expect(wrapper.findAll('section.page')).toHaveLength(2)
    expect(visible()).toEqual(['pages/a/a'])

    log.length = 0
    expect(await navigateBack()).toBe(true)
    await settle()
    // Home logs a show but no second load, because it stayed mounted underneath.
    expect(log).toEqual(['a:hide', 'a:unload', 'home:show'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['a tab route', '/pages/cat/cat'],
    ['an unknown route', '/pages/nowhere/nowhere'],
    ['a registered route without a screen', '/pages/unbuilt/unbuilt'],
  ])('refuses to push %s and leaves the current screen', async (_, url) => {
    expect(await navigateTo(url)).toBe(false)
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    // An empty log shows that home was not even hidden for a moment: the refusal comes before any
    // life-cycle step.
    expect(log).toEqual([])
  })

  it('never pops the first screen, however far back it is asked to go', async () => {
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    await settle()
    log.length = 0
    // Three screens are open, so a request for five closes two and still counts as done. Only when
    // home is alone does the next call give false.
    expect(await navigateBack(5)).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    // Screen a was already hidden when b covered it, so it unloads without a second hide. Closing
    // runs from the top down, and home is shown last.
    expect(log).toEqual(['b:hide', 'b:unload', 'a:unload', 'home:show'])
    expect(await navigateBack()).toBe(false)
  })

  it("lets a screen take the member's back over, but not a back in code", async () => {
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/keep/keep')
    await settle()
    // The arrow in the title bar is the member's own back and asks the screen first; navigateBack
    // further down skips the handler and closes the same screen.
    await wrapper.get('section.page:not(.page--covered) .title-bar__left').trigger('click')
    await settle()
    expect(log).toContain('keep:back')
    expect(routes()).toEqual(['pages/home/home', 'pages/a/a', 'pages/keep/keep'])
    expect(await navigateBack()).toBe(true)
    await settle()
    // A screen without such a handler goes back as usual.
    await wrapper.get('section.page:not(.page--covered) .title-bar__left').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('replaces the top screen with redirectTo', async () => {
    await navigateTo('/pages/a/a')
    await redirectTo('/pages/b/b?x=1')
    await settle()
    expect(routes()).toEqual(['pages/home/home', 'pages/b/b'])
    expect(log).toContain('a:unload')
    // A tab route is refused here just as it is by navigateTo.
    expect(await redirectTo('/pages/cat/cat')).toBe(false)
  })

  it('drops a late call of a screen that is no longer on top or has closed, and takes one that is', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    // Keeps the page record of a while it is on top; passed as asker later, it says which screen a
    // late call belongs to.
    const asker = navigation.topPage.value!
    await navigateTo('/pages/b/b')
    await settle()
    // Covered by another screen, then closed: its calls open nothing and leave the stack as it is.
    expect(await redirectTo('/pages/c/c', { asker })).toBe(false)
    // Closes b and a, so the record kept above now names a closed page rather than a covered one.
    await navigateBack(2)
    await settle()
    expect(await navigateTo('/pages/c/c', { asker })).toBe(false)
    expect(await redirectTo('/pages/c/c', { asker })).toBe(false)
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    // On top and loaded, it is obeyed.
    expect(await navigateTo('/pages/a/a', { asker: navigation.topPage.value })).toBe(true)
    // The top page is read afresh for each call: it is home for the push and a for the
    // replacement, so both askers are on top when they ask.
    expect(await redirectTo('/pages/b/b', { asker: navigation.topPage.value })).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/home/home', 'pages/b/b'])
  })

  it('switchTab closes the other screens and keeps each tab with its state', async () => {
    // Raises home's counter to 1, the state that must survive the trip to the other tab.
    await wrapper.find('.screen-home').trigger('click')
    await navigateTo('/pages/a/a')
    await switchTab('/pages/cat/cat')
    await settle()
    expect(routes()).toEqual(['pages/cat/cat'])
    expect(log).toContain('a:unload')
    // The pushed screen unloads, but the tab left behind is only hidden and keeps its instance.
    expect(log).not.toContain('home:unload')

    log.length = 0
    await switchTab('/pages/home/home?ignored=1')
    await settle()
    expect(log).toEqual(['cat:hide', 'home:show'])
    expect(wrapper.find('.screen-home').text()).toBe('home 1')
    // The query on a tab address does not make the kept screen load again.
    expect(log.filter((l) => l.startsWith('home:load'))).toEqual([])
  })

  it('shows an empty page under the tab bar for a tab without a screen', async () => {
    // Unlike a push of a route without a screen, a tab without one is accepted, so the tab bar
    // stays usable.
    expect(await switchTab('/pages/empty_tab/empty_tab')).toBe(true)
    await settle()
    expect(visible()).toEqual(['pages/empty_tab/empty_tab'])
    expect(wrapper.find('section.page:not(.page--covered) main').text()).toBe('')
    expect(wrapper.find('.van-tabbar').exists()).toBe(true)
  })

  it('reLaunch leaves one screen and recreates the tabs', async () => {
    await navigateTo('/pages/a/a')
    await reLaunch('/pages/b/b')
    await settle()
    expect(routes()).toEqual(['pages/b/b'])
    // Here home does unload although it is a tab; switchTab would have kept it.
    expect(log).toContain('home:unload')
    expect(wrapper.findAll('section.page')).toHaveLength(1)
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
  })

  it('runs navigation calls one after another', async () => {
    // This route is not registered. Its call is not awaited, and its refusal must not stop the
    // calls queued behind it.
    void navigateTo('/pages/login_like/x')
    const first = navigateTo('/pages/a/a', { unlessTop: true })
    // Refused because a is on top by the time this call has its turn. If both calls ran at once,
    // each would find home on top and a would open twice.
    const second = navigateTo('/pages/a/a', { unlessTop: true })
    expect([await first, await second]).toEqual([true, false])
    await settle()
    expect(routes()).toEqual(['pages/home/home', 'pages/a/a'])
  })

  it('pushes with the pop-in transition unless asked for none', async () => {
    const still = () => wrapper.find('section.page:not(.page--covered)').classes('page--still')
    await navigateTo('/pages/a/a')
    await settle()
    expect(still()).toBe(false)
    await navigateTo('/pages/b/b', { animationType: 'none' })
    await settle()
    expect(still()).toBe(true)
  })

  it('raises the pull-down while the screen refreshes and lowers it when told', async () => {
    await navigateTo('/pages/c/c')
    await settle()
    const pull = wrapper.findComponent(PullRefresh)
    // Emits what the pull component sends when the member pulls, so no touch has to be imitated.
    pull.vm.$emit('update:modelValue', true)
    await nextTick()
    expect(pull.props('modelValue')).toBe(true)
    navigation.stopPullDownRefresh()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('shows the route title, or the app name, in the title bar', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    expect(wrapper.find('section.page:not(.page--covered) .title-bar__title').text()).toBe('A')
    await navigateTo('/pages/b/b')
    await settle()
    expect(wrapper.find('section.page:not(.page--covered) .title-bar__title').text()).toBe('Vemora')
  })

  it('hands its calls to a stand-in while one is set, with their arguments as given', async () => {
    // Both answer false, a result the real calls would not give for these two pushes, so the
    // returned value shows who handled them.
    const stand = { navigateTo: vi.fn(async () => false), navigateBack: vi.fn(async () => false) }
    navigation.interceptNavigation(stand)
    try {
      expect(await navigateTo('/pages/a/a')).toBe(false)
      await navigateTo('/pages/b/b', { animationType: 'none' })
      await navigateBack()
      // The argument lists are compared whole: a call without options is passed on with one
      // argument, and a bare navigateBack with none.
      expect(stand.navigateTo.mock.calls).toEqual([['/pages/a/a'], ['/pages/b/b', { animationType: 'none' }]])
      expect(stand.navigateBack.mock.calls).toEqual([[]])
    } finally {
      // The interception lasts until it is cleared, so it is lifted even when an expectation
      // fails; otherwise later tests would navigate nowhere.
      navigation.interceptNavigation(null)
    }
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    expect(await navigateTo('/pages/a/a')).toBe(true)
  })
})

describe('query values', () => {
  // A plus stays a plus, unlike in form decoding. A broken escape is left as it came and does not
  // spoil the value after it. In the nested address %26 is decoded only after the query was split,
  // so a=1&b=2 stays inside one value, and a name without = gets an empty one.
  it.each([
    ['name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['a=1+2', { a: '1+2' }],
    ['bad=%E5%ZZ&ok=%2F', { bad: '%E5%ZZ', ok: '/' }],
    ['url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2', { url: 'https://x.cn/p?a=1&b=2' }],
    ['flag&empty=', { flag: '', empty: '' }],
  ])('%s arrives decoded once', async (search, query) => {
    await navigateTo('/pages/a/a?' + search)
    await settle()
    expect(getCurrentPages()[1]?.options).toEqual(query)
  })
})

describe('starting at an address', () => {
  // A known route opens alone, without home beneath it, while an unknown, unbuilt, malformed or
  // empty address falls back to home.
  it.each([
    ['#/pages/a/a?id=3', ['pages/a/a']],
    ['#/pages/cat/cat?x=1', ['pages/cat/cat']],
    ['#/pages/nowhere/nowhere', ['pages/home/home']],
    ['#/pages/unbuilt/unbuilt', ['pages/home/home']],
    ['#garbage', ['pages/home/home']],
    ['', ['pages/home/home']],
  ])('%s opens %j as the only screen', async (hash, expected) => {
    await startAt(hash)
    await settle()
    expect(routes()).toEqual(expected)
  })

  it('shows the first screen at once, and one opened later with its transition', async () => {
    const animated = () => navigation.topPage.value?.animated
    await startAt('#/pages/a/a')
    expect(animated()).toBe(false)
    await navigateTo('/pages/b/b')
    expect(animated()).toBe(true)
  })
})

describe('screens of the screen table', () => {
  /** A screen that takes its route's reply and shows it; it asks again when tapped. */
  function dataScreen(load: (q: Record<string, string>) => Promise<string>): Component {
    return {
      setup() {
        const shown = ref('')
        // Wraps the same function that the table lists for the route, so the first call can take
        // the reply already asked for; later calls ask anew.
        const loadData = usePreloaded(load)
        let query: Record<string, string> = {}
        const ask = () =>
          loadData(query).then(
            (v) => (shown.value = v),
            (err: Error) => (shown.value = 'failed: ' + err.message),
          )
        onLoad((q) => {
          query = q
          void ask()
        })
        return () => h('button', { class: 'screen-data', onClick: ask }, shown.value)
      },
    }
  }

  const asked: string[] = []
  let reply = (id: string): Promise<string> => Promise.resolve(`record ${id}`)
  // Notes the id before answering, so a request counts even when its reply fails or never comes.
  // The variable reply is read at each call, which lets a test swap it.
  const load = vi.fn((q: Record<string, string>) => (asked.push(q.id ?? ''), reply(q.id ?? '')))
  // Replaced when the table's loader runs; calling it then lets the held chunk arrive.
  let chunkCame: () => void = () => {}
  let tableLoads = 0
  let tableFails = false

  beforeEach(() => {
    asked.length = 0
    tableLoads = 0
    tableFails = false
    reply = (id) => Promise.resolve(`record ${id}`)
    // Registers the same routes again with a table as fourth argument, so unbuilt now has a
    // screen. The counter and the failure switch let a test see how often the table is fetched and
    // make that fail.
    defineRegistry(pages, tabs, loaders, async () => {
      tableLoads++
      if (tableFails) throw new Error('offline')
      return {
        screens: {
          '../pages/unbuilt/unbuilt.vue': () =>
            new Promise((resolve) => (chunkCame = () => resolve({ default: dataScreen(load) }))),
        },
        routes: { '../pages/unbuilt/unbuilt_route.ts': { load } },
      }
    })
  })

  const screenText = () => wrapper.find('.screen-data').text()
  /** Opens the table's screen: its data is asked before its chunk is let come. */
  async function openIt(id: string): Promise<boolean> {
    // Not awaited yet, since the push cannot finish while the chunk is held back. Waiting for the
    // id first proves that the data request does not depend on the chunk.
    const opened = navigateTo(`/pages/unbuilt/unbuilt?id=${id}`)
    await vi.waitFor(() => expect(asked).toContain(id))
    chunkCame()
    const ok = await opened
    await settle()
    return ok
  }

  it("asks the route's data as the screen is opened, before its chunk has come, and the screen takes it once", async () => {
    expect(await openIt('7')).toBe(true)
    expect(screenText()).toBe('record 7')
    // One request for two takers: the route asked ahead, and the screen's first load used that
    // reply instead of asking again.
    expect(asked).toEqual(['7'])
    // Asked again whenever the screen asks itself.
    await wrapper.find('.screen-data').trigger('click')
    await settle()
    expect(asked).toEqual(['7', '7'])
    expect(tableLoads).toBe(1)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('no record'))],
    [
      'throws',
      () => {
        throw new Error('no record')
      },
    ],
  ])('a load that %s reaches the screen as its own failed load', async (_, failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first request fails in the way under test and later ones reject, so no request can put a
    // record on the screen.
    let first = true
    reply = () => {
      if (!first) return Promise.reject(new Error('no record'))
      first = false
      return failing() as Promise<string>
    }
    expect(await openIt('8')).toBe(true)
    expect(screenText()).toBe('failed: no record')
  })

  it('shows a screen once its data has come, or without it once a moment has passed', async () => {
    vi.useFakeTimers()
    try {
      let give: (record: string) => void = () => {}
      reply = () => new Promise((resolve) => (give = resolve))
      const topText = () => wrapper.find('section.page:not(.page--covered) .screen-data').text()

      const opened = navigateTo('/pages/unbuilt/unbuilt?id=7')
      // Moves no time, but lets pending promises run, so the table has come and the chunk loader
      // has set chunkCame before it is called.
      await vi.advanceTimersByTimeAsync(0)
      chunkCame()
      await vi.advanceTimersByTimeAsync(60)
      // The chunk is there, yet after 60 ms the push still waits for the data, so home remains the
      // only page.
      expect(routes()).toEqual(['pages/home/home'])
      give('record 7')
      expect(await opened).toBe(true)
      await flushPromises()
      expect(topText()).toBe('record 7')

      const slow = navigateTo('/pages/unbuilt/unbuilt?id=8')
      // The chunk came with the first opening and is not let come again; only the data is late.
      // Within 100 ms the screen opens without it and fills in when the reply arrives.
      await vi.advanceTimersByTimeAsync(100)
      expect(await slow).toBe(true)
      await flushPromises()
      expect(routes()).toEqual(['pages/home/home', 'pages/unbuilt/unbuilt', 'pages/unbuilt/unbuilt'])
      expect(topText()).toBe('')
      give('record 8')
      await flushPromises()
      expect(topText()).toBe('record 8')
    } finally {
      // Restored even after a failure, because settling and waiting in other tests need real time.
      vi.useRealTimers()
    }
  })

  it('treats a route whose table could not come as unknown, and asks for the table again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    tableFails = true
    expect(await navigateTo('/pages/unbuilt/unbuilt?id=1')).toBe(false)
    expect(routes()).toEqual(['pages/home/home'])
    tableFails = false
    expect(await openIt('1')).toBe(true)
    // The failed fetch is not kept as the answer: the second opening fetches the table again,
    // which makes two loads.
    expect(tableLoads).toBe(2)
  })
})
