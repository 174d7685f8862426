/*
 * Checks that the loading cover stays away until show is set, and which backdrop, picture and text
 * it then has.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appImage } from '@/config/settings'
import MyLoading from './my-loading.vue'

describe('my-loading', () => {
  it('draws nothing by default', () => {
    expect(mount(MyLoading).html()).not.toContain('my-loading')
  })

  // Only mask 1 gives the dimmed backdrop. 0 and 2 both give the opaque one, so mask must be
  // compared with 1 and not tested for being non-zero.
  it.each([
    [1, 'my-loading--dim'],
    [0, 'my-loading--opaque'],
    [2, 'my-loading--opaque'],
  ])('with mask %i covers the screen with %s', (mask, backdrop) => {
    const cover = mount(MyLoading, { props: { mask, show: true } }).get('.my-loading')
    expect(cover.classes()).toContain(backdrop)
  })

  it("shows the app's loading picture with the text below it", () => {
    const wrapper = mount(MyLoading, { props: { show: true, text: '加载中' } })
    expect(wrapper.get('img').attributes('src')).toBe(appImage('static/images/common/loading1.gif'))
    expect(wrapper.get('.my-loading__text').text()).toBe('加载中')
  })
})
