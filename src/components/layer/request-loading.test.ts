/*
 * Checks that the loading layer follows the store's `requestLoading` flag in each mounted instance
 * and lets no click through. The layers are mounted without a Pinia plugin and find the store
 * through the active Pinia, which is new for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { useStore } from '@/store'
import RequestLoading from './request-loading.vue'

describe('request-loading', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('covers every drawn screen while the store flag is raised', async () => {
    const store = useStore()
    const layers = [mount(RequestLoading), mount(RequestLoading)]
    const shown = () => layers.map((w) => w.find('.request-loading').exists())
    expect(shown()).toEqual([false, false])

    store.requestLoading = true
    await nextTick()
    expect(shown()).toEqual([true, true])

    store.requestLoading = false
    await nextTick()
    expect(shown()).toEqual([false, false])
  })

  it('keeps taps from the screen beneath', async () => {
    useStore().requestLoading = true
    // The parent counts the clicks that bubble up to it, so a count of 0 means the layer stopped
    // the click itself.
    const screen = mount({
      components: { RequestLoading },
      template: '<div @click="taps++"><RequestLoading /></div>',
      data: () => ({ taps: 0 }),
    })
    await screen.get('.request-loading').trigger('click')
    expect(screen.vm.taps).toBe(0)
  })
})
