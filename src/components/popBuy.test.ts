/*
 * Checks the purchase notice bubble, which draws whatever the store holds and toggles a class for
 * its visibility. Mounting it starts the notice service, replaced here by a mock so that the test
 * alone writes to the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { popMessageServcie } from '@/lib/popMessage'
import { useStore } from '@/store'
import PopBuy from './popBuy.vue'

vi.mock('@/lib/popMessage', () => ({ popMessageServcie: { init: vi.fn() } }))

describe('popBuy', () => {
  it('restarts the notice service when mounted, and is present but invisible until a notice shows', async () => {
    // The bubble and the test must share this pinia instance, or the store changes below would not
    // reach the bubble.
    const pinia = createPinia()
    const bubble = mount(PopBuy, { global: { plugins: [pinia] } })
    expect(popMessageServcie.init).toHaveBeenCalledOnce()
    expect(bubble.classes()).not.toContain('pop-buy--shown')

    const store = useStore(pinia)
    store.setPopMessageItem({
      face: 'http://img.test/f.jpg',
      name: '李*梅',
      content: '刚刚购买了 有机五常大米',
    })
    store.setPopMessageShow(true)
    // Vue applies store changes to the page on the next tick, so the class cannot be checked
    // earlier.
    await bubble.vm.$nextTick()
    expect(bubble.classes()).toContain('pop-buy--shown')
    expect(bubble.get('.pop-buy__face').attributes('src')).toBe('http://img.test/f.jpg')
    expect(bubble.get('.pop-buy__text').text()).toBe('李*梅刚刚购买了 有机五常大米')

    store.setPopMessageShow(false)
    await bubble.vm.$nextTick()
    expect(bubble.classes()).not.toContain('pop-buy--shown')
    // Hiding removes the class and keeps the last text in place.
    expect(bubble.get('.pop-buy__text').text()).toBe('李*梅刚刚购买了 有机五常大米')
  })
})
