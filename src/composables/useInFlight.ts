import { ref, type Ref } from 'vue'

export interface InFlight {
  /** True while a run is on its way. */
  busy: Ref<boolean>
  /**
   * Runs `work` unless a run is still on its way, in which case it gives undefined at once; lets go
   * however `work` ends (success, refusal, no reply, a throw).
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
}

/**
 * The one in-flight guard of submits, claims and payments: a second tap while the first request runs is
 * ignored, so a double tap never sends twice.
 */
export function useInFlight(): InFlight {
  const busy = ref(false)
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await work()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/** A function that ignores calls while its previous call is on its way; for handlers outside a component. */
export function guarded<A extends unknown[], T>(
  work: (...args: A) => Promise<T>,
): (...args: A) => Promise<T | undefined> {
  const { run } = useInFlight()
  return (...args) => run(() => work(...args))
}
