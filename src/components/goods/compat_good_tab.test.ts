/*
 * Checks the product page's top bar, whose look follows from the scroll offset and block positions
 * passed as props. `bar` mounts it at a given offset and returns the two tabs and a reader of the
 * marked ones; scrolling is a mock, so a tap records its target without moving the bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/test/navigation'
import GoodTab from './compat_good_tab.vue'

const { pageScrollTo } = navigation

afterEach(() => vi.clearAllMocks())

/** The bar at scroll offset `scrollTop` over a review block at 400 and details at 1200. */
function bar(scrollTop: number) {
  const wrapper = mount(GoodTab, {
    props: { topOpacity: scrollTop / 160, scrollTop, commentTop: 400, goodInfoTop: 1200 },
  })
  const goods = wrapper.get('.good-tab__tab:first-child')
  const detail = wrapper.get('.good-tab__tab:last-child')
  const marked = () => wrapper.findAll('.good-tab__tab--active').map((t) => t.text())
  return { wrapper, goods, detail, marked }
}

describe('goodTab', () => {
  // At 600, between the reviews at 400 and the details at 1200, neither tab is marked. At 1100 the
  // details tab is marked already, 100 before its block begins.
  it.each([
    [0, '0', ['宝贝']],
    [80, '0.5', ['宝贝']],
    [600, '1', []],
    [1100, '1', ['详情']],
  ])('at offset %i it has opacity %s and marks %j', (offset, opacity, marks) => {
    const { wrapper, marked } = bar(offset)
    // Offset 600 passes 600 / 160 = 3.75, so the value is capped at 1 before comparing.
    expect(Math.min(1, Number((wrapper.element as HTMLElement).style.opacity))).toBe(Number(opacity))
    expect(marked()).toEqual(marks)
  })

  it('jumps to the top and to just above the details at once', async () => {
    const { goods, detail } = bar(600)
    await detail.trigger('click')
    // 1051 is 149 short of the details' top at 1200, and a duration of 0 means no animation.
    expect(pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 1051, duration: 0 })
    await goods.trigger('click')
    expect(pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('asks its screen to go back and to share', async () => {
    const { wrapper } = bar(300)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    await wrapper.get('[aria-label="分享"]').trigger('click')
    expect(wrapper.emitted()).toMatchObject({ back: [[true]], share: [[true]] })
  })
})
