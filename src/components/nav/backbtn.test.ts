/*
 * Checks where a tap on the back button leads, given the depth of the page stack, the requested
 * number of steps and the home flag. The stack is faked through the shared navigation mock, whose
 * navigateBack and switchTab are then inspected; each case expects exactly one of them to be
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/test/navigation'
import Backbtn from './backbtn.vue'

const { getCurrentPages, navigateBack, switchTab } = navigation

function stackOf(depth: number) {
  return Array.from({ length: depth }, (_, i) => ({ route: `pages/s${i}/s${i}`, options: {} }))
}

describe('backbtn', () => {
  // The mocks are shared by the cases, so uncleared call records would break the exactly-once and
  // not-called checks.
  afterEach(() => vi.clearAllMocks())

  it.each([
    // [screens on the stack, num, always home, back by, switched home]
    [2, undefined, false, 1, false],
    [3, 2, false, 2, false],
    [1, undefined, false, undefined, true],
    [1, 2, false, undefined, true],
    [3, undefined, true, undefined, true],
  ])(
    'on a stack of %i with num %s (home %s) goes back %s or home: %s',
    async (depth, num, always, delta, home) => {
      // The depth decides first: with one screen there is nothing to go back to, so num 2 still
      // ends at home.
      vi.mocked(getCurrentPages).mockReturnValue(stackOf(depth))
      await mount(Backbtn, { props: { ...(num === undefined ? {} : { num }), home: always } })
        .get('button')
        .trigger('click')
      if (delta === undefined) expect(navigateBack).not.toHaveBeenCalled()
      else expect(navigateBack).toHaveBeenCalledExactlyOnceWith(delta)
      if (home) expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
      else expect(switchTab).not.toHaveBeenCalled()
    },
  )

  it('draws the disc unless told not to', () => {
    expect(mount(Backbtn).get('button').classes()).toContain('backbtn--disc')
    expect(
      mount(Backbtn, { props: { background: false } })
        .get('button')
        .classes(),
    ).not.toContain('backbtn--disc')
  })
})
