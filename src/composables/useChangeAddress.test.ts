/*
 * Mounts two screens that wait for an address on the one shared event hub, closes the first and
 * sends an address. Each screen gets its own page entry, so firing `unload` on one leaves the
 * other's registration in place. `taken` records which screen received what.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Address } from '@/api/user_address'
import { CHANGE_ADDRESS, emitChangeAddress } from '@/app/addressEvent'
import { eventHub } from '@/app/eventHub'
import { PageEntry, PageKey } from '@/platform/page'
import { useChangeAddress } from './useChangeAddress'

// The zone screen is never closed, so its registration would otherwise outlive the test.
afterEach(() => eventHub.$off(CHANGE_ADDRESS))

/** An order confirmation screen that waits for an address. */
function confirmation(name: string, taken: string[]) {
  const entry = new PageEntry('pages/order_confirm/order_confirm', {}, '', { path: 'x' }, null)
  let listen = () => {}
  mount(
    defineComponent({
      setup() {
        listen = useChangeAddress((a) => taken.push(`${name}:${a.id}`)).listen
        return () => h('div')
      },
    }),
    { global: { provide: { [PageKey as symbol]: entry } } },
  )
  entry.start(true)
  return { listen: () => listen(), close: () => entry.fire('unload') }
}

it('stops listening when its screen closes, and leaves the others waiting', () => {
  const taken: string[] = []
  const main = confirmation('main', taken)
  const zone = confirmation('zone', taken)
  main.listen()
  // A second registration: closing must withdraw both, not just the latest.
  main.listen()
  zone.listen()
  main.close()
  emitChangeAddress({ id: 5 } as Address)
  expect(taken).toEqual(['zone:5'])
})
