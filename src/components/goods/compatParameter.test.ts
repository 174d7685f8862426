/*
 * Tests the two halves of the goods parameters: the row that teases their names and asks for the
 * sheet, and the sheet that lists them. The sheet has two separate states, being laid out and
 * being slid in, and fake timers show how the first outlasts the second when it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CompatParameter from './compatParameter.vue'
import CompatParameterDetail from './compatParameterDetail.vue'

const parameter = { 产地: '黑龙江五常', 规格: '5kg/袋', 保质期: '12个月' }

describe('compatParameter', () => {
  // Of three names the teaser takes two; a single name still gets the dots.
  it.each([
    [parameter, '产地 规格...'],
    [{ 产地: '黑龙江五常' }, '产地...'],
  ])('teases %j as %s and asks for the sheet on a tap', async (given, teaser) => {
    const row = mount(CompatParameter, { props: { parameter: given } })
    expect(row.get('.compat-parameter__teaser').text()).toBe(teaser)
    await row.trigger('click')
    expect(row.emitted('showParameterWin')).toEqual([[true]])
  })
})

describe('compatParameterDetail', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function sheet() {
    const wrapper = mount(CompatParameterDetail, { props: { parameter } })
    // The sheet is driven through methods on its instance, which the wrapper's type does not list,
    // hence the cast.
    const vm = wrapper.vm as unknown as { theShow(): void; theHide(): void }
    const root = () => wrapper.get('.bottom-sheet')
    // Read from the inline display style, so it tells whether the sheet takes part in the layout,
    // not whether it is in view.
    const laidOut = () => (root().element as HTMLElement).style.display !== 'none'
    const slidIn = () => root().classes('bottom-sheet--in')
    return { wrapper, vm, laidOut, slidIn }
  }

  it('lists every parameter in order under "参数信息"', () => {
    const { wrapper } = sheet()
    expect(wrapper.get('.parameter-detail__title').text()).toBe('参数信息')
    const rows = wrapper
      .findAll('.parameter-detail__row')
      .map((r) => [r.get('.parameter-detail__label').text(), r.get('.parameter-detail__value').text()])
    expect(rows).toEqual(Object.entries(parameter))
  })

  it.each([
    ['确定', '.parameter-detail__confirm'],
    ['the shadow', '.bottom-sheet__shadow'],
  ])('slides in on theShow, out at once on %s, and leaves the layout 160 ms later', async (_, hider) => {
    const { wrapper, vm, laidOut, slidIn } = sheet()
    expect(laidOut()).toBe(false)
    vm.theShow()
    await wrapper.vm.$nextTick()
    expect([laidOut(), slidIn()]).toEqual([true, true])
    await wrapper.get(hider).trigger('click')
    // Sliding out starts at once, but the sheet must stay laid out meanwhile or the movement would
    // not be seen.
    expect([laidOut(), slidIn()]).toEqual([true, false])
    // One millisecond short of the limit it is still there; the next one removes it.
    vi.advanceTimersByTime(159)
    await wrapper.vm.$nextTick()
    expect(laidOut()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(laidOut()).toBe(false)
  })

  it('stays laid out when shown again while sliding out', async () => {
    const { wrapper, vm, laidOut, slidIn } = sheet()
    vm.theShow()
    vm.theHide()
    vi.advanceTimersByTime(100)
    // The hide began at 0 ms and would end at 160. Showing again at 100 must cancel it, or the
    // sheet would vanish during the 500 ms that follow.
    vm.theShow()
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect([laidOut(), slidIn()]).toEqual([true, true])
  })
})
