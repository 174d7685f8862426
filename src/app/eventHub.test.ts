/*
 * Pins down two ways of signalling. The hub forgets: an emit reaches the handlers registered at
 * that moment and is lost without them. The launch gate remembers: once opened, it lets late
 * waiters through as well.
 */
import { describe, expect, it } from 'vitest'
import { EventHub } from './eventHub'
import { createLaunchGate } from './launchGate'

describe('event hub', () => {
  it('calls the handlers of a name in the order they were added, with the payload', () => {
    const hub = new EventHub()
    const seen: string[] = []
    hub.$on('changeAddress', (a) => seen.push(`1:${a.id}`))
    hub.$on('changeAddress', (a) => seen.push(`2:${a.id}`))
    hub.$on('selectCity', () => seen.push('city'))
    hub.$emit('changeAddress', { id: 7 })
    expect(seen).toEqual(['1:7', '2:7'])
  })

  it('loses an event emitted with no handler', () => {
    const hub = new EventHub()
    const seen: unknown[] = []
    hub.$emit('changeAddress', 1)
    hub.$on('changeAddress', (p) => seen.push(p))
    expect(seen).toEqual([])
  })

  it('runs every handler present at the emit, even when the first removes the name', () => {
    const hub = new EventHub()
    const seen: string[] = []
    hub.$on('changeAddress', () => {
      seen.push('a')
      hub.$off('changeAddress')
    })
    hub.$on('changeAddress', () => seen.push('b'))
    // The emit walks a copy of the list, so 'b' still runs after 'a' has deleted the name. The
    // second emit finds no list and adds nothing.
    hub.$emit('changeAddress')
    hub.$emit('changeAddress')
    expect(seen).toEqual(['a', 'b'])
  })
})

describe('launch gate', () => {
  it('suspends waiters until it opens, continues later ones at once, and opens only once', async () => {
    const gate = createLaunchGate()
    const seen: string[] = []
    void gate.$onLaunched.then(() => seen.push('early'))
    // One microtask turn would run the waiter if the gate were open, so the empty list proves it
    // is closed.
    await Promise.resolve()
    expect(seen).toEqual([])
    gate.$isResolve()
    gate.$isResolve()
    await gate.$onLaunched
    await gate.$onLaunched.then(() => seen.push('late'))
    expect(seen).toEqual(['early', 'late'])
    expect(gate.isOpen()).toBe(true)
  })
})
