/*
 * Checks that a ticket loses `current` and has its signal aborted when a later load begins, `end`
 * is called or the surrounding scope stops.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatestLoad } from './useLatestLoad'

describe('useLatestLoad', () => {
  it('keeps only the latest load current, aborting the one before', () => {
    const loads = useLatestLoad()
    const first = loads.begin()
    const second = loads.begin()
    expect([first.current, first.signal.aborted]).toEqual([false, true])
    expect([second.current, second.signal.aborted]).toEqual([true, false])
    expect(second.seq).toBeGreaterThan(first.seq)
    loads.end()
    expect([second.current, second.signal.aborted]).toEqual([false, true])
  })

  it('ends its loads with the scope that made it', () => {
    const scope = effectScope()
    // Made inside the scope, since the composable registers its clean-up only when a scope is
    // active.
    const ticket = scope.run(() => useLatestLoad().begin())!
    expect(ticket.current).toBe(true)
    scope.stop()
    expect([ticket.current, ticket.signal.aborted]).toEqual([false, true])
  })
})
