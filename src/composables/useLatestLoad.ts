import { getCurrentScope, onScopeDispose } from 'vue'

/** One load, numbered: only the latest load's callbacks may change what is shown. */
export interface LoadTicket {
  readonly seq: number
  /** Aborts when a later load begins or the loads end; hand it to the load's calls. */
  readonly signal: AbortSignal
  /** Still the latest load, and the loads have not ended. */
  readonly current: boolean
}

export interface LatestLoad {
  /** Begins a load, ending the one before it: its requests are aborted and its ticket no longer current. */
  begin(): LoadTicket
  /** Ends the running load without beginning another. */
  end(): void
}

/**
 * Numbered loads of one section, of which only the latest may fill or clear it, so that a late reply of a
 * load made stale (by a tab change, a reload) never lands on a newer one. The loads end with the caller's
 * scope.
 */
export function useLatestLoad(): LatestLoad {
  let seq = 0
  let running: AbortController | undefined

  function end(): void {
    seq += 1
    running?.abort()
    running = undefined
  }

  function begin(): LoadTicket {
    end()
    const mine = seq
    const controller = (running = new AbortController())
    return {
      seq: mine,
      signal: controller.signal,
      get current() {
        return mine === seq && !controller.signal.aborted
      },
    }
  }

  if (getCurrentScope()) onScopeDispose(end)
  return { begin, end }
}
