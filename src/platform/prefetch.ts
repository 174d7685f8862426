import { afterFirstPaint, whenIdle } from './idle'
import { topPage, watchStack } from './navigation'
import { loadScreenTable } from './registry'

const asked = new Set<string>()
let started = false
/** Counts the changes of the top screen: a run for an earlier top one stops at its next step. */
let run = 0

const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 2000))

/** Loads, one per idle moment, the screens reachable from the top one that have not been loaded yet. */
async function prefetchFromTop(): Promise<void> {
  const mine = ++run
  const from = topPage.value?.path
  const table = from ? await loadScreenTable().catch(() => null) : null
  for (const route of (from && table?.get(from)?.route?.next) || []) {
    const screen = table?.get(route)?.screen
    if (!screen || asked.has(route)) continue
    await idle()
    if (mine !== run || asked.has(route)) return
    asked.add(route)
    // A chunk that could not come is asked again when its screen is opened.
    await screen().catch(() => asked.delete(route))
  }
}

/**
 * Once the first screen has painted, and after every change of the top screen, fetches in idle time the
 * screen table and the chunks of the screens reachable from the top screen (the `next` of its route module),
 * so that a tap there finds its screen's code already in.
 */
export function prefetchReachable(): void {
  afterFirstPaint(() => {
    started = true
    void prefetchFromTop()
  })
  watchStack(() => {
    if (started) void prefetchFromTop()
  })
}
