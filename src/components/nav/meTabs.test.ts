/*
 * Mounts a controlled tab strip and checks its labels, its inline colours and which events a tap
 * raises. The selected index belongs to the parent, so the strip reports a change rather than
 * keeping it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MeTabs from './meTabs.vue'

const TABS = [{ name: '经管励志' }, { name: '文学经典' }, { name: '亲子共读' }]

describe('meTabs', () => {
  it('shows one tab a category in its colours and reports a tap on another by index', async () => {
    const strip = mount(MeTabs, {
      props: { tabs: TABS, modelValue: 0, fontColor: '#FFFFFF', activeColor: '#ffe2ae', tabsLine: false },
    })
    const tabs = strip.findAll('.me-tabs__tab')
    expect(tabs.map((t) => t.text())).toEqual(['经管励志', '文学经典', '亲子共读'])
    expect(tabs[0]!.attributes('style')).toContain('color: #ffe2ae')
    expect(tabs[1]!.attributes('style')).toContain('color: #FFFFFF')
    expect(strip.find('.me-tabs__tab--line').exists()).toBe(false)
    await tabs[0]!.trigger('click')
    await tabs[2]!.trigger('click')
    // Tab 0 is already selected, so tapping it raises tap alone; tab 2 raises all three events.
    expect(strip.emitted('update:modelValue')).toEqual([[2]])
    expect(strip.emitted('change')).toEqual([[2]])
    expect(strip.emitted('tap')).toEqual([[0], [2]])
  })
})
