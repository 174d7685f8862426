// The event `changeAddress`: one chosen or newly created address, handed back to a waiting order
// confirmation screen (the main one or the agency zone's).
import type { Address } from '@/api/user_address'
import { eventHub, listenForNext } from './eventHub'

export const CHANGE_ADDRESS = 'changeAddress'

/** Emitted by the address choice (a tapped row) and the editors (a create opened with `from=order`), before they go back. */
export function emitChangeAddress(address: Address): void {
  eventHub.$emit(CHANGE_ADDRESS, address)
}

/**
 * Registers `take` for the next delivery; a listener does so immediately before it opens the address choice
 * or the editor. A delivery runs every registration present, in order, and each one then removes every
 * registration of the event, so each takes at most one address. The returned function withdraws this
 * registration alone, for a screen that closes while it still waits.
 */
export function listenForAddress(take: (address: Address) => void): () => void {
  return listenForNext(CHANGE_ADDRESS, take)
}
