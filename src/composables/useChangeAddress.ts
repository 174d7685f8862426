import type { Address } from '@/api/user_address'
import { listenForAddress } from '@/app/addressEvent'
import { onUnload } from '@/platform/page'

/**
 * The order confirmation screens' side of `changeAddress`: `listen()` registers `take` for the next address,
 * to be called immediately before the screen opens the address choice or the editor. Registrations left
 * waiting (the member came back without choosing) pile up and all take the next address; when the screen
 * closes, its own registrations are withdrawn, so a closed screen no longer listens.
 */
export function useChangeAddress(take: (address: Address) => void): { listen: () => void } {
  let withdraw: (() => void)[] = []
  onUnload(() => {
    for (const off of withdraw) off()
    withdraw = []
  })
  return {
    listen() {
      // Withdrawing a registration that a delivery has already removed does nothing.
      withdraw.push(listenForAddress(take))
    },
  }
}
