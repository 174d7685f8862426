import { getCurrentScope, onScopeDispose } from 'vue'
import { onHide, onUnload } from '@/platform/page'

/**
 * Waits that belong to their screen: `wait(ms)` gives true once `ms` have passed, or false as soon as the
 * screen unloads first, so that a step meant for later ("go back in 2 s") never acts on another screen.
 * With `whileShown`, a wait also gives false once the screen is covered or the app goes to the background:
 * for a step that would replace the top screen, whichever it is by then.
 */
export function useScreenDelay(options: { whileShown?: boolean } = {}): (ms: number) => Promise<boolean> {
  const pending = new Set<() => void>()
  const cancelAll = () => {
    for (const cancel of [...pending]) cancel()
  }
  // A screen ends at its unload; a component without a screen, when its scope goes.
  onUnload(cancelAll)
  if (options.whileShown) onHide(cancelAll)
  if (getCurrentScope()) onScopeDispose(cancelAll)

  return (ms) =>
    new Promise<boolean>((resolve) => {
      const end = (passed: boolean) => {
        clearTimeout(timer)
        pending.delete(cancel)
        resolve(passed)
      }
      const cancel = () => end(false)
      const timer = setTimeout(() => end(true), ms)
      pending.add(cancel)
    })
}
