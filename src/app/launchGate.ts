/** The launch gate: a one-shot signal, closed at start, opened once by the member refresh. */
export interface LaunchGate {
  /** Resolves once the gate is open; at once when it already is. */
  readonly $onLaunched: Promise<void>
  /** Opens the gate; opening it again does nothing. */
  readonly $isResolve: () => void
  readonly isOpen: () => boolean
}

export function createLaunchGate(): LaunchGate {
  let open = false
  let resolve!: () => void
  const $onLaunched = new Promise<void>((r) => (resolve = r))
  return {
    $onLaunched,
    $isResolve: () => {
      open = true
      resolve()
    },
    isOpen: () => open,
  }
}

export const launchGate = createLaunchGate()
